import { useCallback, useEffect, useRef, useState } from 'react';
import { helperNavigationBack, helperNavigationReplace, type Nav } from '@/services/navigation/helpers';
import { readPinVerifier } from '@/services/pinStore';
import { explicitSignOut, localSignOut } from '@/services/session';
import { showAlert } from '@/core/platform/alerts';
import { monotonicNow } from '@/core/platform/clock';
import { emptyBoxes, joinBoxes } from '@/components/code/codeBoxRules';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import {
  clearAttempts,
  currentAttempts,
  recordWrongPin,
  remainingWait,
  waitMessage,
  type AttemptState,
} from './pinAttempts';
import { checkPin, readVerifier } from './pinVerifier';

/** Lets the loading state draw before the check starts. */
export const afterPaint = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

type BeforeRemove = { preventDefault(): void };
type PinNav = Nav & { addListener?(event: 'beforeRemove', cb: (e: BeforeRemove) => void): () => void };

/**
 * `now`: the monotonic clock the wait is counted on. `resume`: the prompt was laid over the signed-in area when the member came back to the app; the right PIN uncovers
 * it again (where the member was), and nothing else takes the prompt away.
 */
export function usePinInit(navigation: PinNav, now: () => number = monotonicNow, resume = false) {
  const [pin, setPin] = useState<string[]>(emptyBoxes);
  const { busy: checking, run: runOnce } = useSubmitGuard();
  const [wait, setWait] = useState(0);
  const attempts = useRef<AttemptState>({ failures: 0, owed: 0, at: 0 });
  const leaving = useRef(false);

  useEffect(() => {
    if (!resume || !navigation.addListener) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (!leaving.current) e.preventDefault();
    });
  }, [navigation, resume]);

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

  const handlePressMasuk = () =>
    runOnce(async () => {
      const before = await currentAttempts(now());
      showWait(before);
      const left = remainingWait(before, now());
      if (left > 0) {
        showAlert('Perhatian', waitMessage(left));
        return;
      }
      let stored: string | null = null;
      try {
        stored = await readPinVerifier();
      } catch {
        stored = null;
      }
      const verifier = readVerifier(stored);
      if (!verifier) {
        // No PIN could ever open this: the member signs in with the password instead.
        await clearAttempts();
        leaving.current = true;
        await localSignOut(navigation);
        return;
      }
      await afterPaint();
      if (await checkPin(joinBoxes(pin), verifier)) {
        await clearAttempts();
        leaving.current = true;
        if (resume) helperNavigationBack(navigation);
        else helperNavigationReplace(navigation, 'HomeStack');
        return;
      }
      showWait(await recordWrongPin(now()));
      showAlert('Perhatian', 'Pin Salah!');
    });

  // The way out for a member who forgot the PIN: the local sign-out, then the password.
  const handlePressLupaPin = () =>
    runOnce(async () => {
      leaving.current = true;
      // A sign-out the member asks for: the member's unsent drafts go with it.
      await explicitSignOut(navigation);
    });

  return { pin, setPin, checking, notice, handlePressMasuk, handlePressLupaPin };
}
