import { formatYyyyMmDd } from '@/core/format';
import type { DraftKind } from '@/services/draftKinds';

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
  /** A message's subject and text. */
  subject?: string;
  text?: string;
}

type Entry = Record<string, unknown>;
type Rule = (entry: Entry, sent: SentSubmission) => boolean;
/** Where a form's earlier sends are listed: a status list of submissions, or the outbox of messages. */
type Match = { list: 'status' | 'outbox'; rule: Rule };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const samePatient: Rule = (e, s) => text(s.patient) !== '' && text(e.idkel ?? e.penerima_idkel) === text(s.patient);
const sameAmount = (value: unknown, digits: string | undefined) =>
  !!digits && Number(text(value).replace(',', '.')) === Number(digits);
const sameService =
  (name: string): Rule =>
  (e) =>
    text(e.layanan) === name;

const status = (rule: Rule): Match => ({ list: 'status', rule: (e, s) => Number(e.status) === 0 && rule(e, s) });

/**
 * What each form's submission can be recognised by among its earlier sends, on top of "created since the send".
 * In a status list, only entries at their first stage: the claim by patient, amount and receipt date; the MCU
 * request by patient, and the check-up date where the entry carries one; a provider request by patient and service
 * (the list names neither its photos nor anything typed); the card request by patient and kind of request. A
 * message in the outbox by its subject and text.
 */
export const SAME_SUBMISSION: Record<DraftKind, Match> = {
  reimbursement: status(
    (e, s) =>
      samePatient(e, s) && sameAmount(e.biaya_diajukan, s.amount) && text(e.tanggal_kuitansi) === text(s.receiptDate),
  ),
  mcu: status(
    (e, s) => samePatient(e, s) && (e.tanggal_checkup === undefined || text(e.tanggal_checkup) === text(s.checkupDate)),
  ),
  rawatinap: status((e, s) => samePatient(e, s) && sameService('Rawat Inap')(e, s)),
  perawatangigi: status((e, s) => samePatient(e, s) && sameService('Perawatan Gigi')(e, s)),
  bayitabung: status((e, s) => samePatient(e, s) && sameService('Program Bayi Tabung')(e, s)),
  tindakanlasik: status((e, s) => samePatient(e, s) && sameService('Tindakan Lasik')(e, s)),
  kartu: status((e, s) => samePatient(e, s) && text(e.penggantian_kartu_jenis_pengajuan) === text(s.cardKind)),
  pesan: {
    list: 'outbox',
    rule: (e, s) =>
      text(s.text) !== '' &&
      text(e.pesan_subjek) === text(s.subject) &&
      text(e.pesan_isi_0 ?? e.pesan) === text(s.text),
  },
};

/**
 * The day an entry was created, as YYYY-MM-DD: `tanggal_pengajuan` or `dibuat_pada` (date texts), else `tanggal`
 * (DD-MM-YYYY).
 */
export function createdDay(entry: Entry): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(entry.tanggal_pengajuan ?? entry.dibuat_pada));
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(entry.tanggal));
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : '';
}

/**
 * The first entry of the list that is this submission, created since the day of the send (`since`). The day before
 * counts too: the server's calendar day may lag the device's (another time zone), and a question too many costs
 * less than a submission stored twice.
 */
export function findSameSubmission(
  kind: DraftKind,
  entries: unknown,
  sent: SentSubmission,
  since: Date = new Date(),
): Entry | undefined {
  const { rule } = SAME_SUBMISSION[kind];
  if (!Array.isArray(entries)) return undefined;
  const dayBefore = new Date(since.getFullYear(), since.getMonth(), since.getDate() - 1);
  const from = formatYyyyMmDd(dayBefore);
  return entries.find((e): e is Entry => !!e && typeof e === 'object' && createdDay(e) >= from && rule(e, sent));
}
