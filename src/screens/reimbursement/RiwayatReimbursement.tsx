import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from '@/app/navigation/types';
import {
  HistoryCard,
  HistoryCell,
  HistoryList,
  HistoryRow,
  familyCellText,
  type HistoryRows,
} from '@/components/history';
import { TextComponents } from '@/components/kit';
import { formatRupiahInput } from '@/core/format';
import { settings } from '@/core/settings';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useRiwayatReimbursementInit } from './useRiwayatReimbursementInit';

const COLUMNS = ['No Pengajuan', 'Tgl Pengajuan', 'Biaya Diajukan', 'Biaya Disetujui', 'Potongan TS'];

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
const rupiah = (value: unknown) => shown(formatRupiahInput(value as string | number | undefined));

function Cells({ values, testID }: { values: string[]; testID?: string }) {
  return (
    <View style={styles.tableRow} testID={testID}>
      {values.map((v, i) => (
        <View key={i} style={styles.tableCell}>
          <TextComponents text={v} fontSize={10} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

const claimsOf = (record: Record<string, any>): Record<string, any>[] =>
  Array.isArray(record.detail_reimbursement) ? record.detail_reimbursement : [];

/** The top of a family member's card; each claim below it is a list item of its own. */
function ReimbursementCard({ record }: { record: Record<string, any> }) {
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} labelSize={13} />
        <HistoryCell label="Status Pasien" value={record.status_keluarga} labelSize={13} />
      </HistoryRow>
      {claimsOf(record).length > 0 ? <Cells values={COLUMNS} /> : null}
    </HistoryCard>
  );
}

const CLAIM_ROWS: HistoryRows<Record<string, any>> = {
  rows: claimsOf,
  renderRow: (claim) => (
    <Cells
      testID="riwayat-claim"
      values={[
        shown(claim.no_reg),
        shown(claim.tanggal_pengajuan),
        rupiah(claim.biaya_diajukan),
        rupiah(claim.biaya_disetujui),
        rupiah(claim.potongan_ts),
      ]}
    />
  ),
};

const renderCard = (record: Record<string, any>) => <ReimbursementCard record={record} />;

export function RiwayatReimbursement({
  navigation,
}: NativeStackScreenProps<LayananReimbursementStackParamList, 'RiwayatReimbursement'>) {
  const controller = useRiwayatReimbursementInit(navigation);
  return (
    <HistoryList
      title="Riwayat Reimbursement"
      controller={controller}
      renderCard={renderCard}
      rows={CLAIM_ROWS}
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
  tableCell: { flex: 1, paddingHorizontal: 2 },
});
