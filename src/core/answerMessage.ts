import { BUSY_TEXT, type ApiAnswer } from '@/core/api';

/** The server could not be reached, or the connection dropped. */
export const CONNECTION_FAILED_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi.';

/** A refusal that carries no message of the server's. */
export const REFUSED_TEXT = 'Permintaan tidak dapat diproses. Silakan coba lagi.';

/**
 * The one text a screen shows for an answer that did not succeed: the server's own message when it sent one, the
 * connection text when nothing arrived, the busy text for a time-out or a broken answer, and otherwise the screen's
 * own text. Never a JSON dump or a parser's English.
 */
export function answerMessage(answer: Pick<ApiAnswer, 'kind' | 'message'>, fallback: string = REFUSED_TEXT): string {
  if (typeof answer.message === 'string' && answer.message.trim() !== '') return answer.message;
  switch (answer.kind) {
    case 'network':
      return CONNECTION_FAILED_TEXT;
    case 'timeout':
    case 'server':
    case 'bad-data':
      return BUSY_TEXT;
    default:
      return fallback;
  }
}
