/*
 * Shows the call center numbers as a list of cards, each of which dials its number when pressed.
 * The hook supplies the loader, whose data fills the list; while there are no rows, the same
 * loader decides through the placeholder what stands in their place.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { LoaderPlaceholder } from '@/components/lists';
import { openLink } from '@/core/platform/links';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import type { CallCenterRecord } from './types';
import { useCallCenterInit } from './useHelpListInit';

/**
 * Record fields may be missing or numeric; both become text here, and 0 stays '0' instead of
 * vanishing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The fields are turned into text once, so the number shown and the number dialled are the same
 * string. An empty description is drawn as '-', but an empty name or number stays blank.
 */
function CallCenterCard({ record }: { record: CallCenterRecord }) {
  const nama = text(record.call_center_nama);
  const nomor = text(record.call_center_nomor);
  const keterangan = text(record.keterangan);
  // The promise is dropped on purpose with void: the card does not wait for the phone app and
  // shows nothing about the result.
  const handlePress = () => {
    // The number is dialled as the server gives it.
    void openLink(`tel:${nomor}`);
  };
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, so that what is said to press is what is seen; the hint says what it does.
      accessibilityHint="Telepon"
      testID="callcenter-card"
      onPress={handlePress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.firstLine}>
        <Icons.phone width={20} height={20} />
        <View style={styles.name}>
          <TextComponents text={nama} type="medium" />
        </View>
        <TextComponents text={nomor} fontSize={13} color={colors.grey} />
      </View>
      <TextComponents text={keterangan || '-'} fontSize={13} style={styles.description} />
    </Pressable>
  );
}

export const CALL_CENTER_EMPTY_TEXT = 'Belum ada nomor call center.';

/**
 * Rows are keyed by their position, since the fields read here include no id. That fits cards
 * without state of their own; a card that kept state would hand it to another record when the
 * order changes.
 */
export function CallCenter() {
  const list = useCallCenterInit();
  return (
    <View style={styles.container}>
      <HeaderComponents title="Call Center" withBack />
      <FlatList
        data={list.data}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <CallCenterCard record={item} />}
        ListEmptyComponent={<LoaderPlaceholder loader={list} emptyText={CALL_CENTER_EMPTY_TEXT} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  card: {
    minHeight: 56,
    padding: spacing.normal,
    marginBottom: spacing.small,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: spacing.small },
  description: { marginTop: spacing.tiny },
});
