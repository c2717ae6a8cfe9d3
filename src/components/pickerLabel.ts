import { decryptorParams } from '@/core/scrambler';
import type { BeneficiaryRecord } from '@/core/records';

/** Fields that name an item, in the order they are looked for. */
const LABEL_FIELDS = [
  'kode_nama',
  'kategori',
  'wilayah_nama',
  'provider_kategori_nama',
  'layanan_nama',
  'jenis',
  'name',
];

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (filled(value) ? String(value) : '');

/** The text of one picker row. Beneficiaries read "<family id>,<name>"; the registration list arrives scrambled. */
export function pickerLabel(key: string, item: unknown): string {
  const row: Record<string, unknown> =
    item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
  if (key === 'register_form') {
    return `${decryptorParams(text(row.penerima_idkel)) || '-'},${decryptorParams(text(row.penerima_nama))}`;
  }
  const field = LABEL_FIELDS.find((name) => filled(row[name]));
  if (field) return String(row[field]);
  return `${text(row.penerima_idkel) || '-'},${text(row.penerima_nama)}`;
}

/** "<family id>,<name>" of a chosen beneficiary, or the empty text while none is chosen. */
export function beneficiaryLabel(item: BeneficiaryRecord | null | undefined): string {
  if (!item) return '';
  return `${text(item.penerima_idkel)},${text(item.penerima_nama)}`;
}
