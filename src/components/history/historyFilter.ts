/*
 * Turns the choices made in a history's filter form into text request fields, and names the picker
 * entries that hold two of them. useHistoryList recognises the first load by the identity of
 * FIRST_LOAD_FIELDS, so a copy with equal values would not use the kept answer.
 */
import { formatYyyyMmDd } from '@/core/format';
import { pickerKeys } from '@/services/store';

export const FILTER_KELUARGA = pickerKeys.historyMember;
export const FILTER_SORT = pickerKeys.historySort;

export const FILTER_SORT_OPTIONS = [
  { id: 0, name: 'Paling Baru (A-Z)', value: 'desc' },
  { id: 1, name: 'Paling Lama (Z-A)', value: 'asc' },
];

/** The first load asks for everything: three empty fields and no order. */
export const FIRST_LOAD_FIELDS = { tanggal_awal: '', tanggal_akhir: '', penerima_id: '' };

/**
 * Only undefined and null become empty; an id of 0 is still sent as "0".
 */
const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The fields of "Filter Data", always all four. */
export function historyFilterFields(filter: {
  tanggalAwal: Date;
  tanggalAkhir: Date;
  filterKeluarga?: { penerima_id?: unknown } | null;
  filterSort?: { value?: unknown } | null;
}): Record<string, string> {
  return {
    tanggal_awal: formatYyyyMmDd(filter.tanggalAwal),
    tanggal_akhir: formatYyyyMmDd(filter.tanggalAkhir),
    penerima_id: orEmpty(filter.filterKeluarga?.penerima_id),
    order_by: orEmpty(filter.filterSort?.value),
  };
}

/** "<family id> , <name>", each "-" when empty. */
export function familyCellText(record: Record<string, unknown> | null | undefined): string {
  // A null record gives "- , -"; an id of 0 with an empty name gives "0 , -".
  const part = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));
  return `${part(record?.penerima_idkel)} , ${part(record?.penerima_nama)}`;
}
