import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MIN_TARGET } from '@/theme/targets';
import { TextComponents } from './TextComponents';

const DEFAULT_HEIGHT = 50;

export interface ButtonComponentsProps {
  textButton?: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  textType?: string;
  fontSize?: number;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Given: at least that high and flexible, so buttons in a row share the width. Absent: at least 50 high, not
   * flexible. Never below the 48 dp target, and a label that grows with the system font size grows the button.
   */
  height?: number;
  noRadius?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ButtonComponents({
  textButton,
  onPress,
  backgroundColor,
  textColor,
  textType,
  fontSize,
  disabled,
  loading,
  height,
  noRadius,
  customStyle,
  accessibilityLabel,
  testID,
}: ButtonComponentsProps) {
  const label = textButton ?? '';
  // A height laid over the button is kept as its least height: a fixed one would cut a label that the system
  // font size has enlarged.
  const { height: customHeight, ...custom } = StyleSheet.flatten(customStyle) ?? {};
  const least = Math.max(typeof customHeight === 'number' ? customHeight : (height ?? DEFAULT_HEIGHT), MIN_TARGET);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        height === undefined ? null : styles.flexible,
        { backgroundColor: backgroundColor ?? colors.background, borderRadius: noRadius ? 0 : 8 },
        pressed && styles.pressed,
        custom,
        // Nothing laid over the button may make a disabled one look pressable, nor its target smaller.
        disabled && styles.disabled,
        { minHeight: least, minWidth: MIN_TARGET },
      ]}
    >
      <TextComponents
        text={label}
        color={textColor}
        type={textType}
        fontSize={fontSize}
        textAlign="center"
        style={styles.label}
      />
      {loading ? <ActivityIndicator color={colors.white} size="small" style={styles.spinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.small },
  flexible: { flex: 1 },
  pressed: { opacity: 0.8 },
  disabled: { backgroundColor: colors.lightgrey },
  label: { flexShrink: 1 },
  spinner: { marginLeft: spacing.tiny },
});

/** The blue button with white text that sends a form or confirms a step. */
export function PrimaryButton(props: Omit<ButtonComponentsProps, 'backgroundColor' | 'textColor'>) {
  return <ButtonComponents {...props} backgroundColor={colors.blue} textColor={colors.white} />;
}
