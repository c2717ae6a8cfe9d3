// Family-member entries of the family check: number and name arrive scrambled and are shown decoded.
import { decryptorParams } from '@/core/scrambler';

export interface FamilyEntry {
  penerima_idkel?: string;
  penerima_nama?: string;
  pengguna_id?: number | string;
  [field: string]: unknown;
}

export interface FamilyCheck {
  anggota_terdaftar: FamilyEntry[];
  anggota_tidak_terdaftar: FamilyEntry[];
}

export const emptyFamilyCheck = (): FamilyCheck => ({ anggota_terdaftar: [], anggota_tidak_terdaftar: [] });

const list = (v: unknown): FamilyEntry[] =>
  Array.isArray(v) ? v.filter((e): e is FamilyEntry => typeof e === 'object' && e !== null) : [];

/** The answer's `data`, with a missing or broken list read as an empty one. */
export function readFamilyCheck(data: unknown): FamilyCheck {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return { anggota_terdaftar: list(d.anggota_terdaftar), anggota_tidak_terdaftar: list(d.anggota_tidak_terdaftar) };
}

export const decodedId = (entry: FamilyEntry): string => decryptorParams(entry.penerima_idkel);
export const decodedName = (entry: FamilyEntry): string => decryptorParams(entry.penerima_nama);

/** The line an entry shows: decoded number, a space, decoded name. */
export const entryLabel = (entry: FamilyEntry): string => `${decodedId(entry)} ${decodedName(entry)}`;

/**
 * A press on an entry: when its decoded number is already chosen, every chosen entry with that number goes;
 * otherwise the entry is added at the end.
 */
export function toggleChoice(selected: readonly FamilyEntry[], entry: FamilyEntry): FamilyEntry[] {
  const id = decodedId(entry);
  if (selected.some((e) => decodedId(e) === id)) return selected.filter((e) => decodedId(e) !== id);
  return [...selected, entry];
}

/** What the creation request sends: the numbers exactly as received, in the order of choice. */
export const chosenNumbers = (selected: readonly FamilyEntry[]): string[] =>
  selected.map((e) => (typeof e.penerima_idkel === 'string' ? e.penerima_idkel : ''));

/** "Ani", "Ani dan Dimas", "Ani, Budi dan Dimas". */
function namesText(names: readonly string[]): string {
  return names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} dan ${names[names.length - 1]}`;
}

/** What the employee reads once the code has made the new accounts active: they have no password yet. */
export function activatedText(names: readonly string[]): string {
  const who = namesText(names.filter((n) => n !== '')) || 'anggota keluarga';
  return `Akun ${who} sudah aktif. Untuk masuk, ${who} memilih "Lupa Password ?" di halaman masuk dan membuat password.`;
}

export const EMPLOYEE_ONLY_TEXT = 'Hanya pegawai yang dapat mengelola akun anggota keluarga';

/**
 * Whether the signed-in member may add and remove the family's accounts: the list of accounts begins with the
 * employee's own, so only the member whose family ID heads it manages it.
 */
export function managesFamily(ownId: string | undefined, registered: readonly FamilyEntry[]): boolean {
  return ownId !== undefined && ownId !== '' && registered.length > 0 && decodedId(registered[0]) === ownId;
}
