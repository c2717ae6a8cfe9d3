import { formatYyyyMmDd } from '@/core/format';
import type { DraftKind } from './draftKinds';

/** What a form sent, in the terms of an entry of the status list. */
export interface SentSubmission {
  /** `penerima_idkel` of the chosen patient. */
  patient?: unknown;
  /** Digits of the claimed amount. */
  amount?: string;
  /** Receipt date as DD-MM-YYYY. */
  receiptDate?: string;
  /** Requested check-up date as YYYY-MM-DD. */
  checkupDate?: string;
  /** Kind of card request. */
  cardKind?: string;
}

type Entry = Record<string, unknown>;
type Rule = (entry: Entry, sent: SentSubmission) => boolean;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const samePatient: Rule = (e, s) => text(s.patient) !== '' && text(e.idkel ?? e.penerima_idkel) === text(s.patient);
const sameAmount = (value: unknown, digits: string | undefined) =>
  !!digits && Number(text(value).replace(',', '.')) === Number(digits);
const sameService =
  (name: string): Rule =>
  (e) =>
    text(e.layanan) === name;

/**
 * What each form's submission can be recognised by in its status list, on top of "first stage, created today".
 * The claim: patient, amount and receipt date. The MCU request: patient, and the check-up date where the entry
 * carries one. A provider request: patient and service (the list names neither its photos nor anything typed).
 * The card request: patient and kind of request. A message is not in any status list: nothing to match, so it is
 * sent again as it is.
 */
export const SAME_SUBMISSION: Record<DraftKind, Rule | null> = {
  reimbursement: (e, s) =>
    samePatient(e, s) && sameAmount(e.biaya_diajukan, s.amount) && text(e.tanggal_kuitansi) === text(s.receiptDate),
  mcu: (e, s) =>
    samePatient(e, s) && (e.tanggal_checkup === undefined || text(e.tanggal_checkup) === text(s.checkupDate)),
  rawatinap: (e, s) => samePatient(e, s) && sameService('Rawat Inap')(e, s),
  perawatangigi: (e, s) => samePatient(e, s) && sameService('Perawatan Gigi')(e, s),
  bayitabung: (e, s) => samePatient(e, s) && sameService('Program Bayi Tabung')(e, s),
  tindakanlasik: (e, s) => samePatient(e, s) && sameService('Tindakan Lasik')(e, s),
  kartu: (e, s) => samePatient(e, s) && text(e.penggantian_kartu_jenis_pengajuan) === text(s.cardKind),
  pesan: null,
};

/** The day an entry was created, as YYYY-MM-DD: `tanggal_pengajuan` (a date text), else `tanggal` (DD-MM-YYYY). */
export function createdDay(entry: Entry): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(entry.tanggal_pengajuan));
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(entry.tanggal));
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : '';
}

/** The first entry of the status list that is this submission, at its first stage and created today. */
export function findSameSubmission(
  kind: DraftKind,
  entries: unknown,
  sent: SentSubmission,
  now: Date = new Date(),
): Entry | undefined {
  const rule = SAME_SUBMISSION[kind];
  if (!rule || !Array.isArray(entries)) return undefined;
  const today = formatYyyyMmDd(now);
  return entries.find(
    (e): e is Entry =>
      !!e && typeof e === 'object' && Number(e.status) === 0 && createdDay(e) === today && rule(e, sent),
  );
}
