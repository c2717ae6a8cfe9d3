/*
 * Checks the shown text for each pairing of kind and server message, with "Teks layar" as the
 * screen's fallback. A message with visible text wins over the kind, while a blank one counts as
 * none.
 */
import { answerMessage, CONNECTION_FAILED_TEXT } from '@/core/answerMessage';
import { BUSY_TEXT, type AnswerKind } from '@/core/api';

test.each<[AnswerKind, string | undefined, string]>([
  ['refused', 'NIP tidak ditemukan', 'NIP tidak ditemukan'],
  ['server', 'Gagal menyimpan', 'Gagal menyimpan'],
  ['refused', undefined, 'Teks layar'],
  ['refused', '  ', 'Teks layar'],
  ['unauthorized', undefined, 'Teks layar'],
  ['network', undefined, CONNECTION_FAILED_TEXT],
  ['timeout', undefined, BUSY_TEXT],
  ['server', undefined, BUSY_TEXT],
  ['bad-data', undefined, BUSY_TEXT],
])('%s with message %p shows %p', (kind, message, shown) => {
  expect(answerMessage({ kind, message }, 'Teks layar')).toBe(shown);
});
