const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as the value of `<input type="date">` (YYYY-MM-DD). */
export const toDateInputValue = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local midnight of an input value, or null when it is not a whole date. */
export const fromDateInputValue = (s: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return toDateInputValue(d) === s ? d : null;
};
