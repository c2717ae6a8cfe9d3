/*
 * Lays out one label and value pair of the profile tabs as two columns.
 */
import { StyleSheet, View } from 'react-native';
import { TextComponents } from '@/components/kit';
import { spacing } from '@/theme/spacing';

/** A bold label and ": value", in the width shares the tab gives them. */
export function InfoRow({ label, value, labelFlex }: { label: string; value: string; labelFlex: number }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <View style={{ flex: labelFlex }}>
        <TextComponents text={label} type="bold" fontSize={13} />
      </View>
      <View style={styles.value}>
        <TextComponents text={`: ${value}`} fontSize={13} testID="row-value" />
      </View>
    </View>
  );
}

/**
 * The value's share is fixed at 1.8, so labelFlex sets the split: 1 gives the label 1/2.8, about
 * 36%, and 1.5 gives 1.5/3.3, about 45%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.tiny },
  value: { flex: 1.8 },
});
