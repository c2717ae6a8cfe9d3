import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PickerField } from '@/components/FormFields';
import { PrimaryButton } from '@/components/kit';
import { spacing } from '@/theme/spacing';

/** The filter form above a history: rows of two fields, "Filter Data", then what goes `after` it. */
export function HistoryFilters({
  children,
  onFilter,
  after,
}: {
  children: ReactNode;
  onFilter: () => void;
  after?: ReactNode;
}) {
  return (
    <View style={styles.filters}>
      {children}
      <PrimaryButton textButton="Filter Data" onPress={onFilter} />
      {after}
    </View>
  );
}

export function FilterRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A field that opens a picker or the calendar; its label is its placeholder. */
export function FilterField({
  label,
  value,
  onPress,
  opens,
}: {
  label: string;
  value: string;
  onPress: () => void;
  opens: 'picker' | 'calendar';
}) {
  return (
    <View style={styles.cell}>
      <PickerField noTitle label={label} placeholder={label} value={value} onPress={onPress} opens={opens} />
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { padding: spacing.normal },
  row: { flexDirection: 'row', marginHorizontal: -spacing.tiny },
  cell: { flex: 1, marginHorizontal: spacing.tiny },
});
