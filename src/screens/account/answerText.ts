import { BUSY_TEXT, type ApiAnswer } from '@/core/api';

/** Shown when a request failed on the way and the answer carries no message of the server's. */
export const CONNECTION_FAILED_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi.';

/** A server answer without any message. */
export const REFUSED_TEXT = 'Permintaan tidak dapat diproses. Silakan coba lagi.';

/** The server's message, or a text of ours when a failed exchange left none. */
export function answerText(answer: ApiAnswer): string {
  if (typeof answer.message === 'string' && answer.message !== '') return answer.message;
  if (answer.error === BUSY_TEXT) return BUSY_TEXT;
  if (answer.error !== undefined) return CONNECTION_FAILED_TEXT;
  return REFUSED_TEXT;
}
