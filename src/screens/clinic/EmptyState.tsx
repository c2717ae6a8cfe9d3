import { StyleSheet, View } from 'react-native';
import { BoxKosong } from '@/components/images';
import { TextComponents } from '@/components/kit';
import { spacing } from '@/theme/spacing';

/** An empty box with "Data Tidak Ditemukan", centred where the list would be. */
export function EmptyState() {
  return (
    <View style={styles.container} testID="empty-state">
      <BoxKosong width={150} height={150} />
      <TextComponents text="Data Tidak Ditemukan" type="medium" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large },
});
