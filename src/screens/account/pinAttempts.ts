// Wrong PINs in a row: after FREE_ATTEMPTS of them every further try waits, 30 s at first and twice as long after
// each further wrong PIN. The count and the wait still owed are kept in the secure store, so a restart resets
// neither, and the wait counts down on the app's monotonic clock only: setting the device's clock forward (or back)
// changes nothing, and time while the app is closed does not count. "Lupa PIN? Masuk dengan password" stays open
// to a member who would rather not wait.
import { getItem, removeItem } from '@/core/platform/storage';
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';

/** Secure-store key of the state; an earlier version kept the count under the same name in the plain store. */
export const ATTEMPTS_KEY = 'pinAttempts';
/** Plain-store key of an earlier version: the wall-clock time of the last wrong PIN. */
export const LOCKED_AT_KEY = 'pinLockedAt';
export const FREE_ATTEMPTS = 5;
export const BASE_WAIT_MS = 30_000;
/** The doubling stops at a day, so a child playing with the phone cannot lock the member out for months. */
export const MAX_WAIT_MS = 24 * 60 * 60 * 1000;

/** What is kept between starts. */
export interface StoredAttempts {
  failures: number;
  /** Milliseconds of wait still to serve. */
  owed: number;
}

export interface AttemptState extends StoredAttempts {
  /** The monotonic reading at which `owed` was measured. */
  at: number;
}

/** The wait that follows the given number of wrong PINs in a row. */
export function waitAfter(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  const doublings = Math.min(failures - FREE_ATTEMPTS, 30);
  return Math.min(BASE_WAIT_MS * 2 ** doublings, MAX_WAIT_MS);
}

/** How long the next try must still wait, at the monotonic reading `now`. */
export function remainingWait(state: AttemptState, now: number): number {
  const passed = Math.max(0, now - state.at);
  return Math.max(0, Math.min(state.owed, state.owed - passed));
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

function parse(text: string | null): StoredAttempts | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Partial<StoredAttempts> | null;
    const failures = count(v?.failures);
    return { failures, owed: Math.min(count(v?.owed), waitAfter(failures)) };
  } catch {
    return { failures: 0, owed: 0 };
  }
}

const write = (state: StoredAttempts) => setSecure(ATTEMPTS_KEY, JSON.stringify(state));

const plainCount = (text: string | null): number => {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n > 0 ? n : 0;
};

/**
 * The count an earlier version left in the plain store, moved into the secure store and removed there. Its wait is
 * what the wall clock says was left, and the whole wait when that clock reads before the last wrong PIN.
 */
async function movePlain(): Promise<StoredAttempts | null> {
  let failuresText: string | null;
  let lockedText: string | null;
  try {
    [failuresText, lockedText] = await Promise.all([getItem(ATTEMPTS_KEY), getItem(LOCKED_AT_KEY)]);
  } catch {
    return null;
  }
  if (failuresText === null && lockedText === null) return null;
  const failures = plainCount(failuresText);
  const lockedAt = plainCount(lockedText);
  const wait = waitAfter(failures);
  const since = Date.now() - lockedAt;
  const state = { failures, owed: since < 0 ? wait : Math.max(0, Math.min(wait, wait - since)) };
  try {
    await write(state);
  } catch {
    // the plain copy stays for a later start; this start still honours it
    return state;
  }
  await removeItem(ATTEMPTS_KEY).catch(() => undefined);
  await removeItem(LOCKED_AT_KEY).catch(() => undefined);
  return state;
}

export async function readAttempts(): Promise<StoredAttempts> {
  let stored: StoredAttempts | null = null;
  try {
    stored = parse(await getSecure(ATTEMPTS_KEY));
  } catch {
    stored = null;
  }
  return stored ?? (await movePlain()) ?? { failures: 0, owed: 0 };
}

// The wait as this process has counted it since it first read or set it.
let counted: AttemptState | null = null;

/** The attempt state at the monotonic reading `now`; what has been served is written back, so a restart keeps it. */
export async function currentAttempts(now: number): Promise<AttemptState> {
  const stored = await readAttempts();
  if (!counted || counted.failures !== stored.failures || counted.at > now) {
    counted = { ...stored, at: now };
    return counted;
  }
  const left = remainingWait(counted, now);
  if (left < stored.owed) {
    try {
      await write({ failures: stored.failures, owed: left });
    } catch {
      // storage failures are not reported to the member
    }
  }
  return counted;
}

export async function recordWrongPin(now: number): Promise<AttemptState> {
  const before = await readAttempts();
  const failures = before.failures + 1;
  counted = { failures, owed: waitAfter(failures), at: now };
  try {
    await write({ failures, owed: counted.owed });
  } catch {
    // storage failures are not reported to the member
  }
  return counted;
}

export async function clearAttempts(): Promise<void> {
  counted = null;
  await deleteSecure(ATTEMPTS_KEY).catch(() => undefined);
  await removeItem(ATTEMPTS_KEY).catch(() => undefined);
  await removeItem(LOCKED_AT_KEY).catch(() => undefined);
}

/** "30 detik", "2 menit", "1 jam 4 menit": whole units, rounded up to the next second. */
export function formatWait(ms: number): string {
  const total = Math.max(1, Math.ceil(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const parts: string[] = [];
  if (h) parts.push(`${h} jam`);
  if (m) parts.push(`${m} menit`);
  if (s && !h) parts.push(`${s} detik`);
  return parts.join(' ');
}

export const waitMessage = (ms: number): string => `Terlalu banyak PIN salah. Coba lagi dalam ${formatWait(ms)}.`;
