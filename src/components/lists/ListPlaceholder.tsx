import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BoxKosong } from '@/components/images';
import { PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import type { ListPhase } from './useListLoader';

export interface ListPlaceholderProps {
  /** The loader's phase; 'data' draws nothing. */
  phase: ListPhase;
  /** The failure's text. */
  message?: string;
  /** The screen's own text for a real empty answer. */
  emptyText: string;
  onRetry: () => void;
  /** The empty box above the empty text (the clinic's lists). */
  emptyBox?: boolean;
}

/** What a list shows instead of its rows: a spinner while it loads, why it failed with "Coba Lagi", or why it is empty. */
export function ListPlaceholder({ phase, message, emptyText, onRetry, emptyBox }: ListPlaceholderProps) {
  if (phase === 'data') return null;
  if (phase === 'loading') {
    return (
      <View style={styles.box} testID="list-loading">
        <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Memuat" />
      </View>
    );
  }
  if (phase === 'empty') {
    return (
      <View style={styles.box} testID="list-empty">
        {emptyBox ? <BoxKosong width={150} height={150} /> : null}
        <TextComponents
          text={emptyText}
          textAlign="center"
          type={emptyBox ? 'medium' : undefined}
          color={emptyBox ? undefined : colors.grey}
        />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="list-failed">
      <TextComponents text={message} textAlign="center" />
      <View style={styles.retry}>
        <PrimaryButton textButton="Coba Lagi" onPress={onRetry} />
      </View>
    </View>
  );
}

/** The placeholder of a loader, for a list's empty slot. */
export function LoaderPlaceholder({
  loader,
  emptyText,
  emptyBox,
}: {
  loader: { phase: ListPhase; message: string; retry: () => void };
  emptyText: string;
  emptyBox?: boolean;
}) {
  return (
    <ListPlaceholder
      phase={loader.phase}
      message={loader.message}
      emptyText={emptyText}
      onRetry={loader.retry}
      emptyBox={emptyBox}
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.large, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: spacing.normal, alignSelf: 'stretch' },
});

/** The phase of a list narrowed on the device (a search field): a loaded list whose every row is hidden is empty. */
export const shownPhase = (phase: ListPhase, shownCount: number): ListPhase =>
  phase === 'data' && shownCount === 0 ? 'empty' : phase;
