/*
 * Takes one guard through a running job, a refused second press, a finish, a throw and a fresh
 * run. The job ends when the test calls `finish`, so the busy phase lasts as long as needed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmitGuard } from './useSubmitGuard';

test('a second press while the first runs does nothing; the guard opens again afterwards, also after a throw', async () => {
  const { result } = renderHook(() => useSubmitGuard());
  let finish: (v: string) => void = () => undefined;
  const work = jest.fn(() => new Promise<string>((r) => (finish = r)));

  let first: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    first = result.current.run(work);
  });
  expect(result.current.busy).toBe(true);
  // The marker differs from undefined, so the later check proves that the second `run` returned
  // undefined and was not merely left unset.
  let second: string | undefined = 'not run';
  await act(async () => {
    second = await result.current.run(work);
  });
  expect(second).toBeUndefined();
  expect(work).toHaveBeenCalledTimes(1);

  await act(async () => {
    finish('done');
    expect(await first).toBe('done');
  });
  expect(result.current.busy).toBe(false);

  await act(async () => {
    await expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
  await act(async () => {
    expect(await result.current.run(async () => 'again')).toBe('again');
  });
});
