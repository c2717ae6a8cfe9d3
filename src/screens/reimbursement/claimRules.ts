import { appendMultiPhotos, type PhotoEntry } from '@/components/photos/photoParts';
import { formatDdMmYyyy, formatRawToFormData, unformatRupiah } from '@/core/format';

export const RUB_PREFIX = 'RUB';

export const RUB_SLOTS = [
  { label: '1. Kuitansi Bermaterai', kode: 'RUB01' },
  { label: '2. Rincian Biaya & Dokumen Pendukung', kode: 'RUB02' },
  { label: '3. Resume Medis', kode: 'RUB03' },
  { label: '4. Surat Rujukan', kode: 'RUB04' },
];

export const EXPIRY_MS = 120 * 24 * 60 * 60 * 1000;

/** Expired when more than 120 days of 24 hours have passed since the receipt day's 00:00 local time. */
export function getDate120Days(receipt: Date, now: Date = new Date()): boolean {
  const midnight = new Date(receipt.getFullYear(), receipt.getMonth(), receipt.getDate());
  return now.getTime() - midnight.getTime() > EXPIRY_MS;
}

/** "DD-MM-YYYY" as that local day; null when it is not a real date. */
export function parseDdMmYyyy(text: unknown): Date | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * The stored amount as digits. A decimal part of one or two digits ("1500000.00") is cents and is dropped, so it
 * cannot turn into a hundred times the amount; anything else keeps its digits only.
 */
export function amountDigits(value: unknown): string {
  const text = String(value ?? '').trim();
  const decimal = /^(\d+)[.,]\d{1,2}$/.exec(text);
  return (decimal ? decimal[1] : text).replace(/[^0-9]/g, '');
}

/**
 * What the amount field keeps of a typed or pasted text: rupiah has no cents here, so a decimal comma and the one or
 * two digits after it go ("1.500.000,50" is 1500000, not 150000050); every other character that is no digit goes
 * too. A comma followed by three digits groups thousands ("1,500,000") and stays a separator.
 */
export function typedAmountDigits(text: string | null | undefined): string {
  const value = text ?? '';
  const decimal = /,\d{0,2}\s*$/.exec(value);
  return unformatRupiah(decimal ? value.slice(0, decimal.index) : value);
}

/** Above this, "Selesai" asks whether the amount is right before anything is sent. */
export const LARGE_AMOUNT = 100_000_000;

export const isLargeAmount = (digits: string): boolean => digits !== '' && Number(digits) > LARGE_AMOUNT;

/** The stored photographs of a claim, slot by slot in the server's order; unknown document codes have no slot. */
export function storedPhotos(persyaratan: unknown): PhotoEntry[] {
  const entries: PhotoEntry[] = [];
  if (!Array.isArray(persyaratan)) return entries;
  for (const requirement of persyaratan) {
    const slot = RUB_SLOTS.findIndex((s) => s.kode === requirement?.dokumen_kode);
    if (slot < 0 || !Array.isArray(requirement?.file)) continue;
    for (const stored of requirement.file) {
      const uri = stored?.dokumen_pengajuan_file_path;
      if (typeof uri === 'string' && uri !== '') entries.push({ slot, image: { uri } });
    }
  }
  return entries;
}

const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The claim's multipart form: the text fields in their order, then one part per photograph. */
export function buildClaimForm(claim: {
  /** Present for an update only: it goes first. */
  reimbursementId?: unknown;
  keluargaPick?: Record<string, unknown> | null;
  file: PhotoEntry[];
  pegawaiIdkel: string;
  biaya: string;
  tanggalAwal: Date;
}) {
  const pick = claim.keluargaPick ?? {};
  const fields: Record<string, string | number> = {
    ...(claim.reimbursementId !== undefined ? { reimbursement_id: orEmpty(claim.reimbursementId) } : {}),
    penerima_id: orEmpty(pick.penerima_id),
    no_hp: orEmpty(pick.penerima_telp),
    email: orEmpty(pick.penerima_email),
    jumlah_kuitansi: claim.file.length,
    pegawai_idkel: claim.pegawaiIdkel,
    total_biaya: claim.biaya === '' ? 0 : claim.biaya,
    tanggal_kuitansi: formatDdMmYyyy(claim.tanggalAwal),
  };
  const form = formatRawToFormData(fields);
  appendMultiPhotos(form, RUB_PREFIX, claim.file);
  return form;
}
