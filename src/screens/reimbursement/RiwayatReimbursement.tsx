import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from '@/services/navigation/types';
import {
  HistoryCard,
  HistoryCell,
  HistoryList,
  HistoryRow,
  columnStyle,
  columnWidths,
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
const TABLE_FONT = 10;
/** The list's and the card's padding on both sides: what is left of the window for the claims' table. */
const TABLE_INSET = 4 * spacing.normal;

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
const rupiah = (value: unknown) => shown(formatRupiahInput(value as string | number | undefined));

type Claim = Record<string, unknown>;

const claimsOf = (record: Record<string, unknown>): Claim[] =>
  Array.isArray(record.detail_reimbursement)
    ? record.detail_reimbursement.filter((c: unknown): c is Claim => c !== null && typeof c === 'object')
    : [];

// Formatted once per answer: the list draws a run of rows again whenever it comes back into its window.
const valuesCache = new WeakMap<Claim, string[]>();

const claimValues = (claim: Claim): string[] => {
  let values = valuesCache.get(claim);
  if (!values) {
    values = [
      shown(claim.no_reg),
      shown(claim.tanggal_pengajuan),
      rupiah(claim.biaya_diajukan),
      rupiah(claim.biaya_disetujui),
      rupiah(claim.potongan_ts),
    ];
    valuesCache.set(claim, values);
  }
  return values;
};

// The runs of a member's claims are list items of their own, so the table's columns are measured once per member.
const widthsCache = new WeakMap<object, { key: string; widths: number[] }>();

/** Each column as wide as its longest number, code or date in the member's claims, so none breaks inside one. */
function useClaimWidths(record: Record<string, unknown>): { widths: number[]; scrolls: boolean } {
  const { width, fontScale } = useWindowDimensions();
  const available = Math.max(0, width - TABLE_INSET);
  const key = `${available}:${fontScale}`;
  let cached = widthsCache.get(record);
  if (!cached || cached.key !== key) {
    const rows = claimsOf(record).map(claimValues);
    cached = {
      key,
      widths: columnWidths(
        COLUMNS.map((label, i) => [label, ...rows.map((r) => r[i])]),
        available,
        TABLE_FONT,
        fontScale,
      ),
    };
    widthsCache.set(record, cached);
  }
  const total = cached.widths.reduce((a, b) => a + b, 0);
  return { widths: cached.widths, scrolls: total > available };
}

/** One line of the table: each value centred in its column. */
function TableRow({ values, widths, testID }: { values: string[]; widths: number[]; testID?: string }) {
  return (
    <View style={styles.tableRow} testID={testID}>
      {values.map((v, i) => (
        <TextComponents
          key={i}
          text={v}
          fontSize={TABLE_FONT}
          textAlign="center"
          style={[styles.tableCell, columnStyle(widths[i])]}
        />
      ))}
    </View>
  );
}

/**
 * Lines of the table that scroll sideways together when the columns are wider than the card (a very large system
 * font, or a narrow phone). It takes the focus, so the keyboard's arrows can scroll it too.
 */
function Sideways({ scrolls, label, children }: { scrolls: boolean; label: string; children: ReactNode }) {
  if (!scrolls) return <>{children}</>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      focusable
      accessibilityLabel={`${label}, geser ke samping`}
      role="group"
    >
      <View>{children}</View>
    </ScrollView>
  );
}

function HeaderRow({ record }: { record: Record<string, unknown> }) {
  const { widths, scrolls } = useClaimWidths(record);
  return (
    <Sideways scrolls={scrolls} label={COLUMNS.join(' ')}>
      <TableRow values={COLUMNS} widths={widths} />
    </Sideways>
  );
}

/** Consecutive claims of a member, below the card's top. */
function ClaimRuns({ claims, record }: { claims: Claim[]; record: Record<string, unknown> }) {
  const { widths, scrolls } = useClaimWidths(record);
  const values = claims.map(claimValues);
  return (
    <Sideways scrolls={scrolls} label={values.map((v) => v.join(' ')).join(', ')}>
      {values.map((v, i) => (
        <TableRow key={i} testID="riwayat-claim" values={v} widths={widths} />
      ))}
    </Sideways>
  );
}

/** The top of a family member's card; the member's claims follow it, a few to a list item. */
function ReimbursementCard({ record }: { record: Record<string, unknown> }) {
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} labelSize={13} />
        <HistoryCell label="Status Pasien" value={record.status_keluarga} labelSize={13} />
      </HistoryRow>
      {claimsOf(record).length > 0 ? <HeaderRow record={record} /> : null}
    </HistoryCard>
  );
}

const CLAIM_ROWS: HistoryRows<Claim> = {
  rows: claimsOf,
  renderRows: (claims, _first, record) => <ClaimRuns claims={claims} record={record} />,
};

const renderCard = (record: Record<string, unknown>) => <ReimbursementCard record={record} />;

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
  tableCell: { paddingHorizontal: 2 },
});
