import { MultipartForm, isFileDescriptor, type FileDescriptor } from '@/core/multipart';

export type FormValue = string | number | boolean | FileDescriptor | null | undefined;

/** One part per field, in the record's field order; numbers and booleans go as their text. */
export function formatRawToFormData(record: Record<string, FormValue>): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of Object.entries(record)) {
    form.append(name, isFileDescriptor(value) ? value : value);
  }
  return form;
}

export const SNACKBAR_MS = 2000;
export const SNACKBAR_MAX_MS = 10000;
const SNACKBAR_MS_PER_CHARACTER = 60;

/** How long a text stays: two seconds and time to read each character, ten seconds at the most. */
export const snackbarMs = (text: string): number =>
  Math.min(SNACKBAR_MAX_MS, SNACKBAR_MS + SNACKBAR_MS_PER_CHARACTER * text.length);

/** The store's two snackbar steps, registered by the app's store when it loads (core knows no store). */
export interface SnackbarPort {
  show(text: string): unknown;
  hide(): unknown;
}

let snackbarPort: SnackbarPort | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function setSnackbarPort(port: SnackbarPort): void {
  snackbarPort = port;
}

/**
 * Shows the text for `snackbarMs(text)`. A second call replaces the text and gets its own time: the time of the text
 * before it no longer hides it.
 */
export function showSnackBar(dispatch: (action: never) => unknown, text?: string): void {
  const port = snackbarPort;
  if (!port) return;
  const send = dispatch as (action: unknown) => unknown;
  const shown = text ?? '';
  send(port.show(shown));
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => send(port.hide()), snackbarMs(shown));
}

/** A tap on the snackbar: it goes at once. */
export function hideSnackBar(dispatch: (action: never) => unknown): void {
  const port = snackbarPort;
  if (!port) return;
  clearTimeout(hideTimer);
  (dispatch as (action: unknown) => unknown)(port.hide());
}

export type DateInput = Date | string | number | null | undefined;

/** A date-only text counts as midnight UTC of that day; the fields are then read in local time. */
function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    if (m) return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
    const withTime = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2})?)$/.exec(value.trim());
    if (withTime) return new Date(`${withTime[1]}T${withTime[2]}`);
    return new Date(value);
  }
  return new Date(value ?? NaN);
}

const pad = (n: number) => String(n).padStart(2, '0');

function parts(value: DateInput): [string, string, string] {
  const d = toDate(value);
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

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "Rp " + the amount in Indonesian grouping; the empty text when nothing can be read. */
export function formatRupiahInput(value: string | number | null | undefined): string {
  const text = (value === null || value === undefined ? '' : String(value)).replace(/[^0-9.]/g, '');
  const m = /^\d*\.?\d*/.exec(text);
  const lead = m ? m[0] : '';
  if (!/\d/.test(lead)) return '';
  if (!text.includes('.')) return 'Rp ' + groupThousands(lead.replace(/^0+(?=\d)/, ''));
  const n = Number(lead.startsWith('.') ? '0' + lead : lead.endsWith('.') ? lead.slice(0, -1) : lead);
  if (!Number.isFinite(n)) return '';
  const [int, two] = (Math.round(n * 100) / 100).toFixed(2).split('.');
  const frac = two.replace(/0$/, '');
  return 'Rp ' + groupThousands(int) + ',' + frac;
}

export function unformatRupiah(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** What an amount field holds: the whole rupiah as digits, and whether a decimal comma has been typed after them. */
export interface TypedAmount {
  digits: string;
  afterComma: boolean;
}

/**
 * One change of an amount field that shows `formatRupiahInput(previous.digits)`. Rupiah have no cents here: a
 * decimal comma ends the whole part, and digits typed after it, key by key or pasted, are dropped until the member
 * deletes back into the amount. A comma followed by three digits in a pasted text groups thousands and stays.
 */
export function typedRupiah(previous: TypedAmount, text: string): TypedAmount {
  const shown = formatRupiahInput(previous.digits);
  if (shown !== '' && text.startsWith(shown)) {
    const added = text.slice(shown.length);
    if (/^,\d*$/.test(added) || (previous.afterComma && /^\d*$/.test(added))) {
      return { digits: previous.digits, afterComma: true };
    }
  }
  const decimal = /,\d{0,2}\s*$/.exec(text);
  return {
    digits: unformatRupiah(decimal ? text.slice(0, decimal.index) : text),
    afterComma: decimal !== null && /\d/.test(text.slice(0, decimal.index)),
  };
}
