import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { KeptNotice, LoaderPlaceholder } from '@/components/lists';
import { formatYyyyMmDdSlash } from '@/core/format';
import { DatePickerModal } from '@/core/platform/datePicker';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { FilterField, FilterRow, HistoryFilters } from './HistoryFilters';
import type { HistoryListController } from './useHistoryList';
import { cardShadow } from '@/theme/surfaces';

type HistoryRecord = Record<string, unknown>;

/**
 * For records that hold a list of their own (a family member's claims): the rows are cut into runs of a few, each run
 * a list item of its own drawn inside the record's card, so that a long history costs what one screenful costs and the
 * list measures a few items per screen rather than one per row. Keep the object stable (a module constant), or the
 * rows are worked out again on every render.
 */
export interface HistoryRows<Row = HistoryRecord> {
  rows: (record: HistoryRecord) => Row[];
  /** Consecutive rows of the record; `first` is the index of the first of them among the record's rows. */
  renderRows: (rows: Row[], first: number, record: HistoryRecord) => ReactElement;
}

export interface HistoryListProps<Row = never> {
  title: string;
  controller: HistoryListController;
  /** The card of a record; with `rows`, the top of the card, above the record's rows. */
  renderCard: (record: HistoryRecord, index: number) => ReactElement;
  /** Shown under "Filter Data". */
  notes?: ReactNode;
  rows?: HistoryRows<Row>;
  /** The header's information button; the screen draws the modal it opens. */
  withInformation?: boolean;
}

export const HISTORY_EMPTY_TEXT = 'Tidak ada data untuk filter ini.';

type Item =
  | { kind: 'card'; key: string; record: HistoryRecord; index: number; open: boolean }
  | { kind: 'rows'; key: string; record: HistoryRecord; rows: unknown[]; first: number; last: boolean };

/** Rows of a record in one list item. */
const ROWS_PER_ITEM = 8;

/** One list item per record, and with `rows` one more per run of up to `ROWS_PER_ITEM` of the record's rows. */
export function historyItems<Row>(data: HistoryRecord[], rows?: HistoryRows<Row>): Item[] {
  const items: Item[] = [];
  data.forEach((record, index) => {
    const own = rows ? rows.rows(record) : [];
    items.push({ kind: 'card', key: String(index), record, index, open: own.length > 0 });
    for (let first = 0; first < own.length; first += ROWS_PER_ITEM) {
      items.push({
        kind: 'rows',
        key: `${index}.${first}`,
        record,
        rows: own.slice(first, first + ROWS_PER_ITEM),
        first,
        last: first + ROWS_PER_ITEM >= own.length,
      });
    }
  });
  return items;
}

/** Whether a HistoryCard is the top of a card whose rows follow as list items of their own. */
const CardOpen = createContext(false);

// About a screenful first; then small batches, and a window of a screen either side of what is visible, so that no
// single step of a quick scroll draws much at once.
const CARDS = { first: 12, batch: 6, period: 100, window: 3 };
// A run of rows is a good part of a screen: a few of them fill the first one, and a batch of two keeps up with a fling.
const ROW_RUNS = { first: 4, batch: 2, period: 100, window: 3 };

/**
 * A new answer (a filter) is drawn a screenful first, the rest from the next frame on: the list would otherwise draw
 * at once every row of the window it had reached with the previous answer.
 */
export function useFirstScreenFirst<T>(items: T[], first: number): T[] {
  const [whole, setWhole] = useState<T[] | null>(null);
  const long = items.length > first;
  useEffect(() => {
    if (!long) return;
    const frame = requestAnimationFrame(() => setWhole(items));
    return () => cancelAnimationFrame(frame);
  }, [items, long]);
  return !long || whole === items ? items : items.slice(0, first);
}

export function HistoryList<Row = never>({
  title,
  controller,
  renderCard,
  notes,
  rows,
  withInformation,
}: HistoryListProps<Row>) {
  const c = controller;
  const tuning = rows ? ROW_RUNS : CARDS;
  const first = tuning.first;
  const items = useFirstScreenFirst(
    useMemo(() => historyItems(c.data, rows), [c.data, rows]),
    first,
  );
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => <HistoryItem item={item} renderCard={renderCard} rows={rows as HistoryRows<unknown> | undefined} />,
    [renderCard, rows],
  );
  const header = (
    <HistoryFilters onFilter={c.handleFilterData} after={notes ? <View style={styles.notes}>{notes}</View> : null}>
      <FilterRow>
        <FilterField
          label="Tanggal Awal"
          value={formatYyyyMmDdSlash(c.tanggalAwal)}
          onPress={() => c.handlePick('tanggalAwal')}
          opens="calendar"
        />
        <FilterField
          label="Tanggal Akhir"
          value={formatYyyyMmDdSlash(c.tanggalAkhir)}
          onPress={() => c.handlePick('tanggalAkhir')}
          opens="calendar"
        />
      </FilterRow>
      <FilterRow>
        <FilterField
          label="ID Keluarga"
          value={c.filterKeluarga?.penerima_nama ?? ''}
          onPress={() => c.handlePick('idKeluarga')}
          opens="picker"
        />
        <FilterField
          label="Urutan Filter"
          value={c.filterSort?.name ?? ''}
          onPress={() => c.handlePick('urutanFilter')}
          opens="picker"
        />
      </FilterRow>
    </HistoryFilters>
  );

  return (
    <View style={styles.container}>
      <HeaderComponents title={title} withBack withInformation={withInformation} />
      <KeptNotice loader={c.list} />
      <FlatList
        data={items}
        keyExtractor={itemKey}
        ListHeaderComponent={header}
        renderItem={renderItem}
        ListEmptyComponent={<LoaderPlaceholder loader={c.list} emptyText={HISTORY_EMPTY_TEXT} />}
        contentContainerStyle={styles.content}
        initialNumToRender={first}
        maxToRenderPerBatch={tuning.batch}
        updateCellsBatchingPeriod={tuning.period}
        windowSize={tuning.window}
        removeClippedSubviews={Platform.OS === 'android'}
      />
      <DatePickerModal
        visible={c.open}
        value={c.tanggalAwal}
        onConfirm={c.handleConfirmDate}
        onCancel={c.handleCancelDate}
      />
    </View>
  );
}

const itemKey = (item: Item) => item.key;

/**
 * One list item. The list draws every item of its window again whenever the window moves (on each step of a scroll):
 * an item whose record, row and drawing functions are the same is kept as it is.
 */
const HistoryItem = memo(function HistoryItem({
  item,
  renderCard,
  rows,
}: {
  item: Item;
  renderCard: HistoryListProps['renderCard'];
  rows: HistoryRows<unknown> | undefined;
}) {
  if (item.kind === 'card') {
    return <CardOpen.Provider value={item.open}>{renderCard(item.record, item.index)}</CardOpen.Provider>;
  }
  return (
    <View style={item.last ? styles.cardEnd : styles.cardPart}>
      {rows?.renderRows(item.rows, item.first, item.record)}
    </View>
  );
});

/** A card of rows; each row holds cells of a label over a value. */
export function HistoryCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const open = useContext(CardOpen);
  return (
    <View style={open ? styles.cardTop : styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function HistoryRow({ children }: { children: ReactNode }) {
  return <View style={styles.cardRow}>{children}</View>;
}

export function HistoryCell({
  label,
  value,
  labelSize = 12,
  valueSize = 12,
}: {
  label: string;
  value: unknown;
  labelSize?: number;
  valueSize?: number;
}) {
  const shown = value === undefined || value === null || value === '' ? '-' : String(value);
  return (
    <View style={styles.cardCell}>
      <TextComponents text={label} fontSize={labelSize} type="medium" />
      <TextComponents text={shown} fontSize={valueSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.large },
  notes: { marginTop: spacing.small },
  card: {
    marginHorizontal: spacing.normal,
    marginBottom: spacing.normal,
    padding: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  // A card drawn in parts: its top, then one list item per row, the last one closing it.
  cardTop: {
    marginHorizontal: spacing.normal,
    paddingTop: spacing.normal,
    paddingHorizontal: spacing.normal,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.white,
  },
  cardPart: { marginHorizontal: spacing.normal, paddingHorizontal: spacing.normal, backgroundColor: colors.white },
  cardEnd: {
    marginHorizontal: spacing.normal,
    paddingHorizontal: spacing.normal,
    backgroundColor: colors.white,
    marginBottom: spacing.normal,
    paddingBottom: spacing.normal,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  cardRow: { flexDirection: 'row', marginBottom: spacing.small },
  cardCell: { flex: 1, paddingRight: spacing.small },
});

export const WAITING_TEXT = 'Menunggu Persetujuan';

/**
 * The decision of a request: "Disetujui Pada" / "Ditolak Pada" with its date; without a date "Status" with
 * "Menunggu Persetujuan" (or "Ditolak" for a refusal that carries no date), never "Disetujui Pada -".
 */
export function DecisionCell({
  date,
  rejected = false,
  labelSize,
}: {
  date: unknown;
  rejected?: boolean;
  labelSize?: number;
}) {
  const dated = date !== undefined && date !== null && String(date).trim() !== '';
  if (!dated) return <HistoryCell label="Status" value={rejected ? 'Ditolak' : WAITING_TEXT} labelSize={labelSize} />;
  return <HistoryCell label={rejected ? 'Ditolak Pada' : 'Disetujui Pada'} value={date} labelSize={labelSize} />;
}

/** The stage the status list shows for the same submission. */
export function StageCell({ record, labelSize }: { record: { status_text?: unknown }; labelSize?: number }) {
  return <HistoryCell label="Tahap Pengajuan" value={record.status_text} labelSize={labelSize} />;
}
