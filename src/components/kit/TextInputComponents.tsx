import { createContext, useContext, useEffect, useId, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { Icons, type IconName } from '@/components/icons';
import { announce } from '@/core/platform/announce';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MIN_TARGET, targetPadding } from '@/theme/targets';
import { TextComponents } from './TextComponents';

/**
 * True inside a field that is pressed as a whole (a picker or date field): the input there only shows the value,
 * so it takes no focus of its own, and the one control a keyboard or screen reader meets is the pressable field.
 */
export const InsidePressableField = createContext(false);

export interface TextInputComponentsProps {
  textForm?: string;
  noTitle?: boolean;
  error?: boolean;
  placeholder?: string;
  value?: string;
  handleOnChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  typeKeyboard?: KeyboardTypeOptions;
  editable?: boolean;
  numberOfLines?: number;
  backgroundColor?: string;
  isPassword?: boolean;
  handlePressPassword?: () => void;
  isSearch?: boolean;
  isPicker?: boolean;
  isCalendar?: boolean;
  maxLength?: number;
  testID?: string;
  /** Lets the system's password manager fill or save the field; without it, autofill stays off. */
  autoComplete?: 'username' | 'current-password' | 'new-password';
  /** The keyboard's action key: "next" moves on to the following field, "done" sends the form. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** For moving the focus here from the previous field's "next". */
  inputRef?: Ref<TextInput>;
}

const CONTENT_TYPE = { username: 'username', 'current-password': 'password', 'new-password': 'newPassword' } as const;

const ICON_SIZE = 25;
const SINGLE_LINE_HEIGHT = 50;
const LINE_HEIGHT = 12;

export function TextInputComponents({
  textForm,
  noTitle,
  error,
  placeholder,
  value,
  handleOnChangeText,
  secureTextEntry,
  typeKeyboard,
  editable,
  numberOfLines,
  backgroundColor,
  isPassword,
  handlePressPassword,
  isSearch,
  isPicker,
  isCalendar,
  maxLength,
  testID,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  inputRef,
}: TextInputComponentsProps) {
  const multiline = numberOfLines !== undefined;
  const label = textForm ?? '';
  const decoration: IconName | null = isSearch ? 'search' : isPicker ? 'arrowBottom' : isCalendar ? 'calendar' : null;
  const Decoration = decoration ? Icons[decoration] : null;
  const captionId = useId();
  const shown = useContext(InsidePressableField);
  const errorText = `${label} tidak boleh kosong`;

  // The error line appears without the member moving there: a screen reader is told.
  useEffect(() => {
    if (error) announce(errorText);
  }, [error, errorText]);

  return (
    <View style={styles.container}>
      {noTitle ? null : <TextComponents text={label} nativeID={captionId} />}
      {error ? <TextComponents text={errorText} fontSize={12} color={colors.red} /> : null}
      <View style={[styles.field, multiline && styles.fieldMultiline, backgroundColor ? { backgroundColor } : null]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label || placeholder || undefined}
          // The caption above is the field's label.
          aria-labelledby={noTitle || !label ? undefined : captionId}
          aria-disabled={shown || undefined}
          focusable={shown ? false : undefined}
          // Least heights, so that text enlarged by the system font size makes the field grow.
          style={[
            styles.input,
            multiline
              ? [styles.inputMultiline, { minHeight: Math.max(LINE_HEIGHT * numberOfLines, MIN_TARGET) }]
              : { minHeight: SINGLE_LINE_HEIGHT },
          ]}
          placeholder={placeholder ?? ''}
          placeholderTextColor={colors.grey}
          value={value}
          onChangeText={handleOnChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={typeKeyboard ?? 'default'}
          editable={editable}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          // "next" keeps the keyboard up while the focus moves; "done" closes it.
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          contextMenuHidden
          autoComplete={autoComplete ?? 'off'}
          importantForAutofill={autoComplete ? 'yes' : 'no'}
          textContentType={autoComplete ? CONTENT_TYPE[autoComplete] : 'none'}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={handlePressPassword}
            style={styles.iconButton}
          >
            {secureTextEntry ? (
              <Icons.show width={ICON_SIZE} height={ICON_SIZE} color={colors.grey} />
            ) : (
              <Icons.hide width={ICON_SIZE} height={ICON_SIZE} color={colors.grey} />
            )}
          </Pressable>
        ) : null}
        {Decoration ? (
          <View style={[styles.icon, styles.decoration]}>
            <Decoration width={ICON_SIZE} height={ICON_SIZE} color={colors.grey} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing.small },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightgrey,
    borderRadius: 8,
    paddingHorizontal: spacing.small,
    backgroundColor: colors.white,
  },
  fieldMultiline: { alignItems: 'flex-start' },
  input: {
    flex: 1,
    minWidth: 0, // a browser input keeps its natural width otherwise and pushes the trailing icon out
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: colors.black,
    paddingVertical: 0,
  },
  inputMultiline: { textAlignVertical: 'top', verticalAlign: 'top', paddingVertical: spacing.small },
  decoration: { pointerEvents: 'none' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginLeft: spacing.tiny },
  // The eye keeps its drawn size; the padding makes the 48 dp pressable area.
  iconButton: { padding: targetPadding(ICON_SIZE), marginRight: -spacing.small },
});
