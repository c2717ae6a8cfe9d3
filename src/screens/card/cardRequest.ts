import type { Pengguna } from '@/services/store';
import { appendSinglePhotos, type HeldImage } from '@/components/photos/photoParts';
import { formatRawToFormData } from '@/core/format';
import type { MultipartForm } from '@/core/multipart';
import type { BeneficiaryRecord, CardRequestKind } from './types';
import { pickerKeys } from '@/services/store';

export const KELUARGA_KEY = pickerKeys.requestMember;
export const JENIS_KEY = pickerKeys.cardRequestKind;
export const CARD_SERVICE = 'penggantian_kartu_modul';
export const PHOTO_PREFIX = 'PK';

export const REQUEST_KINDS: readonly CardRequestKind[] = [
  { jenis: 'Kartu Hilang' },
  { jenis: 'Kartu Rusak' },
  { jenis: 'Perubahan Data' },
];

/**
 * The order matters: the index of a label is the slot its photo is held in, and the slot sets the
 * part name, "PK01[0]" for the first and "PK02[0]" for the second.
 */
export const CARD_SLOTS = [
  '1. Bukti Setoran Pembayaran Kartu Hilang / Rusak',
  '2. Formulir Permohonan Penggantian Kartu',
];

/** Shown when a failed request carries no text of its own. */
export const CARD_FAILURE_TEXT = 'Hubungi admin untuk mendapatkan bantuan';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The request: five text fields in their order, then one part per slot that holds an image. */
export function buildCardRequest(input: {
  pengguna: Pengguna | undefined;
  keluarga: BeneficiaryRecord | null | undefined;
  jenis: CardRequestKind | null | undefined;
  file: (HeldImage | null | undefined)[];
}): MultipartForm {
  const form = formatRawToFormData({
    penerima_id: text(input.keluarga?.penerima_id),
    // The applicant's contact, as the form shows it.
    no_hp: text(input.keluarga?.penerima_telp),
    email: text(input.keluarga?.penerima_email),
    pegawai_idkel: text(input.keluarga?.penerima_idkel),
    penggantian_kartu_jenis_pengajuan: text(input.jenis?.jenis),
  });
  appendSinglePhotos(form, PHOTO_PREFIX, input.file);
  return form;
}

/** "<family id>,<name>" of the chosen applicant, "-" while none is chosen. */
export function applicantText(keluarga: BeneficiaryRecord | null | undefined): string {
  // A pick comes from the store, so a value that is no object also counts as not chosen.
  if (!keluarga || typeof keluarga !== 'object') return '-';
  return `${text(keluarga.penerima_idkel)},${text(keluarga.penerima_nama)}`;
}

/**
 * An empty text becomes "-" as well, but 0 and false are kept as "0" and "false".
 */
export const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
