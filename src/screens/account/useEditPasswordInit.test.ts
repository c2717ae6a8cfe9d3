import { editPasswordText } from './useEditPasswordInit';

test.each([
  [
    'the weak-password text',
    { status: false, message: 'The Password Baru format is invalid.' },
    'Password harus berisi 1 Huruf Besar 1 Huruf Kecil dan 1 Spesial Karakter',
  ],
  [
    'the same words in another case',
    { message: 'the password baru format is invalid.' },
    'the password baru format is invalid.',
  ],
  ['another refusal', { status: false, message: 'Password lama salah' }, 'Password lama salah'],
  ['a success with a message', { status: true, message: 'Berhasil', data: {} }, 'Berhasil'],
  ['a success without one', { status: true, data: { pengguna_id: 1 } }, 'Ubah Password Berhasil'],
  ['a transport failure', { error: 'Server saat ini sedang sibuk!' }, null],
])('%s', (_name, answer, text) => {
  expect(editPasswordText(answer)).toBe(text);
});
