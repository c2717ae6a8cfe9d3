/*
 * Draws a tick box that keeps no state of its own: a press calls `onChange` with the opposite of
 * `checked`, and the tick changes only when the parent passes the new value back. The whole row
 * takes the press, label included.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { MIN_TARGET, pressableText } from '@/theme/targets';

/** A tickable box with its label beside it. */
export function CheckBox({
  checked,
  onChange,
  label,
  accessibilityLabel,
  fontSize = 14,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label?: string;
  /**
   * Read out by screen readers in place of `label`; pass it when there is no visible label, or the
   * box has no name.
   */
  accessibilityLabel?: string;
  fontSize?: number;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <TextComponents text="✓" color={colors.white} type="bold" fontSize={13} textAlign="center" /> : null}
      </View>
      {label ? <TextComponents text={label} fontSize={fontSize} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...pressableText, minWidth: MIN_TARGET, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.blue,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.blue },
});
