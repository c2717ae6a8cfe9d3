/*
 * Draws a bordered row with a label and an optional element at its right, shared by the choosing
 * list and the registered list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/** One family member on one line: decoded number, a space, decoded name. */
export function FamilyEntryBox({ label, chosen, action }: { label: string; chosen?: boolean; action?: ReactNode }) {
  // Without chosen the row keeps its plain colours, since a falsy entry in a style array is
  // ignored.
  return (
    <View style={[styles.box, chosen && styles.chosen]}>
      <View style={styles.text}>
        <TextComponents text={label} color={chosen ? colors.white : colors.black} numberOfLines={1} />
      </View>
      {action}
    </View>
  );
}

/**
 * The text takes the free width, so a long label is cut to one line instead of pushing the action
 * out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: spacing.normal,
    marginBottom: spacing.small,
    borderWidth: 1,
    borderColor: colors.lightgrey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.blue, borderColor: colors.blue },
  text: { flex: 1, paddingVertical: spacing.normal, paddingRight: spacing.normal },
});
