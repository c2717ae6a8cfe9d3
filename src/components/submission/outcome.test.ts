/*
 * Runs one table of server answers through `outcomeOf` and `outcomeText`. Each row gives an answer
 * and a draft state, with the outcome and the exact text expected for them. The rows turn on
 * whether `delivered` is true, which parts a lost send from an unsent one, and on the draft state,
 * which picks the closing sentence.
 */
import { BUSY_TEXT } from '@/core/api';
import { CONNECTION_FAILED_TEXT } from '@/core/answerMessage';
import { outcomeOf, outcomeText, type DraftState } from './outcome';

/**
 * Written out instead of imported from `outcome.ts`, so a changed wording there fails here.
 */
const KEPT = 'Isian tetap tersimpan di perangkat.';
const NOT_KEPT = 'Isian tidak dapat disimpan di perangkat.';
const UNSENT = 'Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.';
const LOST = 'Jawaban server tidak sampai. Pengajuan mungkin sudah diterima.';

/**
 * In order: row title, answer, draft state, expected outcome, expected text.
 */
type Case = [string, object, DraftState, string, string];

// `BUSY_TEXT` and `CONNECTION_FAILED_TEXT` are expected unaltered, so both must end with a mark of
// their own; otherwise `sentence` would add a full stop.
test.each<Case>([
  ['accepted', { kind: 'ok', status: true }, 'kept', 'sent', ''],
  [
    'refused with a message lacking its full stop',
    { kind: 'refused', status: false, message: 'Tanggal MCU tidak boleh sebelum hari ini' },
    'kept',
    'refused',
    `Tanggal MCU tidak boleh sebelum hari ini. ${KEPT}`,
  ],
  [
    'refused with its own full stop',
    { kind: 'refused', message: 'Data tidak valid.' },
    'kept',
    'refused',
    `Data tidak valid. ${KEPT}`,
  ],
  ['refused without a message', { kind: 'refused', status: false }, 'kept', 'refused', `Gagal. ${KEPT}`],
  ['a broken answer', { kind: 'server', error: 'x' }, 'kept', 'refused', `${BUSY_TEXT} ${KEPT}`],
  ['refused, draft not written', { kind: 'refused', message: 'Ditolak' }, 'failed', 'refused', `Ditolak. ${NOT_KEPT}`],
  ['refused, a form without a draft', { kind: 'refused', message: 'Ditolak' }, 'none', 'refused', 'Ditolak.'],
  ['no connection', { kind: 'network', delivered: false }, 'kept', 'unsent', `${CONNECTION_FAILED_TEXT} ${UNSENT}`],
  ['the upload stalled', { kind: 'timeout', delivered: false }, 'kept', 'unsent', `${BUSY_TEXT} ${UNSENT}`],
  [
    'no connection, draft not written',
    { kind: 'network', delivered: false },
    'failed',
    'unsent',
    `${CONNECTION_FAILED_TEXT} Pengajuan belum terkirim. ${NOT_KEPT} Coba kirim lagi.`,
  ],
  ['a transport that cannot tell', { kind: 'network' }, 'kept', 'unsent', `${CONNECTION_FAILED_TEXT} ${UNSENT}`],
  ['no answer after the whole upload', { kind: 'timeout', delivered: true }, 'kept', 'lost', `${LOST} ${KEPT}`],
  ['dropped after the whole upload', { kind: 'network', delivered: true }, 'kept', 'lost', `${LOST} ${KEPT}`],
  ['lost, draft not written', { kind: 'timeout', delivered: true }, 'failed', 'lost', `${LOST} ${NOT_KEPT}`],
])('%s', (_case, answer, draft, outcome, text) => {
  // The rows are partial answers typed as plain objects; the cast lets them through.
  expect(outcomeOf(answer as never)).toBe(outcome);
  expect(outcomeText(answer as never, { draft, fallback: 'Gagal' })).toBe(text);
});
