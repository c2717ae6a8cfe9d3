import { useCallback, useState } from 'react';

/**
 * The upload state of a form: `fraction` from 0 to 1 while the photos go up, null before and once the whole body is
 * sent (the usual loading view then waits for the answer). `onProgress` goes to `httpPost`'s options.
 */
export function useUploadProgress() {
  const [fraction, setFraction] = useState<number | null>(null);
  const onProgress = useCallback((sent: number, total: number) => {
    setFraction(total > 0 && sent < total ? sent / total : null);
  }, []);
  const reset = useCallback(() => setFraction(null), []);
  return { fraction, onProgress, reset };
}
