/*
 * Runs httpPost under fake timers against a scripted upload, to fix when a request that carries a
 * file times out: after 15 s without real progress, or 15 s after the body went out with no
 * answer. `scripted` turns a list of steps into timers, and `run` installs it, moves the clock and
 * returns both the answer and the progress seen. The last test takes the other path, a form
 * without files, which goes through fetch.
 */
import { BUSY_TEXT, configureTransport, httpPost, type UploadEvents, type UploadTransport } from '@/core/api';
import { formatRawToFormData } from '@/core/format';

/** A fake upload: each step is [ms after the previous one, what happens]. */
type Step = [number, (events: UploadEvents) => void] | [number, 'answer'];

function scripted(steps: Step[]): UploadTransport {
  return (_url, _init, events) =>
    new Promise((resolve) => {
      // Delays add up: steps of 1000, 1000 and 20000 fire at 1 s, 2 s and 22 s. All timers are set
      // at the start, so later steps still fire after the request has timed out.
      let at = 0;
      for (const [ms, what] of steps) {
        at += ms;
        setTimeout(() => (what === 'answer' ? resolve({ status: 200, text: '{"status":true}' }) : what(events)), at);
      }
    });
}

const withFile = () => {
  const form = formatRawToFormData({ a: 'b' });
  // The file is what sends the request through the upload transport; a form of plain fields goes
  // to fetch.
  form.append('RUB01[0]', { uri: 'x', name: 'RUB01_0.jpg', type: 'image/jpeg', file: new Blob(['jpeg']) });
  return form;
};

/**
 * `sent` works as a percentage: progress(25) reports 25,000 of 100,000 bytes.
 */
const progress = (sent: number) => (e: UploadEvents) => e.progress(sent * 1000, 100_000);
const uploaded = (e: UploadEvents) => e.uploaded();

beforeEach(() => {
  jest.useFakeTimers();
  configureTransport({ timeoutMs: 15000 });
});
afterEach(() => {
  // The transport settings outlive a test, so the scripted upload is taken out again.
  configureTransport({ upload: null });
  jest.useRealTimers();
});

async function run(steps: Step[], totalMs: number) {
  const seen: number[] = [];
  configureTransport({ upload: scripted(steps) });
  const answer = httpPost('reimbursement', withFile(), 't', { onProgress: (sent) => seen.push(sent) });
  // The clock moves before the answer is awaited: with fake timers, awaiting first would hang.
  await jest.advanceTimersByTimeAsync(totalMs);
  return { answer: await answer, seen };
}

// In the trickle case the count goes from 25,000 at 5 s to 25,900 at 20 s: 900 bytes in 15 s, so
// reports alone do not keep an upload alive.
test.each<[string, Step[], object]>([
  [
    'an upload that keeps moving for 40 s and is answered succeeds',
    [
      [10000, progress(25)],
      [10000, progress(50)],
      [10000, progress(75)],
      [10000, progress(100)],
      [100, uploaded],
      [14000, 'answer'],
    ],
    { kind: 'ok', status: true },
  ],
  [
    'an upload that stalls for 15 s fails with the busy text',
    [
      [5000, progress(25)],
      [16000, progress(50)],
    ],
    // Part of the body never went out: the server cannot hold it.
    { kind: 'timeout', error: BUSY_TEXT, delivered: false },
  ],
  [
    'an upload that only trickles (under a kilobyte in 15 s) fails like a stalled one',
    [
      [5000, progress(25)],
      [5000, (e) => e.progress(25_300, 100_000)],
      [5000, (e) => e.progress(25_600, 100_000)],
      [5000, (e) => e.progress(25_900, 100_000)],
    ],
    { kind: 'timeout', error: BUSY_TEXT, delivered: false },
  ],
  [
    'an answer that does not come within 15 s of the end of the upload fails',
    [
      [1000, progress(100)],
      [10, uploaded],
      [15500, 'answer'],
    ],
    // The whole body went out: the server may hold it.
    { kind: 'timeout', error: BUSY_TEXT, delivered: true },
  ],
])('%s', async (_name, steps, expected) => {
  // 60 s outlasts the longest script, whose answer comes at 54.1 s (four times 10 s, then 0.1 s
  // and 14 s).
  const { answer } = await run(steps, 60000);
  expect(answer).toEqual(expected);
});

test('progress reaches the caller while the upload runs, and stops counting once the answer is decided', async () => {
  const { seen } = await run(
    [
      [1000, progress(30)],
      [1000, progress(60)],
      [20000, progress(90)],
    ],
    30000,
  );
  // Nothing moves after 2 s, so the request has timed out before the step at 22 s; that late
  // report must not reach the caller.
  expect(seen).toEqual([30_000, 60_000]);
});

test('a form without files keeps the plain bound from the start of the request', async () => {
  const upload = jest.fn(scripted([[1000, 'answer']]));
  // This fetch never settles, so only the time bound can end the request.
  configureTransport({ upload, fetch: () => new Promise(() => undefined) });
  const answer = httpPost('login', formatRawToFormData({ a: 'b' }));
  await jest.advanceTimersByTimeAsync(15000);
  expect(await answer).toEqual({ kind: 'timeout', error: BUSY_TEXT });
  expect(upload).not.toHaveBeenCalled();
});
