import { useEffect } from 'react';
import { holdPageLeave } from '@/core/platform/pageLeave';

/**
 * While `unsent` is true (the form holds entries that nothing else keeps), reloading or closing the browser tab asks
 * for confirmation first. The app's own back is not affected. One line in a form: `useUnsentGuard(hasEntries)`.
 */
export function useUnsentGuard(unsent: boolean): void {
  useEffect(() => (unsent ? holdPageLeave() : undefined), [unsent]);
}
