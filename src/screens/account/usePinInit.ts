import { useCallback, useEffect, useRef, useState } from 'react';
import { helperNavigationReplace, type Nav } from '@/app/navigation/helpers';
import { localSignOut } from '@/app/session';
import { showAlert } from '@/core/platform/alerts';
import { getItem } from '@/core/platform/storage';
import { emptyBoxes, joinBoxes } from './codeBoxes';
import {
  clearAttempts,
  currentAttempts,
  recordWrongPin,
  remainingWait,
  waitMessage,
  type AttemptState,
} from './pinAttempts';
import { readVerifier, verifyPin } from './pinVerifier';

/** Lets the loading state draw before the hash holds the thread for a quarter of a second. */
export const afterPaint = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

export function usePinInit(navigation: Nav, now: () => number = Date.now) {
  const [pin, setPin] = useState<string[]>(emptyBoxes);
  const [checking, setChecking] = useState(false);
  const [wait, setWait] = useState(0);
  const attempts = useRef<AttemptState>({ failures: 0, lockedAt: 0 });
  const running = useRef(false);
  const notice = wait > 0 ? waitMessage(wait) : '';

  const showWait = useCallback(
    (state: AttemptState) => {
      attempts.current = state;
      setWait(remainingWait(state, now()));
    },
    [now],
  );

  // The wait is shown from the start, also after a restart.
  useEffect(() => {
    let live = true;
    void currentAttempts(now()).then((state) => {
      if (live) showWait(state);
    });
    return () => {
      live = false;
    };
  }, [now, showWait]);

  // A countdown, second by second, while there is a wait.
  const waiting = wait > 0;
  useEffect(() => {
    if (!waiting) return;
    const t = setInterval(() => setWait(remainingWait(attempts.current, now())), 1000);
    return () => clearInterval(t);
  }, [waiting, now]);

  const handlePressMasuk = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      const before = await currentAttempts(now());
      showWait(before);
      const left = remainingWait(before, now());
      if (left > 0) {
        showAlert('Perhatian', waitMessage(left));
        return;
      }
      let stored: string | null = null;
      try {
        stored = await getItem('pin');
      } catch {
        stored = null;
      }
      const verifier = readVerifier(stored);
      if (!verifier) {
        // No PIN could ever open this: the member signs in with the password instead.
        await clearAttempts();
        await localSignOut(navigation);
        return;
      }
      await afterPaint();
      if (verifyPin(joinBoxes(pin), verifier)) {
        await clearAttempts();
        helperNavigationReplace(navigation, 'HomeStack');
        return;
      }
      showWait(await recordWrongPin(now()));
      showAlert('Perhatian', 'Pin Salah!');
    } finally {
      running.current = false;
      setChecking(false);
    }
  };

  // The way out for a member who forgot the PIN: the local sign-out, then the password.
  const handlePressLupaPin = () => {
    if (running.current) return;
    running.current = true;
    void localSignOut(navigation).finally(() => {
      running.current = false;
    });
  };

  return { pin, setPin, checking, notice, handlePressMasuk, handlePressLupaPin };
}
