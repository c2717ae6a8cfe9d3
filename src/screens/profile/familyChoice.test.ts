/*
 * Checks the plain functions behind the family account screens: labels, toggling a choice, reading
 * the server's answer, the activation text and who may manage the list. Entries are scrambled with
 * the module whose decoder the tested code uses, so expectations can be written as plain numbers
 * and names.
 */
import { encryptorParams } from '@/core/scrambler';
import {
  activatedText,
  chosenNumbers,
  entryLabel,
  managesFamily,
  readFamilyCheck,
  toggleChoice,
  type FamilyEntry,
} from './familyChoice';

const entry = (id: string, name: string): FamilyEntry => ({
  penerima_idkel: encryptorParams(id),
  penerima_nama: encryptorParams(name),
});
const A = entry('1234567803', 'Dimas Santoso');
const B = entry('1234567804', 'Putri Santoso');

test('an entry shows its decoded number and name', () => {
  expect(entryLabel(A)).toBe('1234567803 Dimas Santoso');
});

test.each([
  ['A, B', [A, B], [A, B]],
  ['A, B, A again: only B, still scrambled', [A, B, A], [B]],
  ['A twice: nothing', [A, A], []],
  // A second record with the same decoded number counts as the same member.
  ['A, then a copy of A', [A, { ...A, penerima_nama: encryptorParams('Dimas') }], []],
])('presses %s', (_name, presses, chosen) => {
  // Replays the presses from an empty choice: A, B, A passes through [A] and [A, B] and ends at
  // [B].
  const selected = presses.reduce<FamilyEntry[]>((acc, e) => toggleChoice(acc, e), []);
  expect(selected).toEqual(chosen);
  // The numbers to send must equal the scrambled values received, not the decoded ones.
  expect(chosenNumbers(selected)).toEqual(chosen.map((e) => e.penerima_idkel));
});

test.each([
  ['null', null],
  ['lists missing', {}],
  ['lists not arrays, junk entries', { anggota_terdaftar: 'x', anggota_tidak_terdaftar: [null, 3] }],
])('a family check answer that is %s reads as empty lists', (_name, data) => {
  // Null and the number 3 are dropped as list entries because neither is an object.
  expect(readFamilyCheck(data)).toEqual({ anggota_terdaftar: [], anggota_tidak_terdaftar: [] });
});

// Compares beginnings, so the later cases can stop once the joined names are covered.
test.each([
  [['Ani'], 'Akun Ani sudah aktif. Untuk masuk, Ani memilih "Lupa Password ?" di halaman masuk dan membuat password.'],
  [['Ani', 'Dimas'], 'Akun Ani dan Dimas sudah aktif. Untuk masuk, Ani dan Dimas memilih'],
  [['Ani', 'Budi', 'Dimas'], 'Akun Ani, Budi dan Dimas sudah aktif.'],
  [[], 'Akun anggota keluarga sudah aktif. Untuk masuk, anggota keluarga memilih'],
])('activatedText(%p) starts %p', (names, start) => expect(activatedText(names).startsWith(start)).toBe(true));

/**
 * Placed first in the lists below, since the head of the list decides who manages it.
 */
const HEAD = entry('1234567801', 'Budi Santoso');
test.each([
  ['the employee, whose account heads the list', '1234567801', [HEAD, A], true],
  ['a child further down', '1234567803', [HEAD, A], false],
  ['nothing loaded yet', '1234567801', [], false],
  ['no family ID in the session', undefined, [HEAD], false],
])('%s manages the family: %p', (_name, own, registered, manages) =>
  expect(managesFamily(own, registered)).toBe(manages),
);
