/*
 * Drives the list loader through mounting, `load` and `retry` with requests the tests control, and
 * checks the state after each step. Answers are either held back until a test resolves them, to
 * choose their order, or returned at once from a variable the test reassigns. State set after an
 * `await` shows up only once `flush` has run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiAnswer } from '@/core/api';
import { LIST_FAILED_TEXT, useListLoader } from './useListLoader';

/**
 * Hands out the promise's `resolve`, which is assigned synchronously by the executor and so is
 * ready on return.
 */
function deferred() {
  let resolve!: (value: ApiAnswer) => void;
  const promise = new Promise<ApiAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An empty async `act` lets the pending promise callbacks run and their state updates render.
 */
const flush = () => act(async () => {});
const ok = (data: unknown): ApiAnswer => ({ kind: 'ok', status: true, data });

test('only the latest answer is applied, and the shown parameters are those of that answer', async () => {
  const pending: Record<string, ReturnType<typeof deferred>> = {};
  const request = jest.fn((region: string) => {
    pending[region] = deferred();
    return pending[region].promise;
  });
  const { result } = renderHook(() =>
    useListLoader<{ id: string }[], string>({ request, initial: { params: 'jakarta' } }),
  );
  // The mount has already sent 'jakarta', so two requests are now open; the list and its
  // parameters change at once, before any answer.
  act(() => result.current.load('jatim'));
  expect(result.current).toMatchObject({ phase: 'loading', data: [], params: 'jatim' });

  pending.jatim.resolve(ok([{ id: 'surabaya' }]));
  await flush();
  // The older request answers last: its ticket is 1 while the current one is 2, so the loader
  // drops it.
  pending.jakarta.resolve(ok([{ id: 'menteng' }]));
  await flush();
  expect(result.current).toMatchObject({ phase: 'data', data: [{ id: 'surabaya' }], params: 'jatim' });
});

test.each([
  ['a refusal names its own reason', { kind: 'refused', status: false, message: 'Sesi berakhir' }, 'Sesi berakhir'],
  ['a time-out', { kind: 'timeout', error: 'timeout' }, LIST_FAILED_TEXT],
  ['a 5xx page', { kind: 'server', error: 'x' }, LIST_FAILED_TEXT],
  ['a success without a list', { kind: 'ok', status: true, message: 'Berhasil' }, LIST_FAILED_TEXT],
])('%s: the failure empties the list, and retry loads it again', async (_name, failure, text) => {
  // The request reads this variable at call time, so reassigning it changes what the next load
  // receives.
  let answer: ApiAnswer = ok([{ id: 1 }]);
  const request = jest.fn(async (_filter: string) => answer);
  const { result } = renderHook(() => useListLoader<{ id: number }[], string>({ request, initial: { params: 'a' } }));
  await flush();
  expect(result.current.phase).toBe('data');

  answer = failure as ApiAnswer;
  act(() => result.current.load('b'));
  await flush();
  expect(result.current).toMatchObject({ phase: 'failed', data: [], message: text, params: 'b' });

  // The retry passes no parameters itself; the loader repeats 'b' from its latest load, and the
  // success clears the failure text.
  answer = ok([]);
  act(() => result.current.retry());
  await flush();
  expect(request).toHaveBeenLastCalledWith('b');
  expect(result.current).toMatchObject({ phase: 'empty', data: [], message: '' });
});

test('a kept answer from the fallback stands in for a failure, with its time and the failure text', async () => {
  const request = jest.fn(async () => ({ kind: 'network' }) as ApiAnswer);
  // Returns a plain object, not a promise; the loader awaits the result, so both forms work.
  const fallback = jest.fn(() => ({ data: [{ id: 7 }], savedAt: 1234 }));
  const { result } = renderHook(() =>
    useListLoader<{ id: number }[]>({ request, fallback, initial: { params: undefined } }),
  );
  await flush();
  expect(result.current).toMatchObject({ phase: 'data', data: [{ id: 7 }], savedAt: 1234, message: LIST_FAILED_TEXT });
});

test('without initial parameters nothing loads until asked', async () => {
  const request = jest.fn(async () => ok([{ id: 1 }]));
  const { result } = renderHook(() => useListLoader({ request }));
  await flush();
  expect(request).not.toHaveBeenCalled();
  // With no `initial` and no earlier `load` there are no parameters to repeat, so `retry` does
  // nothing.
  act(() => result.current.retry());
  expect(request).not.toHaveBeenCalled();
});
