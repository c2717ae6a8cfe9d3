import { useEffect, useRef, useState } from 'react';
import { helperNavigationBack, helperNavigationReplace, type Nav } from '@/app/navigation/helpers';
import { readPinVerifier } from '@/app/pinStore';
import { localSignOut } from '@/app/session';
import { showAlert } from '@/core/platform/alerts';
import { emptyBoxes, joinBoxes } from '@/components/code/codeBoxRules';
import { clearAttempts, readAttempts, recordWrongPin, remainingWait, waitMessage } from './pinAttempts';
import { checkPin, readVerifier } from './pinVerifier';

/** Lets the loading state draw before the check starts. */
export const afterPaint = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

type BeforeRemove = { preventDefault(): void };
type PinNav = Nav & { addListener?(event: 'beforeRemove', cb: (e: BeforeRemove) => void): () => void };

/**
 * `resume`: the prompt was laid over the signed-in area when the member came back to the app; the right PIN uncovers
 * it again (where the member was), and nothing else takes the prompt away.
 */
export function usePinInit(navigation: PinNav, now: () => number = Date.now, resume = false) {
  const [pin, setPin] = useState<string[]>(emptyBoxes);
  const [checking, setChecking] = useState(false);
  const [notice, setNotice] = useState('');
  const running = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    if (!resume || !navigation.addListener) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (!leaving.current) e.preventDefault();
    });
  }, [navigation, resume]);

  const handlePressMasuk = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      const wait = remainingWait(await readAttempts(), now());
      if (wait > 0) {
        const text = waitMessage(wait);
        setNotice(text);
        showAlert('Perhatian', text);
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
      const state = await recordWrongPin(now());
      const next = remainingWait(state, now());
      setNotice(next > 0 ? waitMessage(next) : '');
      showAlert('Perhatian', 'Pin Salah!');
    } finally {
      running.current = false;
      setChecking(false);
    }
  };

  return { pin, setPin, checking, notice, handlePressMasuk };
}
