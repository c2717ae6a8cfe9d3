/*
 * Checks which text, if any, the member reads for a given answer to the password change.
 */
import { editPasswordText } from './useEditPasswordInit';

// The weak-password match is exact: a lower-case "the" is enough to show the server's message
// unchanged. A timeout has neither message nor data, so the result is null.
test.each([
  [
    'the weak-password text',
    { kind: 'refused', status: false, message: 'The Password Baru format is invalid.' },
    'Password minimal 8 karakter dan harus berisi 1 Huruf Besar, 1 Huruf Kecil dan 1 Spesial Karakter',
  ],
  [
    'the same words in another case',
    { kind: 'ok', message: 'the password baru format is invalid.' },
    'the password baru format is invalid.',
  ],
  ['another refusal', { kind: 'refused', status: false, message: 'Password lama salah' }, 'Password lama salah'],
  ['a success with a message', { kind: 'ok', status: true, message: 'Berhasil', data: {} }, 'Berhasil'],
  ['a success without one', { kind: 'ok', status: true, data: { pengguna_id: 1 } }, 'Ubah Password Berhasil'],
  ['a transport failure', { kind: 'timeout', error: 'Server saat ini sedang sibuk!' }, null],
] as const)('%s', (_name, answer, text) => {
  expect(editPasswordText(answer)).toBe(text);
});
