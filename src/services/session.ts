// The stored sign-in: the user record under "user" (without its token) and the bearer token, both in the secure
// store: the device keystore on Android, the tab's session store on the web. The record holds the member's birth
// date, card numbers and telephone, which the plain store would leave to backups and to whoever opens the browser
// later.
import { getItem, removeItem, setItem } from '@/core/platform/storage';
import { useSyncExternalStore } from 'react';
import { CommonActions } from '@react-navigation/native';
import {
  announceSignOut,
  deleteSecure,
  getSecure,
  joinOpenWindows,
  onSignOutElsewhere,
  setSecure,
} from '@/core/platform/secureStore';
import { dropKeptAnswers, dropKeptAnswersExcept } from '@/core/platform/keptAnswers';
import { updateUser, type AppDispatch, type UserRecord } from '@/services/store';
import { resolveNavigator, type Nav } from '@/services/navigation/helpers';
import { removePinVerifier } from './pinStore';
import { deleteMemberDrafts } from '@/core/platform/drafts';
import { draftMemberId } from '@/services/draftKinds';
import { dropEarlyAnswers } from '@/services/earlyAnswers';

export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
/** Secure-store key of the wrong-PIN count (the PIN prompt's). */
const PIN_ATTEMPTS_KEY = 'pinAttempts';

const writeRecord = (text: string) => setSecure(USER_KEY, text);

/** The stored record; one an earlier version left in the plain store moves to the secure store and goes from there. */
export async function readRecord(): Promise<string | null> {
  const text = await getSecure(USER_KEY);
  if (text !== null) return text;
  const old = await getItem(USER_KEY);
  if (old !== null) {
    await setSecure(USER_KEY, old);
    await removeItem(USER_KEY);
  }
  return old;
}

/** How long a new browser tab waits for an open one to hand over the session. */
export const SHARE_WAIT_MS = 500;

/** A flag counts as set when its key holds a non-empty text; the value is never compared. */
export const isSet = (v: string | null | undefined): boolean => typeof v === 'string' && v !== '';

export async function saveSession(record: UserRecord): Promise<void> {
  const { token, ...rest } = record;
  // Answers kept for another member who used this device are not this member's to see.
  const memberId = draftMemberId(record.pengguna);
  await (memberId ? dropKeptAnswersExcept(memberId) : dropKeptAnswers()).catch(() => undefined);
  await setSecure(TOKEN_KEY, typeof token === 'string' ? token : '');
  await writeRecord(JSON.stringify(rest));
  await setItem('isLogin', 'true');
}

/** Writes a changed record back (the token stays where it is). */
export async function storeUserRecord(record: UserRecord): Promise<void> {
  const { token: _token, ...rest } = record;
  await writeRecord(JSON.stringify(rest));
}

// Whether this window's signed-in area has read its stored sign-in back since it last signed out. The stacks that
// lie above the tabs draw only while it has, so that the browser's back cannot bring them back after a sign-out.
let sessionOpen = false;
const sessionListeners = new Set<() => void>();
function setSessionOpen(open: boolean): void {
  if (sessionOpen === open) return;
  sessionOpen = open;
  for (const listener of [...sessionListeners]) listener();
}
const subscribeSession = (listener: () => void) => {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
};
/** Whether a member is signed in in this window now; false from the first step of a sign-out. */
export const isSessionOpen = (): boolean => sessionOpen;
export const useSessionOpen = (): boolean =>
  useSyncExternalStore(
    subscribeSession,
    () => sessionOpen,
    () => sessionOpen,
  );

export type RecoverResult = 'restored' | 'none' | 'invalid';

/**
 * Restores the stored record, joined with its token, into the store. A record that cannot be read or parsed, or
 * one without its token, cannot open the signed-in area: the caller signs out.
 */
export async function userRecover(dispatch: AppDispatch): Promise<RecoverResult> {
  let text: string | null;
  let token: string | null;
  try {
    [text, token] = await Promise.all([readRecord(), getSecure(TOKEN_KEY)]);
    if (text === null) return 'none';
  } catch {
    return 'invalid';
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return 'invalid';
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record) || !isSet(token)) return 'invalid';
  const user = record as UserRecord;
  dispatch(updateUser({ ...user, pengguna: user.pengguna ?? {}, token: token as string }));
  setSessionOpen(true);
  return 'restored';
}

let recoveredAtStart = false;

/** At start with "isLogin" set: the stored sign-in is read into the store before the signed-in area first draws. */
export async function recoverAtStart(dispatch: AppDispatch): Promise<boolean> {
  recoveredAtStart = (await userRecover(dispatch).catch(() => 'invalid')) === 'restored';
  return recoveredAtStart;
}

/** Whether the start-up has just read the stored sign-in back; true once, for the area's first mount. */
export function takeRecoveredAtStart(): boolean {
  const r = recoveredAtStart;
  recoveredAtStart = false;
  return r;
}

/**
 * A browser tab opened while the member is signed in elsewhere has the shared flags but not the token, which lives
 * in each tab's own session store: it takes the session over from an open tab. When no tab answers, the session
 * ended with the last one, and the signed-in area signs out as usual.
 */
export async function joinOpenSession(isLogin: string | null): Promise<void> {
  if (!isSet(isLogin)) return;
  try {
    if (isSet(await getSecure(TOKEN_KEY))) return;
    await joinOpenWindows(SHARE_WAIT_MS);
  } catch {
    // nothing taken over: the routing goes on with what this tab holds
  }
}

/**
 * Removes the stored sign-in ("isLogin", "user", "isPin", "pin", the token, the wrong-PIN count) and every kept
 * answer. Unless the sign-out came from another
 * window, the other open windows are told, so that they sign out too.
 */
export async function clearStoredSession(announce = true): Promise<void> {
  setSessionOpen(false);
  dropEarlyAnswers();
  for (const key of ['isLogin', 'user', 'isPin', 'pin', 'pinAttempts', 'pinLockedAt']) {
    try {
      await removeItem(key);
    } catch {
      // a key that cannot be removed must not keep the member in
    }
  }
  for (const key of [TOKEN_KEY, USER_KEY, PIN_ATTEMPTS_KEY]) {
    try {
      await deleteSecure(key);
    } catch {
      // same
    }
  }
  await removePinVerifier();
  await dropKeptAnswers().catch(() => undefined);
  if (announce) announceSignOut();
}

/** The root stack holding nothing but the sign-in area: no signed-in screen stays above it, nor behind the back. */
export const signedOutRoot = () => CommonActions.reset({ index: 0, routes: [{ name: 'AuthStack' }] });

/** `announce` false: this window alone found no usable sign-in, which says nothing about the other windows. */
export async function localSignOut(navigation: Nav, announce = true): Promise<void> {
  await clearStoredSession(announce);
  resolveNavigator(navigation, 'AuthStack').dispatch(signedOutRoot());
}

/** Another window signed out: this one clears what it holds and `onSignedOut` leaves the signed-in area. */
export function subscribeSignOutElsewhere(onSignedOut: () => void): () => void {
  return onSignOutElsewhere(() => {
    void clearStoredSession(false).then(onSignedOut);
  });
}

/** The member of the stored sign-in, as drafts know them; empty when none can be read. */
async function storedMemberId(): Promise<string> {
  try {
    const record = JSON.parse((await readRecord()) ?? 'null') as UserRecord | null;
    return draftMemberId(record?.pengguna);
  } catch {
    return '';
  }
}

/**
 * The sign-out the member asks for ("Logout", "Lupa PIN? Masuk dengan password"): it also deletes every unsent draft
 * of that member. A session that ends by itself (a refused token, a closed browser) goes through `localSignOut` and
 * keeps them for the same member's next sign-in.
 */
export async function explicitSignOut(navigation: Nav): Promise<void> {
  const memberId = await storedMemberId();
  if (memberId) await deleteMemberDrafts(memberId).catch(() => undefined);
  await localSignOut(navigation);
}
