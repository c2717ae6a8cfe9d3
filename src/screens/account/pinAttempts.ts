// Wrong PINs in a row: after FREE_ATTEMPTS of them every further try waits, 30 s at first and twice as long after
// each further wrong PIN. Kept in the key-value store, so a restart does not reset it.
import { getItem, removeItem, setItem } from '@/core/platform/storage';

export const ATTEMPTS_KEY = 'pinAttempts';
export const LOCKED_AT_KEY = 'pinLockedAt';
export const FREE_ATTEMPTS = 5;
export const BASE_WAIT_MS = 30_000;
/** The doubling stops at a day, so a child playing with the phone cannot lock the member out for months. */
export const MAX_WAIT_MS = 24 * 60 * 60 * 1000;

export interface AttemptState {
  failures: number;
  /** When the last wrong PIN was entered (ms since 1970); 0 when none. */
  lockedAt: number;
}

/** The wait that follows the given number of wrong PINs in a row. */
export function waitAfter(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  const doublings = Math.min(failures - FREE_ATTEMPTS, 30);
  return Math.min(BASE_WAIT_MS * 2 ** doublings, MAX_WAIT_MS);
}

/** How long the next try must still wait. A clock set back never makes it longer than the wait itself. */
export function remainingWait(state: AttemptState, now: number): number {
  const wait = waitAfter(state.failures);
  if (wait === 0) return 0;
  return Math.max(0, Math.min(wait, state.lockedAt + wait - now));
}

const readCount = (text: string | null): number => {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n > 0 ? n : 0;
};

export async function readAttempts(): Promise<AttemptState> {
  try {
    const [failures, lockedAt] = await Promise.all([getItem(ATTEMPTS_KEY), getItem(LOCKED_AT_KEY)]);
    return { failures: readCount(failures), lockedAt: readCount(lockedAt) };
  } catch {
    return { failures: 0, lockedAt: 0 };
  }
}

/**
 * The attempt state against the clock as it reads now. A clock set back behind the last wrong PIN starts the wait
 * again from now, so it lasts as long as it should: never shorter, and not until the clock catches up either.
 */
export async function currentAttempts(now: number): Promise<AttemptState> {
  const state = await readAttempts();
  if (state.failures === 0 || state.lockedAt <= now) return state;
  try {
    await setItem(LOCKED_AT_KEY, String(now));
  } catch {
    // storage failures are not reported to the member
  }
  return { ...state, lockedAt: now };
}

export async function recordWrongPin(now: number): Promise<AttemptState> {
  const before = await readAttempts();
  const state = { failures: before.failures + 1, lockedAt: now };
  try {
    await setItem(ATTEMPTS_KEY, String(state.failures));
    await setItem(LOCKED_AT_KEY, String(state.lockedAt));
  } catch {
    // storage failures are not reported to the member
  }
  return state;
}

export async function clearAttempts(): Promise<void> {
  try {
    await removeItem(ATTEMPTS_KEY);
    await removeItem(LOCKED_AT_KEY);
  } catch {
    // same
  }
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
