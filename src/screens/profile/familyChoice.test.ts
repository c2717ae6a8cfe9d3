/*
 * Checks how family entries are labelled, chosen and read from an answer, with entries scrambled
 * as the app receives them.
 */
import { encryptorParams } from '@/core/scrambler';
import { chosenNumbers, entryLabel, readFamilyCheck, toggleChoice, type FamilyEntry } from './familyChoice';

/**
 * Scrambles both fields, so a label or a comparison passes only if the code under test decodes
 * them.
 */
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
  // Replays the presses from an empty choice. For A, B, A the choice grows to [A, B], then the
  // second A filters its number out and leaves [B].
  const selected = presses.reduce<FamilyEntry[]>((acc, e) => toggleChoice(acc, e), []);
  expect(selected).toEqual(chosen);
  // The numbers to send must equal the scrambled originals, not the decoded digits.
  expect(chosenNumbers(selected)).toEqual(chosen.map((e) => e.penerima_idkel));
});

test.each([
  ['null', null],
  ['lists missing', {}],
  ['lists not arrays, junk entries', { anggota_terdaftar: 'x', anggota_tidak_terdaftar: [null, 3] }],
])('a family check answer that is %s reads as empty lists', (_name, data) => {
  expect(readFamilyCheck(data)).toEqual({ anggota_terdaftar: [], anggota_tidak_terdaftar: [] });
});
