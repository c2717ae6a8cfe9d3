import { useCallback, useMemo } from 'react';

/**
 * A key for each row that stays with the row when a search hides the rows before it, so that the rows still shown
 * are kept rather than drawn again: the row's id, with a count after a repeated or missing one.
 */
export function rowKeys<T extends object>(rows: readonly T[], idOf: (row: T) => unknown): Map<T, string> {
  const keys = new Map<T, string>();
  const seen = new Map<string, number>();
  for (const row of rows) {
    const raw = idOf(row);
    const id = raw === undefined || raw === null ? '' : String(raw);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    keys.set(row, n === 0 && id !== '' ? id : `${id}#${n}`);
  }
  return keys;
}

/**
 * A list's key extractor over `rowKeys`, keyed by the record's `field`: the keys are worked out again only when the
 * rows change.
 */
export function useRowKeyExtractor<T extends object>(
  rows: readonly T[],
  field: keyof T,
): (row: T, index: number) => string {
  const keys = useMemo(() => rowKeys(rows, (row) => row[field]), [rows, field]);
  return useCallback((row: T, index: number) => keys.get(row) ?? `#${index}`, [keys]);
}
