import { ApiError } from './util.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Every limit of the server in one place (the README lists them). */
export const LIMITS = {
  /** Failed sign-ins per account (family ID) in the window. */
  loginFailuresPerAccount: { max: 10, windowMs: 15 * MINUTE },
  /** Failed sign-ins per client address in the window. */
  loginFailuresPerAddress: { max: 100, windowMs: 15 * MINUTE },
  /** Codes mailed for one account in the window (registration, recovery, family accounts, resends). */
  codesPerAccount: { max: 3, windowMs: HOUR },
  /** Wrong guesses at live codes of one account in the window. */
  wrongCodesPerAccount: { max: 10, windowMs: HOUR },
  /** Look-ups (employee check, password recovery) per client address in the window. */
  lookupsPerAddress: { max: 30, windowMs: MINUTE },
} as const;

/** "30 detik", "15 menit", "1 jam": how long a member has to wait, rounded up. */
export function waitText(seconds: number): string {
  const s = Math.max(1, Math.ceil(seconds));
  if (s < 60) return `${s} detik`;
  const m = Math.ceil(s / 60);
  if (m < 60) return `${m} menit`;
  return `${Math.ceil(m / 60)} jam`;
}

export class TooManyRequests extends ApiError {
  constructor(public retryAfterSeconds: number) {
    super(429, `Terlalu banyak percobaan. Silakan coba lagi dalam ${waitText(retryAfterSeconds)}.`);
  }
}

interface Window {
  count: number;
  startedAt: number;
}

/**
 * Fixed-window counters under string keys. `hit` counts an event, `check` refuses once the count has reached the
 * limit, without counting. Entries whose window has passed are dropped as the map grows.
 */
export class Counter {
  private windows = new Map<string, Window>();

  constructor(
    private max: number,
    private windowMs: number,
    private now: () => number = Date.now,
  ) {}

  private live(key: string): Window | undefined {
    const w = this.windows.get(key);
    if (w && w.startedAt + this.windowMs <= this.now()) {
      this.windows.delete(key);
      return undefined;
    }
    return w;
  }

  /** Seconds until the key may act again; 0 when it is under the limit. */
  waitSeconds(key: string): number {
    const w = this.live(key);
    if (!w || w.count < this.max) return 0;
    return Math.ceil((w.startedAt + this.windowMs - this.now()) / 1000);
  }

  check(key: string): void {
    const wait = this.waitSeconds(key);
    if (wait > 0) throw new TooManyRequests(wait);
  }

  hit(key: string): void {
    const w = this.live(key);
    if (w) w.count += 1;
    else {
      if (this.windows.size >= 50000) this.prune();
      this.windows.set(key, { count: 1, startedAt: this.now() });
    }
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }

  private prune(): void {
    for (const key of [...this.windows.keys()]) this.live(key);
  }
}

export interface Limiters {
  loginAccount: Counter;
  loginAddress: Counter;
  codes: Counter;
  wrongCodes: Counter;
  clear(): void;
}

export function createLimiters(): Limiters {
  const l = LIMITS;
  const counters = {
    loginAccount: new Counter(l.loginFailuresPerAccount.max, l.loginFailuresPerAccount.windowMs),
    loginAddress: new Counter(l.loginFailuresPerAddress.max, l.loginFailuresPerAddress.windowMs),
    codes: new Counter(l.codesPerAccount.max, l.codesPerAccount.windowMs),
    wrongCodes: new Counter(l.wrongCodesPerAccount.max, l.wrongCodesPerAccount.windowMs),
  };
  return { ...counters, clear: () => Object.values(counters).forEach((c) => c.clear()) };
}

interface StoreEntry {
  current: number;
  ttl: number;
  startedAt: number;
}

type IncrCallback = (err: Error | null, res?: { current: number; ttl: number }) => void;

/**
 * A store for @fastify/rate-limit whose counters (of every route that uses it) can be cleared at once, so that the
 * development reset starts the browser suite from zero.
 */
export function resettableRateLimitStore() {
  const maps = new Set<Map<string, StoreEntry>>();
  class Store {
    private map = new Map<string, StoreEntry>();
    private windowMs: number;
    constructor(options?: object) {
      const timeWindow = (options as { timeWindow?: unknown } | undefined)?.timeWindow;
      this.windowMs = typeof timeWindow === 'number' ? timeWindow : MINUTE;
      maps.add(this.map);
    }
    incr(key: string, cb: IncrCallback): void {
      const now = Date.now();
      let e = this.map.get(key);
      if (!e || e.startedAt + this.windowMs <= now) {
        if (this.map.size >= 50000) {
          for (const [k, v] of this.map) if (v.startedAt + this.windowMs <= now) this.map.delete(k);
        }
        e = { current: 0, ttl: this.windowMs, startedAt: now };
        this.map.set(key, e);
      }
      e.current += 1;
      e.ttl = e.startedAt + this.windowMs - now;
      cb(null, { current: e.current, ttl: e.ttl });
    }
    child(routeOptions: object): Store {
      return new Store(routeOptions);
    }
  }
  return { Store, clear: () => maps.forEach((m) => m.clear()) };
}
