import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from '@/app/navigation/types';
import { HistoryCard, HistoryCell, HistoryList, HistoryRow, columnWidths, familyCellText } from '@/components/history';
import { TextComponents } from '@/components/kit';
import { formatRupiahInput } from '@/core/format';
import { settings } from '@/core/settings';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useRiwayatReimbursementInit } from './useRiwayatReimbursementInit';

const COLUMNS = ['No Pengajuan', 'Tgl Pengajuan', 'Biaya Diajukan', 'Biaya Disetujui', 'Potongan TS'];

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
const rupiah = (value: unknown) => shown(formatRupiahInput(value as string | number | undefined));

const TABLE_FONT = 10;

function Cells({ values, widths, testID }: { values: string[]; widths: number[]; testID?: string }) {
  return (
    <View style={styles.tableRow} testID={testID}>
      {values.map((v, i) => (
        <View key={i} style={[styles.tableCell, { width: widths[i] }]}>
          <TextComponents text={v} fontSize={10} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

/** The claims' table: each column as wide as its longest number or code, so none breaks inside one. */
function ClaimTable({ claims }: { claims: Record<string, any>[] }) {
  const { fontScale } = useWindowDimensions();
  const [available, setAvailable] = useState(0);
  const rows = claims.map((claim) => [
    shown(claim.no_reg),
    shown(claim.tanggal_pengajuan),
    rupiah(claim.biaya_diajukan),
    rupiah(claim.biaya_disetujui),
    rupiah(claim.potongan_ts),
  ]);
  const widths = columnWidths(
    COLUMNS.map((label, i) => [label, ...rows.map((r) => r[i])]),
    available,
    TABLE_FONT,
    fontScale,
  );
  return (
    <View onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <Cells values={COLUMNS} widths={widths} />
          {rows.map((values, i) => (
            <Cells key={i} testID="riwayat-claim" values={values} widths={widths} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function ReimbursementCard({ record }: { record: Record<string, any> }) {
  const claims: Record<string, any>[] = Array.isArray(record.detail_reimbursement)
    ? record.detail_reimbursement.filter((c: unknown) => c !== null && typeof c === 'object')
    : [];
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} labelSize={13} />
        <HistoryCell label="Status Pasien" value={record.status_keluarga} labelSize={13} />
      </HistoryRow>
      {claims.length > 0 ? <ClaimTable claims={claims} /> : null}
    </HistoryCard>
  );
}

export function RiwayatReimbursement({
  navigation,
}: NativeStackScreenProps<LayananReimbursementStackParamList, 'RiwayatReimbursement'>) {
  const controller = useRiwayatReimbursementInit(navigation);
  return (
    <HistoryList
      title="Riwayat Reimbursement"
      controller={controller}
      renderCard={(record) => <ReimbursementCard record={record} />}
      notes={
        <TextComponents
          fontSize={12}
          color={colors.red}
          text={`*Untuk informasi transaksi lebih detail,silahkan menghubungi ${settings.reimbursementUnitName} di No. ${settings.reimbursementUnitPhone} (Admin Reimbursement)`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  tableRow: { flexDirection: 'row', paddingVertical: spacing.tiny },
  tableCell: { paddingHorizontal: 2 },
});
