import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ButtonComponents, HeaderComponents, TextComponents, TextInputComponents } from '@/components/kit';
import { PressableField } from '@/components/PressableField';
import { formatYyyyMmDdSlash } from '@/core/format';
import { DatePickerModal } from '@/core/platform/datePicker';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import type { HistoryListController } from './useHistoryList';
import { cardShadow } from '@/theme/surfaces';

export interface HistoryListProps {
  title: string;
  controller: HistoryListController;
  renderCard: (record: Record<string, any>, index: number) => ReactElement;
  /** Shown under "Filter Data". */
  notes?: ReactNode;
}

export const HISTORY_EMPTY_TEXT = 'Tidak ada data untuk filter ini.';

export function HistoryList({ title, controller, renderCard, notes }: HistoryListProps) {
  const c = controller;
  const header = (
    <View style={styles.filters}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <PressableField label="Tanggal Awal" onPress={() => c.handlePick('tanggalAwal')}>
            <TextInputComponents
              noTitle
              placeholder="Tanggal Awal"
              value={formatYyyyMmDdSlash(c.tanggalAwal)}
              editable={false}
              isCalendar
            />
          </PressableField>
        </View>
        <View style={styles.cell}>
          <PressableField label="Tanggal Akhir" onPress={() => c.handlePick('tanggalAkhir')}>
            <TextInputComponents
              noTitle
              placeholder="Tanggal Akhir"
              value={formatYyyyMmDdSlash(c.tanggalAkhir)}
              editable={false}
              isCalendar
            />
          </PressableField>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <PressableField label="ID Keluarga" onPress={() => c.handlePick('idKeluarga')}>
            <TextInputComponents
              noTitle
              placeholder="ID Keluarga"
              value={c.filterKeluarga?.penerima_nama ?? ''}
              editable={false}
              isPicker
            />
          </PressableField>
        </View>
        <View style={styles.cell}>
          <PressableField label="Urutan Filter" onPress={() => c.handlePick('urutanFilter')}>
            <TextInputComponents
              noTitle
              placeholder="Urutan Filter"
              value={c.filterSort?.name ?? ''}
              editable={false}
              isPicker
            />
          </PressableField>
        </View>
      </View>
      <ButtonComponents
        textButton="Filter Data"
        onPress={c.handleFilterData}
        backgroundColor={colors.blue}
        textColor={colors.white}
      />
      {notes ? <View style={styles.notes}>{notes}</View> : null}
    </View>
  );

  return (
    <View style={styles.container}>
      <HeaderComponents title={title} withBack />
      <FlatList
        data={c.data}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => renderCard(item, index)}
        ListEmptyComponent={
          c.answered ? (
            <View style={styles.empty}>
              <TextComponents text={HISTORY_EMPTY_TEXT} textAlign="center" color={colors.grey} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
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

/** A card of rows; each row holds cells of a label over a value. */
export function HistoryCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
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
  filters: { padding: spacing.normal },
  row: { flexDirection: 'row', marginHorizontal: -spacing.tiny },
  cell: { flex: 1, marginHorizontal: spacing.tiny },
  notes: { marginTop: spacing.small },
  empty: { padding: spacing.large },
  card: {
    marginHorizontal: spacing.normal,
    marginBottom: spacing.normal,
    padding: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  cardRow: { flexDirection: 'row', marginBottom: spacing.small },
  cardCell: { flex: 1, paddingRight: spacing.small },
});
