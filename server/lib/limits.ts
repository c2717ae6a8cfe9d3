import { ApiError } from './util.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Every limit of the server in one place (the README lists them). */
export const LIMITS = {
  /**
   * Failed sign-ins of one account from one client address: past `max`, each further try waits, from the last failure,
   * `firstWaitMs` doubled for every failure beyond the limit, at most `maxWaitMs`. Failures are forgotten `windowMs`
   * after the last one.
   */
  loginFailuresPerAddressAndAccount: { max: 10, firstWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE, windowMs: HOUR },
  /** Failed sign-ins of one account from every address together: the same growing wait past a higher count. */
  loginFailuresPerAccount: { max: 50, firstWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE, windowMs: HOUR },
  /** Failed sign-ins from one client address, whatever the account (an office's shared address stays usable). */
  loginFailuresPerAddress: { max: 1000, windowMs: 15 * MINUTE },
  /** Codes mailed for one account to requests from one client address in the window. */
  codesPerAccountAndAddress: { max: 3, windowMs: HOUR },
  /** Codes mailed for one account from every address together in the window. */
  codesPerAccount: { max: 10, windowMs: HOUR },
  /** Wrong guesses at live codes of one account from one client address in the window. */
  wrongCodesPerAccountAndAddress: { max: 10, windowMs: HOUR },
  /** Wrong guesses at live codes of one account from every address together in the window. */
  wrongCodesPerAccount: { max: 30, windowMs: HOUR },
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

  /** Takes back one counted event. */
  giveBack(key: string): void {
    const w = this.live(key);
    if (w && w.count > 0) w.count -= 1;
  }

  /** Forgets every key the test accepts. */
  forgetWhere(test: (key: string) => boolean): void {
    for (const key of [...this.windows.keys()]) if (test(key)) this.windows.delete(key);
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

interface Failures {
  count: number;
  lastAt: number;
}

/**
 * Failures under string keys with a wait that grows past the limit: after `max` failures each further try waits
 * `firstWaitMs` × 2^(failures − max) from the last failure, at most `maxWaitMs`. An attempt is counted when it starts
 * (`take`, synchronous, so that requests in flight are counted too) and given back only when it succeeds.
 */
export class GrowingWait {
  private entries = new Map<string, Failures>();

  constructor(
    private rule: { max: number; firstWaitMs: number; maxWaitMs: number; windowMs: number },
    private now: () => number = Date.now,
  ) {}

  private live(key: string): Failures | undefined {
    const e = this.entries.get(key);
    if (e && e.lastAt + Math.max(this.rule.windowMs, this.waitMs(e.count)) <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  private waitMs(count: number): number {
    if (count < this.rule.max) return 0;
    return Math.min(this.rule.maxWaitMs, this.rule.firstWaitMs * 2 ** Math.min(count - this.rule.max, 30));
  }

  waitSeconds(key: string): number {
    const e = this.live(key);
    if (!e) return 0;
    const left = e.lastAt + this.waitMs(e.count) - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  take(key: string): void {
    const e = this.live(key);
    if (e) {
      e.count += 1;
      e.lastAt = this.now();
    } else {
      if (this.entries.size >= 50000) for (const k of [...this.entries.keys()]) this.live(k);
      this.entries.set(key, { count: 1, lastAt: this.now() });
    }
  }

  /** The attempt succeeded: the owner is in, the failures before it are forgotten. */
  succeeded(key: string): void {
    this.entries.delete(key);
  }

  forgetWhere(test: (key: string) => boolean): void {
    for (const key of [...this.entries.keys()]) if (test(key)) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** A sign-in attempt counted before its password is checked; `succeeded` gives it back. */
export interface SignInAttempt {
  succeeded(): void;
}

/** What a completed password reset clears: every counter of the account. */
export interface AccountKeys {
  familyId: string;
  penggunaId: number;
}

export interface Limiters {
  /** Refuses (429) while any sign-in counter of the account or the address waits; else counts the attempt. */
  signIn(familyId: string, address: string): SignInAttempt;
  /** Refuses (429) past either code limit of any of the accounts; else counts a mailed code for each. */
  takeCode(penggunaIds: number[], address: string): void;
  /** Refuses (429) past either wrong-code limit; `wrongCode` counts a wrong guess. */
  checkCodeGuess(penggunaId: number, address: string): void;
  wrongCode(penggunaId: number, address: string): void;
  /** A completed recovery: the account's counters start again. */
  clearAccount(keys: AccountKeys): void;
  clear(): void;
}

export function createLimiters(now: () => number = Date.now): Limiters {
  const l = LIMITS;
  const pairLogin = new GrowingWait(l.loginFailuresPerAddressAndAccount, now);
  const accountLogin = new GrowingWait(l.loginFailuresPerAccount, now);
  const addressLogin = new Counter(l.loginFailuresPerAddress.max, l.loginFailuresPerAddress.windowMs, now);
  const pairCodes = new Counter(l.codesPerAccountAndAddress.max, l.codesPerAccountAndAddress.windowMs, now);
  const accountCodes = new Counter(l.codesPerAccount.max, l.codesPerAccount.windowMs, now);
  const pairGuesses = new Counter(l.wrongCodesPerAccountAndAddress.max, l.wrongCodesPerAccountAndAddress.windowMs, now);
  const accountGuesses = new Counter(l.wrongCodesPerAccount.max, l.wrongCodesPerAccount.windowMs, now);
  const all = [pairLogin, accountLogin, addressLogin, pairCodes, accountCodes, pairGuesses, accountGuesses];
  const acct = (id: string) => `akun:${id}`;
  const pair = (address: string, id: string) => `${address}|akun:${id}`;
  const refuseAtLongest = (...waits: number[]) => {
    const wait = Math.max(...waits);
    if (wait > 0) throw new TooManyRequests(wait);
  };
  return {
    signIn(familyId, address) {
      const id = familyId.toLowerCase();
      refuseAtLongest(
        pairLogin.waitSeconds(pair(address, id)),
        accountLogin.waitSeconds(acct(id)),
        addressLogin.waitSeconds(address),
      );
      pairLogin.take(pair(address, id));
      accountLogin.take(acct(id));
      addressLogin.hit(address);
      return {
        succeeded() {
          pairLogin.succeeded(pair(address, id));
          accountLogin.succeeded(acct(id));
          addressLogin.giveBack(address);
        },
      };
    },
    takeCode(penggunaIds, address) {
      const ids = penggunaIds.map(String);
      refuseAtLongest(
        0,
        ...ids.flatMap((id) => [pairCodes.waitSeconds(pair(address, id)), accountCodes.waitSeconds(acct(id))]),
      );
      for (const id of ids) {
        pairCodes.hit(pair(address, id));
        accountCodes.hit(acct(id));
      }
    },
    checkCodeGuess(penggunaId, address) {
      const id = String(penggunaId);
      refuseAtLongest(pairGuesses.waitSeconds(pair(address, id)), accountGuesses.waitSeconds(acct(id)));
    },
    wrongCode(penggunaId, address) {
      const id = String(penggunaId);
      pairGuesses.hit(pair(address, id));
      accountGuesses.hit(acct(id));
    },
    clearAccount({ familyId, penggunaId }) {
      const login = acct(familyId.toLowerCase());
      const codes = acct(String(penggunaId));
      const of = (name: string) => (key: string) => key === name || key.endsWith(`|${name}`);
      pairLogin.forgetWhere(of(login));
      accountLogin.forgetWhere(of(login));
      for (const c of [pairCodes, accountCodes, pairGuesses, accountGuesses]) c.forgetWhere(of(codes));
    },
    clear: () => all.forEach((c) => c.clear()),
  };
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
