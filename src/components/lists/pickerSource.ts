import { useEffect, useSyncExternalStore } from 'react';
import type { ListPhase } from './useListLoader';

/** A picker key's list as its form's loader holds it: the picker shows this state live, "Coba Lagi" included. */
export interface PickerSource {
  phase: ListPhase;
  data: readonly unknown[];
  message: string;
  retry: () => void;
}

const sources = new Map<string, PickerSource>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** While the form is mounted, the picker opened with `key` and no `data` offers the loader's list. */
export function usePickerSource(
  key: string,
  loader: { phase: ListPhase; data: readonly unknown[]; message: string; retry: () => void },
) {
  const { phase, data, message, retry } = loader;
  useEffect(() => {
    const source: PickerSource = { phase, data, message, retry };
    sources.set(key, source);
    notify();
    return () => {
      if (sources.get(key) === source) {
        sources.delete(key);
        notify();
      }
    };
  }, [key, phase, data, message, retry]);
}

export function usePickerSourceOf(key: string): PickerSource | undefined {
  return useSyncExternalStore(
    subscribe,
    () => sources.get(key),
    () => sources.get(key),
  );
}

/** The first choice of a filter's picker: choosing it clears the filter. */
export const ALL_CHOICE = { name: 'Semua', semua: true } as const;

export const isAllChoice = (item: unknown): boolean =>
  item !== null && typeof item === 'object' && (item as { semua?: unknown }).semua === true;
