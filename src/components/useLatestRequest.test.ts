/*
 * Checks that the hook's wrapper passes on an answer while its request is still the newest and the
 * component is mounted. Promises resolved by hand let a test pick the order of the answers, and an
 * array collects what gets through.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestRequest } from '@/components/useLatestRequest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An empty async act lets waiting promise callbacks run, so an answer that should be dropped has
 * had its chance to arrive before the expectation.
 */
const flush = () => act(async () => {});

describe('useLatestRequest', () => {
  test('only the answer of the newest request is applied, whatever order the answers arrive in', async () => {
    const { result } = renderHook(() => useLatestRequest());
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    void result.current(first.promise).then((v) => applied.push(v));
    void result.current(second.promise).then((v) => applied.push(v));

    // The second request holds ticket 2, equal to the counter; the first holds ticket 1 and is
    // dropped.
    second.resolve('second');
    await flush();
    first.resolve('first');
    await flush();

    expect(applied).toEqual(['second']);
  });

  test('a lone request settles, a failing newest request rejects, and the wrapper is stable across renders', async () => {
    const { result, rerender } = renderHook(() => useLatestRequest());
    const wrap = result.current;
    rerender({});
    expect(result.current).toBe(wrap);

    await expect(wrap(Promise.resolve(7))).resolves.toBe(7);
    await expect(wrap(Promise.reject(new Error('x')))).rejects.toThrow('x');
  });

  test('nothing is applied after the component unmounted', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const applied: string[] = [];
    const pending = deferred<string>();
    void result.current(pending.promise).then((v) => applied.push(v));
    // The cleanup raises the counter from 1 to 2, so ticket 1 no longer matches.
    unmount();
    pending.resolve('late');
    await flush();
    expect(applied).toEqual([]);
  });
});
