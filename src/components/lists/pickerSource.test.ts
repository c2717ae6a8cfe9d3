/*
 * Mounts two forms under one picker key beside a picker that reads it, and follows which form's
 * state the picker gets. The forms share the module's registry, so mounting, rerendering and
 * unmounting one changes what the picker hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePickerSource, usePickerSourceOf } from './pickerSource';
import type { ListPhase } from './useListLoader';

type Source = { phase: ListPhase; data: unknown[]; message: string; retry: () => void };
const state = (phase: ListPhase, data: unknown[] = []): Source => ({
  phase,
  data,
  message: '',
  retry: () => undefined,
});

test('the picker offers the newest mounted form, live, and the earlier one again once it closes', () => {
  const picker = renderHook(() => usePickerSourceOf('filter_keluarga'));
  const first = renderHook(({ s }: { s: Source }) => usePickerSource('filter_keluarga', s), {
    initialProps: { s: state('loading') },
  });
  expect(picker.result.current?.phase).toBe('loading');

  const second = renderHook(({ s }: { s: Source }) => usePickerSource('filter_keluarga', s), {
    initialProps: { s: state('failed') },
  });
  // The earlier form's later answer does not take the picker from the form above it.
  act(() => first.rerender({ s: state('data', ['Budi']) }));
  // Setting an existing `Map` key keeps its position, so the first form's update stays behind the
  // second's entry.
  expect(picker.result.current?.phase).toBe('failed');

  act(() => second.unmount());
  // The first form's entry was updated while covered, so its latest rows appear, not its initial
  // 'loading'.
  expect(picker.result.current).toMatchObject({ phase: 'data', data: ['Budi'] });
  act(() => first.unmount());
  expect(picker.result.current).toBeUndefined();
});
