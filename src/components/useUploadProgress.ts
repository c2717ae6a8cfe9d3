import { useCallback, useState } from 'react';
import { httpPost } from '@/core/api';
import type { MultipartForm } from '@/core/multipart';

/**
 * Sends a form with photos and follows its upload: `fraction` runs from 0 to 1 while the photos go up and is null
 * before and once the whole body is sent (the usual loading view then waits for the answer).
 */
export function useUploadProgress() {
  const [fraction, setFraction] = useState<number | null>(null);
  const post = useCallback(async (path: string, form: MultipartForm, token?: string | null) => {
    setFraction(null);
    try {
      return await httpPost(path, form, token, {
        onProgress: (sent, total) => setFraction(total > 0 && sent < total ? sent / total : null),
      });
    } finally {
      setFraction(null);
    }
  }, []);
  return { fraction, post };
}
