import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { TextComponents } from './TextComponents';

/** "Mengunggah 40%" for a fraction of 0.4; whole percents, never above 100. */
export function uploadLabel(fraction: number): string {
  const percent = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
  return `Mengunggah ${percent}%`;
}

/** How far the photos of a form have gone up; shown while the form is being sent. */
export function UploadProgress({ fraction }: { fraction: number }) {
  const label = uploadLabel(fraction);
  const percent = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
  return (
    <View
      style={styles.container}
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      accessibilityLiveRegion="polite"
    >
      <TextComponents text={label} fontSize={13} textAlign="center" />
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: spacing.small },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lightgrey, overflow: 'hidden', marginTop: spacing.tiny },
  bar: { height: 6, backgroundColor: colors.blue },
});
