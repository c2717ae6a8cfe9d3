import { useCallback, useEffect, useState } from 'react';
import { apiHost, settings } from '@/core/settings';
import { getItem } from '@/core/platform/storage';
import { setupPinning } from '@/core/platform/pinning';
import {
  requestNotificationPermission,
  showLocalNotification,
  subscribeForegroundMessages,
} from '@/core/platform/push';
import { reportError } from '@/core/platform/crash';
import { hideSplash } from '@/core/platform/splash';
import { watchForUpdates } from '@/core/platform/updates';
import { offerUpdate } from '@/components/offerUpdate';
import { isSet, joinOpenSession, recoverAtStart } from '@/services/session';
import { store } from '@/services/store';
import { migratePinVerifier } from '@/services/pinStore';
import type { RootRoute } from '@/services/navigation/types';
import { loadSignedInArea } from '@/services/navigation/areaLoader';
import { askHomeFirst } from '@/services/earlyAnswers';

/** Precedence: no "isIntro" → Intro; "isPin" → Pin; "isLogin" → HomeStack; otherwise AuthStack. */
export function chooseInitialRoute(flags: {
  isIntro: string | null;
  isPin: string | null;
  isLogin: string | null;
}): RootRoute {
  if (!isSet(flags.isIntro)) return 'Intro';
  if (isSet(flags.isPin)) return 'Pin';
  if (isSet(flags.isLogin)) return 'HomeStack';
  return 'AuthStack';
}

async function readFlags() {
  await migratePinVerifier();
  const [isIntro, isLogin, isPin] = await Promise.all([getItem('isIntro'), getItem('isLogin'), getItem('isPin')]);
  await joinOpenSession(isLogin);
  return { isIntro, isLogin, isPin };
}

/** The permission question and the stored flags are asked side by side; either failing gives "AuthStack". */
export async function decideInitialRoute(): Promise<RootRoute> {
  try {
    const [, flags] = await Promise.all([requestNotificationPermission(), readFlags()]);
    return chooseInitialRoute(flags);
  } catch {
    return 'AuthStack';
  }
}

const orDash = (v?: string) => (v ? v : '-');

export function useAppInitialization() {
  const [appIsReady, setAppIsReady] = useState(false);
  const [initialRoute, setInitialRoute] = useState<RootRoute>('AuthStack');

  // A version that arrives while the app is open is offered at once (the web build's service worker).
  useEffect(() => watchForUpdates(() => void offerUpdate()), []);

  useEffect(
    () =>
      subscribeForegroundMessages((msg) => {
        void showLocalNotification(orDash(msg.title), orDash(msg.body));
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    (async () => {
      // Reading the stored flags sends nothing, so it runs while the pinning is set up; the first screen, and with it
      // the first request, waits for both.
      const pinned = setupPinning(apiHost, settings.pins).catch((e: unknown) => {
        // Routing must still run: the app never stays on the splash screen.
        reportError(e);
      });
      const route = await decideInitialRoute();
      // A member who is signed in opens the signed-in area (or the PIN prompt before it): its code comes first, and
      // for the area the stored sign-in is read back meanwhile, so that its first draw is the home. A failed fetch is
      // offered again by the area itself. Once the pinning is in place and the sign-in read back, the home menu's
      // first requests go out, so that their answers travel while the area loads and draws.
      await Promise.all([
        route === 'HomeStack' || route === 'Pin' ? loadSignedInArea().catch(() => undefined) : undefined,
        route === 'HomeStack'
          ? Promise.all([pinned, recoverAtStart(store.dispatch)]).then(([, recovered]) => {
              const token = store.getState().user.user.token;
              if (recovered && token) askHomeFirst(token);
            })
          : pinned,
      ]);
      if (!live) return;
      setInitialRoute(route);
      setAppIsReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  const onLayoutRootView = useCallback(() => {
    if (appIsReady) void hideSplash();
  }, [appIsReady]);

  return { appIsReady, onLayoutRootView, initialRoute };
}
