/*
 * Stands in for list rows, or sits above them, according to the phase its caller passes; it keeps
 * no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ButtonComponents, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/** What a list shows instead of its rows: a spinner while it loads, why it failed with "Coba Lagi", or why it is empty. */
export function ListNotice({
  phase,
  message,
  emptyText,
  onRetry,
}: {
  phase: 'loading' | 'failed' | 'empty';
  /**
   * Read in the failed phase alone, as emptyText is in the empty one; the caller may pass both and
   * let the phase decide.
   */
  message?: string;
  emptyText?: string;
  onRetry: () => void;
}) {
  if (phase === 'loading') {
    return (
      <View style={styles.box} testID="list-loading">
        <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Memuat" />
      </View>
    );
  }
  // Failed and empty share this branch, and the testID follows the phase: list-failed or
  // list-empty. The retry button belongs to the failed phase, so onRetry goes unused for an empty
  // list.
  return (
    <View style={styles.box} testID={`list-${phase}`}>
      <TextComponents text={phase === 'failed' ? message : emptyText} textAlign="center" />
      {phase === 'failed' ? (
        <View style={styles.retry}>
          <ButtonComponents
            textButton="Coba Lagi"
            onPress={onRetry}
            backgroundColor={colors.blue}
            textColor={colors.white}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.large, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: spacing.normal, alignSelf: 'stretch' },
});
