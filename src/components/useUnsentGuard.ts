import { useEffect, useRef } from 'react';
import { holdPageLeave } from '@/core/platform/pageLeave';

/**
 * While `hasEntries` is true, reloading or closing the browser tab asks for confirmation first, unless
 * `stillUnsaved` says no: a saved draft already holds every entry (the draft is then offered after the reload). The
 * app's own back is not affected. One line in a form: `useUnsentGuard(hasEntries, draft.hasUnsavedChange)`.
 */
export function useUnsentGuard(hasEntries: boolean, stillUnsaved?: () => boolean): void {
  const check = useRef(stillUnsaved);
  check.current = stillUnsaved;
  useEffect(
    () => (hasEntries ? holdPageLeave(() => (check.current ? check.current() : true)) : undefined),
    [hasEntries],
  );
}
