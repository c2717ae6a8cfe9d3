/*
 * Lays out one history record as a card, in three variants that share the same building blocks but
 * read different fields of the record. Values are passed on even when missing, since the cells
 * themselves turn them into "-". HISTORY_CARDS lets a history choose its variant by kind.
 */
import { DecisionCell, HistoryCard, HistoryCell, HistoryRow, StageCell, familyCellText } from '@/components/history';
import { formatRupiahInput } from '@/core/format';
import type { HistoryCardKind } from './providerHistories';
import type { ProviderHistoryRecord as HistoryRecord } from './types';

/** An amount in rupiah when there is one; an empty value stays empty (the cell shows "-"). */
const rupiah = (value: string | number | undefined) => formatRupiahInput(value);

/**
 * Label size for every cell of CardB and CardC; CardA passes none and gets the cells' default.
 */
const BOLD = 13;

/** Inpatient care and in-vitro fertilisation. */
export function CardA({ record }: { record: HistoryRecord }) {
  // DecisionCell picks its own label from the date: 01-11-2026 appears under "Disetujui Pada",
  // while an empty date gives "Status" with "Menunggu Persetujuan". This is the one card without
  // amounts.
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} />
        <HistoryCell label="Status Keluarga" value={record.status_keluarga} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="No HP" value={record.telp} />
        <DecisionCell date={record.mcu_persetujuan_tanggal} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Tanggal MCU" value={record.tanggal_checkup} />
        <StageCell record={record} />
      </HistoryRow>
    </HistoryCard>
  );
}

/** Outpatient care. The record names no subscribed provider: "PPK Langganan" shows its `telp`. */
export function CardB({ record }: { record: HistoryRecord }) {
  // The service kind is fixed text, so the record's jenis_layanan has no effect here. The
  // treatment date is read from diproses_tanggal, not tanggal_berobat as in CardC, and there is no
  // decision cell.
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} labelSize={BOLD} />
        <HistoryCell label="Jenis Layanan" value="Rawat Jalan" labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Status Pasien" value={record.status_keluarga} labelSize={BOLD} />
        <HistoryCell label="Tanggal Berobat" value={record.diproses_tanggal} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="PPK Langganan" value={record.telp} labelSize={BOLD} />
        <HistoryCell label="Total Biaya" value={rupiah(record.rajal_nominal)} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Diagnosa" value={record.rajal_diagnosa} labelSize={BOLD} />
        <HistoryCell label="Potongan TS" value={rupiah(record.total_tanggungan)} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <StageCell record={record} labelSize={BOLD} />
      </HistoryRow>
    </HistoryCard>
  );
}

/** Special dental care and LASIK: both read the dental record's fields. */
export function CardC({ record }: { record: HistoryRecord }) {
  // The service kind comes from the record because this card serves more than one. The decision
  // date is gigi_persetujuan_tanggal, and the amounts come from total_biaya and total_tanggungan:
  // 3500000 shows as "Rp 3.500.000".
  return (
    <HistoryCard testID="riwayat-card">
      <HistoryRow>
        <HistoryCell label="ID Keluarga" value={familyCellText(record)} labelSize={BOLD} />
        <HistoryCell label="Jenis Layanan" value={record.jenis_layanan} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Status Pasien" value={record.status_keluarga} labelSize={BOLD} />
        <HistoryCell label="Tanggal Berobat" value={record.tanggal_berobat} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <HistoryCell label="Nama Dokter" value={record.nama_dokter} labelSize={BOLD} />
        <HistoryCell label="Total Biaya" value={rupiah(record.total_biaya)} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <DecisionCell date={record.gigi_persetujuan_tanggal} labelSize={BOLD} />
        <HistoryCell label="Potongan TS" value={rupiah(record.total_tanggungan)} labelSize={BOLD} />
      </HistoryRow>
      <HistoryRow>
        <StageCell record={record} labelSize={BOLD} />
      </HistoryRow>
    </HistoryCard>
  );
}

/**
 * Typed over HistoryCardKind, so a kind without a card fails the type check. The entries are
 * components, not elements: the caller renders the one it picks with a record.
 */
export const HISTORY_CARDS: Record<HistoryCardKind, (props: { record: HistoryRecord }) => React.JSX.Element> = {
  A: CardA,
  B: CardB,
  C: CardC,
};
