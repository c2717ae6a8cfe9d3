/*
 * Shows a black strip with a fixed message while `useOnline` reports no connection, and takes up
 * no space otherwise. `HeaderComponents` places it directly below its bar.
 */
import { StyleSheet, View } from 'react-native';
import { useOnline } from '@/components/useOnline';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { TextComponents } from './TextComponents';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

/** The bar under a header while the device has no connection. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  // The polite live region lets a screen reader finish what it is saying before it reads the
  // message.
  return (
    <View style={styles.bar} testID="offline-banner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <TextComponents text={OFFLINE_TEXT} type="medium" fontSize={14} color={colors.white} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black, paddingVertical: spacing.small, paddingHorizontal: spacing.normal },
});
