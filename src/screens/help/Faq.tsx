/*
 * Draws the FAQ as a searchable list in which one answer at most is unfolded. The records and the
 * loading state come from useFaqInit, filterFaq narrows them again on each render, and the
 * FlatList draws the result. Records hidden by their status are skipped only while drawing, so the
 * filtered list and its positions still include them. When nothing is left to list, the
 * placeholder shows the loading, failed or empty state instead.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents, TextInputComponents } from '@/components/kit';
import { ListPlaceholder, shownPhase } from '@/components/lists';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import { filterFaq, isHiddenFaq } from './faqRules';
import { useFaqInit } from './useHelpListInit';

export const FAQ_EMPTY_TEXT = 'Belum ada pertanyaan.';
/**
 * Shown when the search field holds text; with an empty field the other text is used, since then
 * no search has narrowed the list.
 */
export const FAQ_NOT_FOUND_TEXT = 'Pertanyaan tidak ditemukan';

export function Faq() {
  const list = useFaqInit();
  const [search, setSearch] = useState('');
  // The open entry is its position in the filtered list.
  const [open, setOpen] = useState<number | null>(null);
  // Records without a question drop out here even when the search is empty, so this can be shorter
  // than list.data. Its length also goes to shownPhase.
  const shown = filterFaq(list.data, search);

  return (
    <View style={styles.container}>
      <HeaderComponents title="FAQ" withBack />
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <TextInputComponents
            noTitle
            placeholder="Cari Pertanyaan"
            value={search}
            handleOnChangeText={setSearch}
            isSearch
          />
        }
        ListEmptyComponent={
          <ListPlaceholder
            phase={shownPhase(list.phase, shown.length)}
            message={list.message}
            emptyText={search ? FAQ_NOT_FOUND_TEXT : FAQ_EMPTY_TEXT}
            onRetry={list.retry}
          />
        }
        renderItem={({ item, index }) => {
          // Returning null keeps the position taken: with a hidden record at 0, the first entry
          // drawn has index 1, and that is the number kept in open.
          if (isHiddenFaq(item)) return null;
          // Pressing the open entry sets null and closes it; pressing another one replaces the
          // number, which closes the former.
          const isOpen = open === index;
          return (
            <View style={styles.entry} testID="faq-entry">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={String(item.faq_pertanyaan)}
                accessibilityState={{ expanded: isOpen }}
                onPress={() => setOpen(isOpen ? null : index)}
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              >
                <View style={styles.question}>
                  <TextComponents text={item.faq_pertanyaan} type="medium" />
                </View>
                <View style={isOpen ? styles.turned : null}>
                  <Icons.arrowRight width={20} height={20} />
                </View>
              </Pressable>
              {isOpen ? (
                <View style={styles.answer} testID="faq-answer">
                  <TextComponents text={item.faq_jawaban ?? ''} />
                </View>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The turned style rotates the right arrow by 90 degrees, so it points down while the answer is
 * open.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  entry: { marginBottom: spacing.small },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    padding: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  question: { flex: 1, paddingRight: spacing.small },
  turned: { transform: [{ rotate: '90deg' }] },
  answer: { backgroundColor: colors.surfaceGrey, padding: spacing.normal, borderRadius: 8, marginTop: spacing.tiny },
});
