/*
 * Shows received and sent messages in two tabs, each with its own search, and a floating button
 * for writing a new one. Pesan gets both loaders from their hooks and gives each MessageList the
 * functions that name and open its rows. MessageList builds a search index from the loaded
 * records, filters it by the typed text and hands the result to the FlatList. The callbacks are
 * kept stable along this path so that typing does not rebuild the index or redraw unchanged rows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LainnyaStackParamList } from '@/services/navigation/types';
import type { MessageRecord } from './types';
import { Icons } from '@/components/icons';
import { HeaderComponents, Loading, TextInputComponents } from '@/components/kit';
import { KeptNotice, ListPlaceholder, useRowKeyExtractor, type ListLoader } from '@/components/lists';
import { TabViewComponents } from '@/components/TabViewComponents';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MessageRow } from './MessageRow';
import { isUnread, messageSearchIndex, searchMessages } from './messages';
import { usePesanInit, usePesanKeluarInit } from './usePesanInit';
import { floatingShadow } from '@/theme/surfaces';

type Props = NativeStackScreenProps<LainnyaStackParamList, 'Pesan'>;

/**
 * Defined outside the components, so it is the same function on each render and the search index
 * of the inbox stays valid. A missing author gives an empty name.
 */
const senderOf = (r: MessageRecord) => (r.dibuat_oleh ? String(r.dibuat_oleh) : '');

/**
 * All hooks stand above the early return for loading. Placed below it, they would run on some
 * renders and not on others, which React does not allow.
 */
function MessageList({
  list,
  shownName,
  unreadDots,
  onPressItem,
}: {
  list: ListLoader<MessageRecord[], void>;
  /**
   * Used for both the index and the rows, so a search finds the name that is on display. A new
   * function on each render would rebuild the index each time.
   */
  shownName: (record: MessageRecord) => string;
  unreadDots: boolean;
  onPressItem: (record: MessageRecord) => void;
}) {
  // The search survives the reload on each return: it lives here, not in the list.
  const [search, setSearch] = useState('');
  // Depends on the records and the naming function but not on the search text, so a keystroke
  // reuses the folded texts.
  const index = useMemo(() => messageSearchIndex(list.data, shownName), [list.data, shownName]);
  // When each row matches, searchMessages returns the original array, and the FlatList sees
  // unchanged data.
  const shown = useMemo(() => searchMessages(index, search), [index, search]);
  // Keyed by the message: a keystroke keeps the rows it still shows instead of drawing them all again.
  const messageKey = useRowKeyExtractor(list.data, 'pesan_id');
  // The dot needs both conditions: the tab must use dots and the record must have no reading time.
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => (
      <MessageRow
        record={item}
        name={shownName(item)}
        unreadDot={unreadDots && isUnread(item)}
        onPressItem={onPressItem}
      />
    ),
    [shownName, unreadDots, onPressItem],
  );
  // Only the output is swapped for the spinner; the component stays mounted, so the typed search
  // is still there when the records arrive.
  if (list.phase === 'loading') {
    return (
      <View style={styles.tab}>
        <Loading />
      </View>
    );
  }
  // Judged by the loaded records, not the filtered ones: 5 records with no match read "Pesan tidak
  // ditemukan", while 0 records read "Belum ada pesan" even with a search typed.
  const empty = list.data.length === 0 ? 'Belum ada pesan' : 'Pesan tidak ditemukan';
  return (
    <View style={styles.tab}>
      <KeptNotice loader={list} />
      <FlatList
        data={shown}
        keyExtractor={messageKey}
        ListHeaderComponent={
          <View style={styles.search}>
            <TextInputComponents
              noTitle
              placeholder="Cari Pesan"
              value={search}
              handleOnChangeText={setSearch}
              isSearch
            />
          </View>
        }
        ListEmptyComponent={
          <ListPlaceholder
            phase={list.phase === 'failed' ? 'failed' : 'empty'}
            message={list.message}
            emptyText={empty}
            onRetry={list.retry}
          />
        }
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        // A screen below the one shown: what a keystroke of the search draws again stays small.
        windowSize={3}
      />
    </View>
  );
}

export function Pesan({ navigation, route }: Props) {
  const inbox = usePesanInit(navigation);
  const outbox = usePesanKeluarInit(navigation);
  const [index, setIndex] = useState(0);
  // Each outbox row bears the same name, so the record is ignored. The function changes only with
  // the name, and then the index is rebuilt to match.
  const ownName = useCallback(() => outbox.name, [outbox.name]);
  const { handlePressItem } = inbox;
  // The added true marks a press in the outbox; an inbox row passes its record alone.
  const pressSent = useCallback((record: MessageRecord) => handlePressItem(record, true), [handlePressItem]);
  // Opened for the outbox (a message found there after a lost answer): the outbox tab.
  const wanted = route.params?.tab;
  // With route.params among the dependencies, a new params object asking for the same tab switches
  // to the outbox again, even if the user had gone back to the inbox. Other values leave the
  // current tab alone.
  useEffect(() => {
    if (wanted === 'keluar') setIndex(1);
  }, [wanted, route.params]);

  return (
    <View style={styles.container}>
      <HeaderComponents title="Pesan" withBack />
      <TabViewComponents
        index={index}
        onIndexChange={setIndex}
        tabs={[
          {
            key: 'pesanMasuk',
            title: 'Pesan Masuk',
            render: () => (
              <MessageList list={inbox.list} shownName={senderOf} unreadDots onPressItem={handlePressItem} />
            ),
          },
          {
            key: 'pesanKeluar',
            title: 'Pesan Keluar',
            // Sent messages get no dot, whatever their dibaca_pada holds.
            render: () => (
              <MessageList list={outbox.list} shownName={ownName} unreadDots={false} onPressItem={pressSent} />
            ),
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buat Pesan Baru"
        onPress={inbox.handlePressCreate}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        <Icons.add width={28} height={28} color={colors.red_status} />
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 96 in the list lets the last row scroll clear of the 60 high floating
 * button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  tab: { flex: 1 },
  search: { padding: spacing.normal, paddingBottom: 0 },
  content: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: spacing.normal,
    bottom: spacing.normal,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  pressed: { opacity: 0.8 },
});
