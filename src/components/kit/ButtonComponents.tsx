import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { TextComponents } from './TextComponents';

export interface ButtonComponentsProps {
  textButton?: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  textType?: string;
  fontSize?: number;
  disabled?: boolean;
  loading?: boolean;
  /** Given: that high and flexible, so buttons in a row share the width. Absent: 50 high, fixed. */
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
        height === undefined ? styles.fixed : { height, flex: 1 },
        { backgroundColor: backgroundColor ?? colors.background, borderRadius: noRadius ? 0 : 8 },
        pressed && styles.pressed,
        customStyle,
        // Nothing laid over the button may make a disabled one look pressable.
        disabled && styles.disabled,
      ]}
    >
      <TextComponents text={label} color={textColor} type={textType} fontSize={fontSize} textAlign="center" />
      {loading ? <ActivityIndicator color={colors.white} size="small" style={styles.spinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.small },
  fixed: { height: 50 },
  pressed: { opacity: 0.8 },
  disabled: { backgroundColor: colors.lightgrey },
  spinner: { marginLeft: spacing.tiny },
});

/** The blue button with white text that sends a form or confirms a step. */
export function PrimaryButton(props: Omit<ButtonComponentsProps, 'backgroundColor' | 'textColor'>) {
  return <ButtonComponents {...props} backgroundColor={colors.blue} textColor={colors.white} />;
}
