import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { helperNavigationBack, type Nav } from '@/services/navigation/helpers';
import { readPinVerifier, removePinVerifier, writePinVerifier } from '@/services/pinStore';
import { isSet } from '@/services/session';
import { useAppDispatch } from '@/services/store';
import { showSnackBar } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { getItem, removeItem, setItem } from '@/core/platform/storage';
import { emptyBoxes, joinBoxes } from '@/components/code/codeBoxRules';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { clearAttempts } from './pinAttempts';
import { hashPin } from './pinVerifier';
import { afterPaint } from './usePinInit';

async function removePin(): Promise<void> {
  try {
    await removeItem('isPin');
    await removePinVerifier();
  } catch {
    // storage failures are not reported to the member
  }
}

export function usePengaturanKeamananInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const [pin, setPin] = useState<string[]>(emptyBoxes);
  const [active, setActive] = useState(false);
  // Whether a PIN is stored now (the switch may be on before anything is saved).
  const hasPin = useRef(false);
  const guard = useSubmitGuard();

  useEffect(() => {
    let live = true;
    void Promise.all([getItem('isPin'), readPinVerifier()])
      .then(([isPin, stored]) => {
        hasPin.current = isSet(isPin) && isSet(stored);
        if (live) setActive(hasPin.current);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const deleteStatePin = async () => {
    setActive(false);
    setPin(emptyBoxes());
    hasPin.current = false;
    await removePin();
  };

  const handleToggle = (on: boolean) => {
    if (on) setActive(true);
    else void deleteStatePin();
  };

  const handlePressSimpan = async () => {
    if (guard.isRunning()) return;
    Keyboard.dismiss();
    const entered = joinBoxes(pin);
    if (entered === '') {
      const removeAndLeave = async () => {
        hasPin.current = false;
        await removePin();
        helperNavigationBack(navigation);
      };
      // Empty boxes remove the PIN: with one set, the member confirms first.
      if (!hasPin.current) await removeAndLeave();
      else
        showAlert('Hapus PIN?', 'Aplikasi tidak akan meminta PIN lagi saat dibuka.', [
          { text: 'Batal', style: 'cancel' },
          { text: 'Hapus', style: 'destructive', onPress: () => void removeAndLeave() },
        ]);
      return;
    }
    await guard
      .run(async () => {
        await afterPaint();
        const verifier = hashPin(entered);
        // The verifier goes in before the flag, so a prompt never opens without a PIN to check against.
        await writePinVerifier(verifier);
        await setItem('isPin', 'true');
        await clearAttempts();
        hasPin.current = true;
        setActive(true);
        showSnackBar(dispatch, 'Berhasil Menambahkan Pin');
      })
      .catch(() => {
        // storage failures are not reported to the member
      });
  };

  return { pin, setPin, active, saving: guard.busy, handleToggle, handlePressSimpan };
}
