import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ListPhase } from './useListLoader';

/** A picker key's list as its form's loader holds it: the picker shows this state live, "Coba Lagi" included. */
export interface PickerSource {
  phase: ListPhase;
  data: readonly unknown[];
  message: string;
  retry: () => void;
}

// Per key, the sources of the mounted forms in the order they mounted; the picker offers the newest.
const sources = new Map<string, Map<object, PickerSource>>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const newest = (key: string): PickerSource | undefined => {
  let last: PickerSource | undefined;
  sources.get(key)?.forEach((source) => {
    last = source;
  });
  return last;
};

/** While the form is mounted, the picker opened with `key` and no `data` offers the loader's list. */
export function usePickerSource(
  key: string,
  loader: { phase: ListPhase; data: readonly unknown[]; message: string; retry: () => void },
) {
  const [owner] = useState(() => ({}));
  const { phase, data, message, retry } = loader;
  useEffect(() => {
    let entries = sources.get(key);
    if (!entries) sources.set(key, (entries = new Map()));
    // A new state keeps the form's place: a form mounted later stays the one offered.
    entries.set(owner, { phase, data, message, retry });
    notify();
  }, [key, owner, phase, data, message, retry]);
  useEffect(
    () => () => {
      sources.get(key)?.delete(owner);
      notify();
    },
    [key, owner],
  );
}

export function usePickerSourceOf(key: string): PickerSource | undefined {
  return useSyncExternalStore(
    subscribe,
    () => newest(key),
    () => newest(key),
  );
}

/** The first choice of a filter's picker: choosing it clears the filter. */
export const ALL_CHOICE = { name: 'Semua', semua: true } as const;

export const isAllChoice = (item: unknown): boolean =>
  item !== null && typeof item === 'object' && (item as { semua?: unknown }).semua === true;
