/*
 * Draws a bordered alert with a retry button when a loader's state carries the time of a kept
 * answer. That time is turned into local date text, placed in a sentence and shown above the
 * button, whose press goes straight to the loader's `retry`. The notice holds no state, so it
 * disappears as soon as the loader's state has no `savedAt`.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

const pad = (n: number) => String(n).padStart(2, '0');

/** dd-MM-yyyy HH:mm in the device's time. */
export function keptTime(savedAt: number): string {
  const d = new Date(savedAt);
  // `getMonth` counts from 0, hence the 1 added: 5 March at 09:07 starts "05-03-" and ends
  // "09:07".
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const keptNoticeText = (savedAt: number) => `Tidak ada koneksi. Data terakhir diperbarui ${keptTime(savedAt)}.`;

/** Above a kept answer shown for a failed load: when it was current, and "Coba Lagi". Nothing otherwise. */
export function KeptNotice({ loader }: { loader: { savedAt?: number; retry: () => void } }) {
  // Compared with `undefined`, not tested for truth, so a `savedAt` of 0 still draws the notice.
  if (loader.savedAt === undefined) return null;
  return (
    <View style={styles.box} testID="kept-notice" accessibilityRole="alert">
      <TextComponents text={keptNoticeText(loader.savedAt)} color={colors.black} />
      <View style={styles.retry}>
        <PrimaryButton textButton="Coba Lagi" onPress={loader.retry} height={48} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: spacing.normal,
    padding: spacing.normal,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.orange,
    backgroundColor: colors.white,
  },
  retry: { marginTop: spacing.small },
});
