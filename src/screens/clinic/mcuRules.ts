// The MCU request, the invitation filter and the result filter: what goes to the server and what a list shows.
import type { Pengguna } from '@/services/store';
import { formatDdMmYyyy, formatYyyyMmDd } from '@/core/format';
import type { BeneficiaryRecord, McuInvitation, NamedChoice, RescheduleRecord } from './types';
import { pickerKeys } from '@/services/store';

export const PASIEN_MCU = pickerKeys.mcuPatient;
export const STATUS_PICK = pickerKeys.mcuStatus;
export const FILTER_LAYANAN = pickerKeys.examKind;

export const STATUS_OPTIONS = [
  { id: 0, name: 'Undangan Baru', value: 0 },
  { id: 1, name: 'Sudah Dibaca', value: 1 },
] as const;

export const EXAM_KINDS = [
  'Panoramic',
  'Papsmear',
  'X-Ray',
  'Mamografi',
  'USG Payudara',
  'USG Abdomen',
  'USG Prostat',
  'USG Tiroid',
  'Laboratorium',
  'MCU',
  'Spirometri',
  'Treadmill',
  'Audiometri',
].map((name) => ({ name }));

type Maybe<T> = T | null | undefined;

const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The reschedule request, fields in the order the server reads them. */
export function mcuRequestFields(input: {
  pasien: Maybe<BeneficiaryRecord>;
  telp: string | null | undefined;
  date: Date;
}) {
  return {
    penerima_id: orEmpty(input.pasien?.penerima_id),
    pegawai_idkel: orEmpty(input.pasien?.penerima_idkel),
    telp: orEmpty(input.telp),
    tanggal_checkup: formatYyyyMmDd(input.date),
  };
}

/** "<family id>,<name>" of the chosen person, "-" while nobody is chosen. */
export function mcuPatientText(pasien: Maybe<BeneficiaryRecord>): string {
  if (!pasien) return '-';
  return `${orEmpty(pasien.penerima_idkel)},${orEmpty(pasien.penerima_nama)}`;
}

/** The user record's own mobile number, or the empty text. */
export function ownPhone(pengguna: Maybe<Pengguna>): string {
  return orEmpty(pengguna?.penerima?.penerima_telp);
}

/** Invitations of the chosen status: "Undangan Baru" keeps the unread ones, the other choice the read ones. */
export function invitationsOf(list: McuInvitation[], status: Maybe<NamedChoice>): McuInvitation[] {
  if (!status) return list;
  const wanted = Number(status.value) === 0 ? 0 : 1;
  return list.filter((entry) => Number(entry?.undangan_status_read) === wanted);
}

/** A date text written day-month-year, or "-". */
export function invitationDate(value: unknown): string {
  return shown(typeof value === 'string' || typeof value === 'number' ? formatDdMmYyyy(value) : '');
}

export function resultFilterFields(kind: Maybe<NamedChoice>, person: Maybe<BeneficiaryRecord>) {
  return { jenis_pemeriksaan: orEmpty(kind?.name), penerima_id: orEmpty(person?.penerima_id) };
}

/** A rejected request (code 3) reads "Ditolak Pada" with its reason; any other code is an approval. */
export function rescheduleDecision(record: Maybe<RescheduleRecord>): { label: string; rejected: boolean } {
  const rejected = Number(record?.mcu_status) === 3;
  return { label: rejected ? 'Ditolak Pada' : 'Disetujui Pada', rejected };
}
