/**
 * Turns the date values screens hold into display text. The numeric formatters share one path: the
 * input becomes a Date, its local year, month and day are split into padded texts, and each
 * formatter joins them in its own order. The long form uses the Date directly, while the profile
 * form only rearranges text and never parses it.
 */
export type DateInput = Date | string | number | null | undefined;

/** A date-only text counts as midnight UTC of that day; the fields are then read in local time. */
function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    if (m) return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
    const withTime = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2})?)$/.exec(value.trim());
    // With "T" in place of the space, "2025-01-05 10:30" has no zone and is read as local time.
    if (withTime) return new Date(`${withTime[1]}T${withTime[2]}`);
    return new Date(value);
  }
  return new Date(value ?? NaN);
}

const pad = (n: number) => String(n).padStart(2, '0');

function parts(value: DateInput): [string, string, string] {
  const d = toDate(value);
  // The empty year is what the formatters test to return empty text.
  if (Number.isNaN(d.getTime())) return ['', '', ''];
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())];
}

/** Unreadable dates give the empty text. */
export function formatYyyyMmDd(value: DateInput): string {
  const [y, m, d] = parts(value);
  return y ? `${y}-${m}-${d}` : '';
}

export function formatDdMmYyyy(value: DateInput): string {
  const [y, m, d] = parts(value);
  return y ? `${d}-${m}-${y}` : '';
}

/** Despite its name: day first, DD/MM/YYYY. */
export function formatYyyyMmDdSlash(value: DateInput): string {
  const [y, m, d] = parts(value);
  return y ? `${d}/${m}/${y}` : '';
}

export function formatDateProfile(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value.split('-').slice(0, 3).join('/');
}

export function formatLongDate(value: DateInput): string {
  const d = toDate(value);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleDateString('en-GB', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
}
