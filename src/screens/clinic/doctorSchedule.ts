// The doctor list's search and the weekly schedule: which days a doctor sits, and how a day's hours read.

export interface DaySchedule {
  jammasuk?: string | null;
  jamkeluar?: string | null;
  keterangan?: string | null;
}

export interface Doctor {
  nama_dokter?: string | null;
  spesialis?: string | null;
  foto?: string | null;
  jadwal_dokter?: Record<string, DaySchedule | null | undefined> | null;
  [field: string]: unknown;
}

/** The seven tabs of the schedule, Monday first. */
export const DAY_TABS = [
  { key: 'senin', title: 'S', day: 'Senin' },
  { key: 'selasa', title: 'S', day: 'Selasa' },
  { key: 'rabu', title: 'R', day: 'Rabu' },
  { key: 'kamis', title: 'K', day: 'Kamis' },
  { key: 'jumat', title: 'J', day: 'Jumat' },
  { key: 'sabtu', title: 'S', day: 'Sabtu' },
  { key: 'minggu', title: 'M', day: 'Minggu' },
] as const;

export type DayKey = (typeof DAY_TABS)[number]['key'];

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

function scheduleOf(doctor: Doctor | null | undefined): Record<string, DaySchedule | null | undefined> {
  const jadwal = doctor?.jadwal_dokter;
  return jadwal && typeof jadwal === 'object' ? jadwal : {};
}

/** The days with both a start and an end, as the answer keys and orders them, joined by ", ". */
export function scheduleDayNames(doctor: Doctor | null | undefined): string {
  return Object.entries(scheduleOf(doctor))
    .filter(([, day]) => filled(day?.jammasuk) && filled(day?.jamkeluar))
    .map(([key]) => key)
    .join(', ');
}

/** A day's schedule; an absent day is an empty one. */
export function daySchedule(doctor: Doctor | null | undefined, key: DayKey): DaySchedule {
  return scheduleOf(doctor)[key] ?? {};
}

/** "08:00:00" and "08:00" read "08:00"; "08" reads "08:-". */
function hoursAndMinutes(time: unknown): string {
  const parts = filled(time) ? String(time).split(':') : [];
  const part = (i: number) => (filled(parts[i]) ? parts[i] : '-');
  return `${part(0)}:${part(1)}`;
}

/** "08:00 - 12:00 WIB", or "-" for a day without a start. */
export function scheduleHours(day: DaySchedule | null | undefined): string {
  if (!filled(day?.jammasuk)) return '-';
  return `${hoursAndMinutes(day?.jammasuk)} - ${hoursAndMinutes(day?.jamkeluar)} WIB`;
}

/** Whether a field of the record, lower-cased, contains the lower-cased keyword; an empty keyword keeps all. */
export function matchesKeyword(keyword: string, ...values: unknown[]): boolean {
  const wanted = keyword.toLowerCase();
  if (wanted === '') return true;
  return values.some((v) => filled(v) && String(v).toLowerCase().includes(wanted));
}

export function filterDoctors(doctors: Doctor[], keyword: string): Doctor[] {
  if (keyword === '') return doctors;
  return doctors.filter((d) => matchesKeyword(keyword, d?.nama_dokter, d?.spesialis));
}
