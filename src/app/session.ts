// The stored sign-in: the user record under "user" (without its token) and the bearer token in the secure store.
import { getItem, removeItem, setItem } from '@/core/platform/storage';
import { deleteSecure, getSecure, setSecure } from '@/core/platform/secureStore';
import { updateUser, type AppDispatch, type UserRecord } from '@/app/store';
import { helperNavigationReplace } from '@/app/navigation/helpers';
import { deleteMemberDrafts } from '@/core/platform/drafts';
import { draftMemberId } from '@/components/drafts/draftKinds';

export const TOKEN_KEY = 'token';

/** A flag counts as set when its key holds a non-empty text; the value is never compared. */
export const isSet = (v: string | null | undefined): boolean => typeof v === 'string' && v !== '';

export async function saveSession(record: UserRecord): Promise<void> {
  const { token, ...rest } = record;
  await setSecure(TOKEN_KEY, typeof token === 'string' ? token : '');
  await setItem('user', JSON.stringify(rest));
  await setItem('isLogin', 'true');
}

/** Writes a changed record back (the token stays where it is). */
export async function storeUserRecord(record: UserRecord): Promise<void> {
  const { token: _token, ...rest } = record;
  await setItem('user', JSON.stringify(rest));
}

export type RecoverResult = 'restored' | 'none' | 'invalid';

/**
 * Restores the stored record, joined with its token, into the store. A record that cannot be read or parsed, or
 * one without its token, cannot open the signed-in area: the caller signs out.
 */
export async function userRecover(dispatch: AppDispatch): Promise<RecoverResult> {
  let text: string | null;
  let token: string | null;
  try {
    text = await getItem('user');
    if (text === null) return 'none';
    token = await getSecure(TOKEN_KEY);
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
  return 'restored';
}

/** Removes the stored sign-in ("isLogin", "user", "isPin", "pin", the token), then opens the sign-in area. */
export async function clearStoredSession(): Promise<void> {
  for (const key of ['isLogin', 'user', 'isPin', 'pin', 'pinAttempts', 'pinLockedAt']) {
    try {
      await removeItem(key);
    } catch {
      // a key that cannot be removed must not keep the member in
    }
  }
  try {
    await deleteSecure(TOKEN_KEY);
  } catch {
    // same
  }
}

export async function localSignOut(navigation: Parameters<typeof helperNavigationReplace>[0]): Promise<void> {
  await clearStoredSession();
  helperNavigationReplace(navigation, 'AuthStack');
}

/** The member of the stored sign-in, as drafts know them; empty when none can be read. */
async function storedMemberId(): Promise<string> {
  try {
    const record = JSON.parse((await getItem('user')) ?? 'null') as UserRecord | null;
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
export async function explicitSignOut(navigation: Parameters<typeof helperNavigationReplace>[0]): Promise<void> {
  const memberId = await storedMemberId();
  if (memberId) await deleteMemberDrafts(memberId).catch(() => undefined);
  await localSignOut(navigation);
}
