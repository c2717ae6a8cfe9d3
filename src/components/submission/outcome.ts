import type { ApiAnswer } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';

/**
 * What became of one send:
 * - `sent`: the server accepted it;
 * - `refused`: the server answered and said no (a broken or 5xx answer counts: it came, and stored nothing usable);
 * - `unsent`: nothing went out whole (no connection, the connection dropped during the upload, the upload stalled);
 * - `lost`: the request went out whole and its answer never came: the server may hold it.
 */
export type Outcome = 'sent' | 'refused' | 'unsent' | 'lost';

/** What the form's draft is: kept on the device, not written (storage blocked or full), or a form without one. */
export type DraftState = 'kept' | 'failed' | 'none';

export const KEPT_TEXT = 'Isian tetap tersimpan di perangkat.';
export const NOT_KEPT_TEXT = 'Isian tidak dapat disimpan di perangkat.';
export const UNSENT_KEPT_TEXT = 'Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.';
export const UNSENT_NOT_KEPT_TEXT = `Pengajuan belum terkirim. ${NOT_KEPT_TEXT} Coba kirim lagi.`;
export const LOST_TEXT = 'Jawaban server tidak sampai. Pengajuan mungkin sudah diterima.';
export const PASSWORD_LOST_TEXT =
  'Jawaban server tidak sampai. Password mungkin sudah diganti; bila password lama ditolak, masuk dengan password baru.';

export function outcomeOf(answer: Pick<ApiAnswer, 'kind' | 'status' | 'delivered'>): Outcome {
  if (answer.kind === 'ok' && answer.status !== false) return 'sent';
  if (answer.kind === 'timeout' || answer.kind === 'network') return answer.delivered ? 'lost' : 'unsent';
  return 'refused';
}

/** A sentence ends with its mark: a full stop where the server's message has none. */
const sentence = (text: string) => (/[.!?]$/.test(text.trim()) ? text.trim() : `${text.trim()}.`);

export interface OutcomeTextOptions {
  draft: DraftState;
  /** The form's text where neither the server nor the connection says anything. */
  fallback?: string;
  /** The form's own text after a lost answer (the password change), instead of the submission's. */
  lostText?: string;
}

/** The one text a form shows for a send that did not succeed; empty for a sent one. */
export function outcomeText(
  answer: Pick<ApiAnswer, 'kind' | 'status' | 'delivered' | 'message'>,
  options: OutcomeTextOptions,
) {
  const { draft, fallback, lostText } = options;
  const kept = draft === 'kept' ? KEPT_TEXT : draft === 'failed' ? NOT_KEPT_TEXT : '';
  const join = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');
  switch (outcomeOf(answer)) {
    case 'sent':
      return '';
    case 'refused':
      return join(sentence(answerMessage(answer, fallback)), kept);
    case 'unsent':
      return join(
        sentence(answerMessage(answer, fallback)),
        draft === 'kept' ? UNSENT_KEPT_TEXT : draft === 'failed' ? UNSENT_NOT_KEPT_TEXT : '',
      );
    case 'lost':
      return lostText ?? join(LOST_TEXT, kept);
  }
}
