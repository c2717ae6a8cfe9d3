import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One press, one request: while `run`'s work is under way a second press does nothing. The ref stops a quick second
 * press that comes before the redraw; `busy` is for the loading state.
 */
export function useSubmitGuard() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run, isRunning: () => running.current };
}
