import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { LainnyaStackParamList } from '@/app/navigation/types';
import type { MessageRecord } from './types';
import { Icons } from '@/components/icons';
import { HeaderComponents, Loading, TextComponents, TextInputComponents } from '@/components/kit';
import { KeptNotice, ListPlaceholder, type ListLoader } from '@/components/lists';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { spacing } from '@/theme/spacing';
import { MessageRow } from './MessageRow';
import { isUnread, messageSearchIndex, searchMessages } from './messages';
import { usePesanInit, usePesanKeluarInit } from './usePesanInit';

type Props = NativeStackScreenProps<LainnyaStackParamList, 'Pesan'>;

const ROUTES = [
  { key: 'pesanMasuk', title: 'Pesan Masuk' },
  { key: 'pesanKeluar', title: 'Pesan Keluar' },
];
/** Light grey that still reads on white. */
const INACTIVE = '#6b6b6b';
const LABEL = { labelStyle: { fontFamily: fontFamilyFor('medium'), fontSize: 14 } };
const TAB_OPTIONS = { pesanMasuk: LABEL, pesanKeluar: LABEL };

const messageKey = (item: MessageRecord, index: number) => `${String(item.pesan_id ?? '')}-${index}`;
const senderOf = (r: MessageRecord) => (r.dibuat_oleh ? String(r.dibuat_oleh) : '');

function MessageList({
  tab,
  list,
  shownName,
  unreadDots,
  onPressItem,
}: {
  tab: string;
  list: ListLoader<MessageRecord[], void>;
  shownName: (record: MessageRecord) => string;
  unreadDots: boolean;
  onPressItem: (record: MessageRecord) => void;
}) {
  // The search survives the reload on each return: it lives here, not in the list.
  const [search, setSearch] = useState('');
  const index = useMemo(() => messageSearchIndex(list.data, shownName), [list.data, shownName]);
  const shown = useMemo(() => searchMessages(index, search), [index, search]);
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
  if (list.phase === 'loading') {
    return (
      <View style={styles.tab} testID={`tab-${tab}`}>
        <Loading />
      </View>
    );
  }
  const empty = list.data.length === 0 ? 'Belum ada pesan' : 'Pesan tidak ditemukan';
  return (
    <View style={styles.tab} testID={`tab-${tab}`}>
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
          list.phase === 'failed' ? (
            <ListPlaceholder phase="failed" message={list.message} emptyText={empty} onRetry={list.retry} />
          ) : (
            <TextComponents text={empty} color={INACTIVE} textAlign="center" style={styles.empty} />
          )
        }
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
}

export function Pesan({ navigation, route }: Props) {
  const inbox = usePesanInit(navigation);
  const outbox = usePesanKeluarInit(navigation);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const ownName = useCallback(() => outbox.name, [outbox.name]);
  // Opened for the outbox (a message found there after a lost answer): the outbox tab.
  const wanted = route.params?.tab;
  useEffect(() => {
    if (wanted === 'keluar') setIndex(1);
  }, [wanted, route.params]);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'pesanMasuk' ? (
      <MessageList
        tab="pesanMasuk"
        list={inbox.list}
        shownName={senderOf}
        unreadDots
        onPressItem={inbox.handlePressItem}
      />
    ) : (
      <MessageList
        tab="pesanKeluar"
        list={outbox.list}
        shownName={ownName}
        unreadDots={false}
        onPressItem={(record) => inbox.handlePressItem(record, true)}
      />
    );

  return (
    <View style={styles.container}>
      <HeaderComponents title="Pesan" withBack />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.blue}
            inactiveColor={INACTIVE}
            options={TAB_OPTIONS}
          />
        )}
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

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  tab: { flex: 1 },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.blue },
  search: { padding: spacing.normal, paddingBottom: 0 },
  content: { paddingBottom: 96 },
  empty: { marginTop: spacing.large },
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
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.8 },
});
