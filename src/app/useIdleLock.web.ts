import { useEffect } from 'react';
import type { Nav } from '@/services/navigation/helpers';
import { LOCK_AFTER_MS, lockIfPinSet } from './useBackgroundLock';

const ACTIVITY = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'input'] as const;
const CHECK_EVERY_MS = 10 * 1000;

/**
 * A tab left visible and untouched as long as one away asks for the PIN too (a hidden tab is the background lock's).
 * Any press, key or scroll of the wheel counts as the member being there.
 */
export function useIdleLock(navigation: Nav, now: () => number = Date.now): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let last = now();
    const touched = () => {
      last = now();
    };
    for (const type of ACTIVITY) document.addEventListener(type, touched, { capture: true, passive: true });
    const timer = setInterval(() => {
      if (document.visibilityState !== 'visible' || now() - last < LOCK_AFTER_MS) return;
      last = now();
      void lockIfPinSet(navigation);
    }, CHECK_EVERY_MS);
    return () => {
      clearInterval(timer);
      for (const type of ACTIVITY) document.removeEventListener(type, touched, { capture: true });
    };
  }, [navigation, now]);
}
