export class ApiError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const bad = (message: string) => new ApiError(400, message);
export const forbidden = (message = 'Anda tidak berhak mengakses data ini') => new ApiError(403, message);
export const notFound = (message = 'Data tidak ditemukan') => new ApiError(404, message);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local calendar date `days` from today, as YYYY-MM-DD. */
export function dayOffset(days: number, from = new Date()): string {
  // The Date constructor carries overflowing days into the next month or year, so 30 January plus
  // 3 gives 2 February in a common year.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Indonesia's calendar runs on UTC+7 in the west to UTC+9 in the east. */
const INDONESIA_EAST_MS = 9 * 3600 * 1000;
const INDONESIA_WEST_MS = 7 * 3600 * 1000;

function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Today's latest date anywhere in Indonesia (UTC+9): what "not after today" compares with. */
export function latestToday(now = Date.now()): string {
  return utcDate(now + INDONESIA_EAST_MS);
}

/** Today's earliest date anywhere in Indonesia (UTC+7): what "not before today" compares with. */
export function earliestToday(now = Date.now()): string {
  return utcDate(now + INDONESIA_WEST_MS);
}

export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** YYYY-MM-DD → DD-MM-YYYY */
export function toDmy(ymd: string): string {
  const [y, m, d] = ymd.slice(0, 10).split('-');
  return `${d}-${m}-${y}`;
}

function validYmd(y: number, m: number, d: number): boolean {
  // Date.UTC rolls impossible dates over, so the parts are compared after the round trip:
  // 2023-02-30 turns into 2 March and fails on the month.
  const dt = new Date(Date.UTC(y, m - 1, d));
  return dt.getUTCFullYear() === y && dt.getUTCMonth() === m - 1 && dt.getUTCDate() === d && y >= 1900 && y <= 2999;
}

/** Parses YYYY-MM-DD; null when it is not a real date. */
export function parseYmd(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m || !validYmd(+m[1], +m[2], +m[3])) return null;
  return text;
}

/** Parses DD-MM-YYYY into YYYY-MM-DD; null when it is not a real date. */
export function parseDmy(text: string): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m || !validYmd(+m[3], +m[2], +m[1])) return null;
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/**
 * Works on UTC midnights, so a daylight-saving change cannot shorten a day. 2024-02-28 to
 * 2024-03-01 gives 2; the result is negative when the second date is earlier.
 */
export function daysBetween(fromYmd: string, toYmd: string): number {
  const a = Date.UTC(+fromYmd.slice(0, 4), +fromYmd.slice(5, 7) - 1, +fromYmd.slice(8, 10));
  const b = Date.UTC(+toYmd.slice(0, 4), +toYmd.slice(5, 7) - 1, +toYmd.slice(8, 10));
  return Math.round((b - a) / 86400000);
}

/** Password rule of the service: at least 8 characters with an upper-case letter, a lower-case letter and a symbol. */
export function strongPassword(p: string): boolean {
  return p.length >= 8 && p.length <= 128 && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[^A-Za-z0-9]/.test(p);
}

export const PASSWORD_RULE =
  'Password minimal 8 karakter dan harus berisi 1 Huruf Besar, 1 Huruf Kecil dan 1 Spesial Karakter';

/**
 * Takes degrees and converts them to radians. One degree of latitude along a meridian gives about
 * 111.195 km.
 */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6371.0088;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

const EMBED_TAG = /<\/?\s*(object|embed|base)\b[^>]*>?/gi;

/** HTML without `object`, `embed` and `base` tags, removed until none is left (a tag split by another comes whole). */
export function withoutEmbeds(html: string): string {
  let out = html;
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(EMBED_TAG, '');
  }
  return out;
}
