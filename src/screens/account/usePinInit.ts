import { useRef, useState } from 'react';
import { helperNavigationReplace, type Nav } from '@/app/navigation/helpers';
import { localSignOut } from '@/app/session';
import { showAlert } from '@/core/platform/alerts';
import { getItem } from '@/core/platform/storage';
import { emptyBoxes, joinBoxes } from './codeBoxes';
import { clearAttempts, readAttempts, recordWrongPin, remainingWait, waitMessage } from './pinAttempts';
import { checkPin, readVerifier } from './pinVerifier';

/** Lets the loading state draw before the check starts. */
export const afterPaint = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

export function usePinInit(navigation: Nav, now: () => number = Date.now) {
  const [pin, setPin] = useState<string[]>(emptyBoxes);
  const [checking, setChecking] = useState(false);
  const [notice, setNotice] = useState('');
  const running = useRef(false);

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
      if (await checkPin(joinBoxes(pin), verifier)) {
        await clearAttempts();
        helperNavigationReplace(navigation, 'HomeStack');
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
