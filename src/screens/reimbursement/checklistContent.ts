// The fixed text of the document checklist, shared by the PDF and the on-screen preview.
import { formatRupiahInput, formatYyyyMmDd, type DateInput } from '@/core/format';

/**
 * One printed line of a row, not one requirement: a long requirement is split by hand over several
 * lines and the box is set on one of them. In the dental row the first line has the box and the
 * second has none. A flag left out means upright text or no box.
 */
export interface ChecklistLine {
  text: string;
  italic?: boolean;
  box?: boolean;
}

/** The seven rows of the document: the lines of the middle column and which of them carry tick boxes. */
export const PDF_ROWS: ChecklistLine[][] = [
  [
    { text: 'Kuitansi asli (maksimal 4 bulan dari tanggal kuitansi)' },
    { text: '> Tidak bermaterai jika nilai kuitansi ≤ Rp.5.000.0000', italic: true, box: true },
    { text: '> Bermaterai Rp. 10.000 jika nilai kuitansi > Rp. 5000.000', italic: true, box: true },
  ],
  [
    { text: 'Resume rujukan untuk konsultasi Dokter Spesialis' },
    { text: '> Tidak perlu rujukan untuk :', box: true },
    { text: '- Dokter Spesialis Mata', italic: true },
    { text: '- Dokter Spesialis Anak (Usia Anak 14 tahun)', italic: true },
    { text: '- Dokter Kandungan saat hamil', italic: true },
    { text: '- Dokter Spesialis lainnya pasca rawat inap', italic: true },
    { text: 'maksimal 3 (tiga) kali dalam 2 bulan', italic: true },
    { text: '> Tanpa rujukan, penggantian sebesar tarif dokter umum', italic: true, box: true },
  ],
  [
    { text: 'Surat rujukan untuk konsultasi dokter Subspesialis (Konsultan)' },
    { text: '> Tanpa rujukan, penggantian sebesar tarif dokter umum', italic: true, box: true },
  ],
  [{ text: 'Resep obat dengan rincian nama obat', box: true }],
  [
    { text: 'Surat permintaan pemeriksaan atau copy hasil pemeriksaan' },
    { text: 'laboratorium, radiologi dan pemeriksaan penunjang lainnya', box: true },
  ],
  [
    { text: 'Surat persetujuan DSDM untuk :' },
    { text: '> Terapi anak berkebutuhan khusus', italic: true, box: true },
    { text: '> Tindakan lasik', italic: true, box: true },
    { text: '> Program bayi tabung', italic: true, box: true },
    { text: '> Bantuan alat kesehatan (Hearing Aid, CPAP, Sepatu Orthopedi', italic: true, box: true },
    { text: 'Korset, Boston Brace, Sepatu Khusus Flat Foot', italic: true },
    { text: 'Knee Hinged Body Work/Pengunci Lutut)', italic: true },
  ],
  [
    { text: 'Resume medis tindakan gigi dengan mencantumkan keterangan', box: true },
    { text: 'elemen gigi yang dilakukan tindakan' },
  ],
];

/** The preview's rows: an optional heading and the points, each point one text with one tick box. */
export const PREVIEW_ROWS: { heading?: string; points: string[] }[] = [
  {
    heading: 'Kuitansi asli(maksimal 4 bulan dari tanggal kuitansi)',
    points: [
      '> Tidak bermaterai jika nilai kuitansi ≤ Rp.5.000.0000',
      '> Bermaterai Rp. 10.000 jika nilai kuitansi > Rp. 5000.000',
    ],
  },
  {
    heading: 'Resume rujukan untuk konsultasi Dokter Spesialis',
    points: [
      [
        '> Tidak perlu rujukan untuk :',
        '- Dokter Spesialis Mata',
        '- Dokter Spesialis Anak (Usia Anak 14 tahun)',
        '- Dokter Kandungan saat hamil',
        '- Dokter Spesialis lainnya pasca rawat inap',
        'maksimal 3 (tiga) kali dalam 2 bulan',
      ].join('\n'),
      '> Tanpa rujukan, penggantian sebesar tarif dokter umum',
    ],
  },
  {
    heading: 'Surat rujukan untuk konsultasi dokter Subspesialis (Konsultan)',
    points: ['> Tanpa rujukan, penggantian sebesar tarif dokter umum'],
  },
  { points: ['> Resep obat dengan rincian nama obat'] },
  {
    points: [
      '> Surat permintaan pemeriksaan atau copy hasil pemeriksaan laboratorium, radiologi dan pemeriksaan penunjang lainnya',
    ],
  },
  {
    heading: 'Surat persetujuan DSDM untuk :',
    points: [
      '> Terapi anak berkebutuhan khusus',
      '> Tindakan lasik',
      '> Program bayi tabung',
      '> Bantuan alat kesehatan (Hearing Aid, CPAP, Sepatu Orthopedi Korset, Boston Brace, Sepatu Khusus Flat Foot Knee Hinged Body Work/Pengunci Lutut)',
    ],
  },
];

/** The numbered notes; `heading` is written without the space before its colon in the preview. */
export const NOTES: { heading: string; points: string[] }[] = [
  {
    heading: '1. Untuk PTBLN dan Pegawai Penugasan LN :',
    points: [
      'a. Dapat dibebaskan dari kewajiban bea materai.',
      'b. Pengajuan kadaluarsa setelah 6 (enam) bulan dan pembayaran baru dilakukan setelah dokumen asli diserahkan.',
      'c. Pegawai mengisi checklist dokumen dalam bentuk softcopy.',
      'd. Untuk negara yang tidak berbahasa Inggris, kuitansi dalam bahasa Inggris atau disertai penjelasan klaim dalam bahasa Inggris.',
    ],
  },
  {
    heading: '2. Untuk PTBDN dan Pegawai Penugasan DN :',
    points: [
      'a. Diperlakukan sama dengan pegawai DSDM.',
      'b. Dokumen harus diterima KORVALE paling lambat 4 (empat) bulan sejak tanggal kuitansi.',
    ],
  },
  {
    heading:
      '3. Formulir ini dapat dibuat rangkap 2 (dua): 1 (satu) diserahkan kepada SLA dan 1 (satu) disimpan oleh pegawai, atau pegawai dapat memfoto formulir ini.',
    points: [],
  },
];

/**
 * Values ready for display: `checklistData` puts "-" where a text is missing and formats a missing
 * amount as "Rp 0", so a reader needs no null checks. The strings are not escaped for HTML;
 * whoever places them in markup has to do that.
 */
export interface ChecklistData {
  noPengajuan: string;
  namaPegawai: string;
  nip: string;
  unitKerja: string;
  departemen: string;
  telp: string;
  email: string;
  namaPasien: string;
  biaya: string;
  tanggalKuitansi: string;
  dateLabel: string;
  dateValue: string;
}

/**
 * Zero and false count as filled. A plain truth test would lose status 0, which has its own entry
 * in `STATUS_DATES`.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
const orDash = (v: unknown): string => (filled(v) ? String(v) : '-');

type Fields = Record<string, unknown>;
/** A nested object of the answer, or nothing. */
const objectOf = (v: unknown): Fields | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : undefined;

/** A field of the claim: the submission answer's `data_reimbursement` first, the record itself after. */
function claimField(claim: Record<string, unknown>, name: string): unknown {
  // Anything but a plain nested object, such as null, an array or a text, gives undefined here,
  // and the record itself is read instead.
  const inner = objectOf(claim.data_reimbursement);
  // An empty inner value does not hide the outer one. With an inner amount of '1500000' and an
  // outer '1' the result is '1500000'; with an inner '' it is '1'.
  if (inner && filled(inner[name])) return inner[name];
  // The result can still be undefined, null or empty, so callers test it with `filled` or pass it
  // through `orDash`.
  return claim[name];
}

/**
 * Maps a claim's status number to the label to show and the name of the claim field that holds the
 * date. Entries are found by key, so their order here has no effect. The space at the end of the
 * label for status 6 is part of the expected text.
 */
const STATUS_DATES: Record<number, [string, string]> = {
  0: ['Dibuat Pada', 'tanggal'],
  1: ['Tgl Dok. Diterima MI', 'tanggal_proses'],
  2: ['Tgl Dok. Diterima KORVALE', 'tanggal_proses_medis'],
  6: ['Tgl Dok. Diverifikasi ', 'tanggal_verifikasi'],
  4: ['Tgl Dok. Disetujui', 'tanggal_disetujui'],
  5: ['Tgl Dok. Dibayarkan', 'tanggal_dibayar'],
  3: ['Tgl Dok. Ditolak', 'tanggal_ditolak'],
};

/** The last row of the claim column: the creation day of a fresh claim, else the date of the claim's status. */
export function checklistDateRow(claim: Record<string, unknown> | null | undefined): { label: string; value: string } {
  const c: Fields = claim ?? {};
  const inner = objectOf(c.data_reimbursement);
  // The presence of the nested object decides, even if it is empty or the claim also has a status.
  // The cast below only satisfies the type checker and converts nothing.
  if (inner) {
    return { label: 'Dibuat Pada', value: orDash(formatYyyyMmDd(inner.dibuat_pada as DateInput)) };
  }
  // `Number('')` and `Number(null)` are both 0, so without the `filled` test a claim with no
  // status would be shown as status 0. NaN matches no entry. A status sent as the text '5' becomes
  // 5 and finds its row.
  const status = filled(c.status) ? Number(c.status) : NaN;
  const match = STATUS_DATES[status];
  // The `Record` type promises an entry for any number, but a status such as 7, or NaN, gives
  // undefined at run time. Without this check the next line would throw.
  if (!match) return { label: '-', value: '-' };
  // A known status with no date keeps its label and shows "-" as the value: status 4 without
  // `tanggal_disetujui` gives "Tgl Dok. Disetujui" and "-".
  return { label: match[0], value: orDash(c[match[1]]) };
}

/**
 * Reads the nested object alone and, unlike `claimField`, does not fall back to the record itself.
 * The result is undefined for a null claim or one without `data_reimbursement`, and the id is
 * returned unconverted, as a number or a text.
 */
export function patientIdOf(claim: Record<string, unknown> | null | undefined): unknown {
  return objectOf(claim?.data_reimbursement)?.penerima_id;
}

/** "Reimbursement_" and the claim code; the renderer adds ".pdf". */
export function checklistFileName(claim: Record<string, unknown> | null | undefined): string {
  // `no_pengajuan` plays no part here, although the page header prefers it. A claim with 'RMB1'
  // and 'K1' is headed RMB1 and named "Reimbursement_K1"; without a `kode` the name ends at the
  // underscore.
  const kode = claimField(claim ?? {}, 'kode');
  return `Reimbursement_${filled(kode) ? String(kode) : ''}`;
}

/**
 * Gathers the display values from three sources: the claim, the member's record and the names
 * looked up by the caller in `found`. The department comes from `found` alone, while the patient's
 * name is taken from there only if the claim has none. Null for the claim or the member is allowed
 * and leads to the placeholders.
 */
export function checklistData(
  claim: Record<string, unknown> | null | undefined,
  pengguna: Record<string, unknown> | null | undefined,
  found: { departemen?: string; namaPasien?: string | null },
): ChecklistData {
  const c: Fields = claim ?? {};
  const p: Fields = pengguna ?? {};
  // Label and value are worked out together, since both depend on the same choice between creation
  // day and status.
  const date = checklistDateRow(c);
  const biaya = claimField(c, 'biaya_diajukan');
  // `no_pengajuan` is tested with `filled` before `kode` is tried, so an empty number also falls
  // back. The amount has two guards: a missing one is formatted as 0, and if the formatter returns
  // an empty string for a given one, 0 is formatted in its place.
  return {
    noPengajuan: orDash(filled(claimField(c, 'no_pengajuan')) ? claimField(c, 'no_pengajuan') : claimField(c, 'kode')),
    namaPegawai: orDash(p.pengguna_nama),
    nip: orDash(p.pengguna_nip_keluarga),
    unitKerja: orDash(objectOf(p.kategori)?.pengguna_kategori_nama),
    departemen: orDash(found.departemen),
    telp: orDash(p.pengguna_telp),
    email: orDash(p.pengguna_email),
    namaPasien: orDash(filled(claimField(c, 'penerima_nama')) ? claimField(c, 'penerima_nama') : found.namaPasien),
    biaya: formatRupiahInput(filled(biaya) ? (biaya as string) : 0) || formatRupiahInput(0),
    tanggalKuitansi: orDash(claimField(c, 'tanggal_kuitansi')),
    dateLabel: date.label,
    dateValue: date.value,
  };
}
