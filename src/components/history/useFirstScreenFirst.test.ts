/*
 * Runs the hook under fake timers to hold it between its first, shortened result and the full one,
 * which real time would pass through too quickly to check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFirstScreenFirst } from './HistoryList';

const list = (n: number, tag = '') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a long answer is drawn a screenful first and whole from the next frame; each new answer starts again', () => {
  const first = list(2000);
  const { result, rerender } = renderHook(({ items }: { items: string[] }) => useFirstScreenFirst(items, 24), {
    initialProps: { items: first },
  });
  expect(result.current).toEqual(first.slice(0, 24));
  // Fires what the hook has scheduled, inside `act` so that the new result is rendered before the
  // next check.
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(first);

  const filtered = list(1500, 'f');
  rerender({ items: filtered });
  expect(result.current).toEqual(filtered.slice(0, 24));
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(filtered);
});

test('a short answer is drawn whole at once', () => {
  const short = list(20);
  const { result } = renderHook(() => useFirstScreenFirst(short, 24));
  // `toBe` asks for the very same array, so a copy with equal items would fail.
  expect(result.current).toBe(short);
});
