import { useEffect } from 'react';
import { AppState } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { getItem } from '@/core/platform/storage';
import { resolveNavigator, type Nav } from '@/services/navigation/helpers';
import { readPinVerifier } from '@/services/pinStore';
import { isSet } from '@/services/session';

/** Away from the app this long or longer, a member with a PIN is asked for it again on coming back. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/** Lays the PIN prompt over the signed-in area, which stays as it was beneath it. */
export async function lockIfPinSet(navigation: Nav): Promise<boolean> {
  const [flag, verifier] = await Promise.all([getItem('isPin').catch(() => null), readPinVerifier()]);
  if (!isSet(flag) || !isSet(verifier)) return false;
  resolveNavigator(navigation, 'Pin').dispatch(CommonActions.navigate('Pin', { resume: true }));
  return true;
}

/** Watches the app going to the background and coming back (on the web: the tab hidden and shown again). */
export function useBackgroundLock(navigation: Nav, now: () => number = Date.now): void {
  useEffect(() => {
    let leftAt: number | null = null;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        leftAt ??= now();
        return;
      }
      if (state !== 'active' || leftAt === null) return;
      const away = now() - leftAt;
      leftAt = null;
      if (away >= LOCK_AFTER_MS) void lockIfPinSet(navigation);
    });
    return () => sub.remove();
  }, [navigation, now]);
}
