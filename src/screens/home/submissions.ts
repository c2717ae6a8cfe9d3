/*
 * Turns a submission record from the server, whose fields may be missing or arrive as text or
 * number, into what a list can show: a colour, a date, an amount and a beneficiary line. The
 * colour and the test for reopening both go through stageOf, so a stage sent as 0 or "0" is
 * treated alike. The text helpers end in a dash where there is nothing to show.
 */
import { formatDdMmYyyy, formatRupiahInput } from '@/core/format';
import { colors, reimbursementStage2Color, stageColors } from '@/theme/colors';

export interface Submission {
  id?: number | string;
  idkel?: string;
  penerima_nama?: string;
  status_keluarga?: string;
  kode?: string;
  tanggal?: string;
  tanggal_pengajuan?: string;
  layanan?: string;
  layanan_special?: string;
  penggantian_kartu_jenis_pengajuan?: string;
  tanggal_kuitansi?: string;
  biaya_diajukan?: string | number;
  status?: number | string;
  status_text?: string;
  alasan?: string;
  [field: string]: unknown;
}

export const isReimbursement = (s: Submission) => s.layanan === 'Reimbursement';
export const isCardReplacement = (s: Submission) => s.layanan_special === 'penggantian_kartu';

/** The stage as a number; anything that is not a whole number reads as no stage at all. */
export function stageOf(s: Submission): number | null {
  const { status } = s;
  if (typeof status === 'number') return Number.isInteger(status) ? status : null;
  // Digits only, after trimming: " 2 " gives 2, while "-1", "1.5" and "" give null.
  if (typeof status === 'string' && /^\d+$/.test(status.trim())) return Number(status.trim());
  return null;
}

export function stageColor(s: Submission): string {
  const stage = stageOf(s);
  // Must come before the table lookup, which would give stage 2 the same colour for every service.
  if (stage === 2 && isReimbursement(s)) return reimbursementStage2Color;
  return stage !== null && stage in stageColors ? stageColors[stage] : colors.blue;
}

/** Only a reimbursement claim still at its first stage can be corrected. */
export const canReopen = (s: Submission) => isReimbursement(s) && stageOf(s) === 0;

/**
 * Zero counts as a value: 0 gives "0".
 */
const shown = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : String(value));

export function submissionDate(s: Submission): string {
  if (s.tanggal) return String(s.tanggal);
  // An empty result from the formatter also falls through to the dash.
  return (s.tanggal_pengajuan && formatDdMmYyyy(s.tanggal_pengajuan)) || '-';
}

export function claimedAmount(s: Submission): string {
  return shown(s.biaya_diajukan) === '-' ? '-' : formatRupiahInput(s.biaya_diajukan) || '-';
}

export const beneficiaryText = (s: Submission) => `${shown(s.idkel)},${shown(s.penerima_nama)}`;
export { shown };
