/*
 * Pins down what a member reads after a failed password change. Each answer goes through the
 * record's `messageOf` and then `outcomeText`, together with the record's `lostText`.
 */
import { outcomeText } from '@/components/submission';
import { PASSWORD_CHANGE } from './useEditPasswordInit';

const shown = (answer: { kind: 'refused' | 'timeout' | 'network'; message?: string; delivered?: boolean }) => {
  const worded = PASSWORD_CHANGE.messageOf?.(answer);
  return outcomeText(worded === undefined ? answer : { ...answer, message: worded }, {
    draft: 'none',
    lostText: PASSWORD_CHANGE.lostText,
  });
};

// The weak-password match is exact: a lower-case "the" at the start is enough for the server's
// words to be shown instead of the rule. A message without a final full stop gains one, and one
// that has it gets no second.
test.each([
  [
    'the weak-password text',
    { kind: 'refused', message: 'The Password Baru format is invalid.' },
    'Password minimal 8 karakter dan harus berisi 1 Huruf Besar, 1 Huruf Kecil dan 1 Spesial Karakter.',
  ],
  [
    'the same words in another case',
    { kind: 'refused', message: 'the password baru format is invalid.' },
    'the password baru format is invalid.',
  ],
  ['another refusal', { kind: 'refused', message: 'Password lama salah' }, 'Password lama salah.'],
  [
    'no connection',
    { kind: 'network', delivered: false },
    'Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi.',
  ],
  [
    'an answer that never came',
    { kind: 'timeout', delivered: true },
    'Jawaban server tidak sampai. Password mungkin sudah diganti; bila password lama ditolak, masuk dengan password baru.',
  ],
] as const)('%s', (_name, answer, text) => {
  expect(shown(answer)).toBe(text);
});
