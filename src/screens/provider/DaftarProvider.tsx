/*
 * Draws the provider directory: region and category pickers, a keyword field and a search button
 * above a list of cards. State and handlers come from useDaftarProviderInit, and the screen only
 * lays them out. Its two loading states differ: c.loading replaces filters and list together,
 * while a running search replaces just the list. A tap on a card hands its record to
 * handlePressProvider.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DaftarProviderStackParamList } from '@/services/navigation/types';
import { HeaderComponents, Loading, PrimaryButton, TextComponents, TextInputComponents } from '@/components/kit';
import { PressableField } from '@/components/PressableField';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { rowCard } from '@/theme/surfaces';
import { ListPlaceholder, useRowKeyExtractor } from '@/components/lists';
import {
  NEAR_EMPTY_TEXT,
  PROVIDER_EMPTY_TEXT,
  REGION_NOT_SEARCHED_TEXT,
  distanceText,
  shownOrDash,
  type EmptyReason,
  type ProviderRecord,
} from './providerSearch';
import { useDaftarProviderInit } from './useDaftarProviderInit';

/** Drawn again only when its own provider changes. */
const ProviderCard = memo(function ProviderCard({
  record,
  onPressProvider,
}: {
  record: ProviderRecord;
  /**
   * Has to keep its identity between renders, as memo compares it too: a fresh function each time
   * would redraw every visible card.
   */
  onPressProvider: (record: ProviderRecord) => void;
}) {
  const name = shownOrDash(record.provider_nama);
  // Used twice: in the right-hand column, and after the name in the accessibility label, so a
  // screen reader speaks the card as one phrase.
  const distance = distanceText(record.jarak);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${distance}`}
      testID="provider-card"
      onPress={() => onPressProvider(record)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardName}>
        <TextComponents text={name} type="medium" />
      </View>
      <View style={styles.cardDistance}>
        <TextComponents text={distance} color={colors.grey} textAlign="right" fontSize={12} />
      </View>
    </Pressable>
  );
});

/**
 * Typed over EmptyReason, so a new reason without a text fails the type check.
 */
const EMPTY_TEXTS: Record<EmptyReason, string> = {
  none: PROVIDER_EMPTY_TEXT,
  near: NEAR_EMPTY_TEXT,
  region: REGION_NOT_SEARCHED_TEXT,
};

export function DaftarProvider({ navigation }: NativeStackScreenProps<DaftarProviderStackParamList, 'DaftarProvider'>) {
  const c = useDaftarProviderInit(navigation);
  // Taken out of the controller so that renderItem depends on this handler alone and not on the
  // whole controller object.
  const { handlePressProvider } = c;
  // The search's own answer, not the c.filtered list that is drawn: the row keys are built from
  // it.
  const answered = c.search.data;
  // Keyed by the provider: a keystroke in "Cari Provider" keeps the cards it still shows.
  const keyOf = useRowKeyExtractor(answered, 'provider_id');
  const renderItem = useCallback(
    ({ item }: { item: ProviderRecord }) => <ProviderCard record={item} onPressProvider={handlePressProvider} />,
    [handlePressProvider],
  );
  // The placeholder appears only when c.filtered has no rows. A failed search then shows its
  // message with a retry, and otherwise c.emptyReason picks the text. The list first draws 8 rows,
  // and a windowSize of 5 keeps about two screen heights mounted above and below the visible one.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Daftar Provider Kesehatan SOLVARA" withBack />
      {c.loading ? (
        <Loading />
      ) : (
        <View style={styles.body}>
          <View style={styles.filters}>
            <PressableField label="Wilayah" onPress={c.handlePressWilayah}>
              <TextInputComponents
                textForm="Wilayah"
                noTitle
                placeholder="Pilih Wilayah"
                value={c.regionName || '-'}
                editable={false}
                isPicker
              />
            </PressableField>
            <PressableField label="Kategori Provider" onPress={c.handlePressKategori}>
              <TextInputComponents
                textForm="Kategori Provider"
                noTitle
                placeholder="Pilih Provider"
                value={c.kategori?.provider_kategori_nama ?? ''}
                editable={false}
                isPicker
              />
            </PressableField>
            <TextInputComponents
              textForm="Cari Provider"
              noTitle
              placeholder="Cari Provider"
              value={c.keyword}
              handleOnChangeText={c.setKeyword}
              isSearch
            />
            <PrimaryButton textButton="Cari" onPress={c.handlePressCari} />
          </View>
          {c.search.phase === 'loading' ? (
            <Loading />
          ) : (
            <FlatList
              data={c.filtered}
              keyExtractor={keyOf}
              contentContainerStyle={styles.list}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={5}
              renderItem={renderItem}
              ListEmptyComponent={
                <ListPlaceholder
                  phase={c.search.phase === 'failed' ? 'failed' : 'empty'}
                  message={c.search.message}
                  emptyText={EMPTY_TEXTS[c.emptyReason]}
                  onRetry={c.search.retry}
                />
              }
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The name and distance columns share a card's width 2 to 1, so 300 points give 200 and 100. The
 * filters have no bottom padding because the list's own padding makes that gap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  filters: { padding: spacing.normal, paddingBottom: 0 },
  list: { padding: spacing.normal },
  card: rowCard,
  pressed: { opacity: 0.8 },
  cardName: { flex: 2, paddingRight: spacing.small },
  cardDistance: { flex: 1 },
});
