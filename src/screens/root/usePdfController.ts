/*
 * Turns a route value into a PDF the viewer can draw. The link is checked first, and a refused one
 * becomes an error without a download. Otherwise the effect fetches it and sets `source` or
 * `error` before ending `downloading`.
 */
import { useEffect, useState } from 'react';
import { downloadPdf } from '@/core/platform/pdf';

export const INVALID_URL = 'Invalid PDF URL.';
export const LOAD_FAILED = 'Failed to load PDF. Please check the URL.';

/** Only a full web address is downloaded: anything else would be read relative to the app itself. */
export function isDocumentAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    // An address that cannot be parsed is refused like any other bad one, and the caller sees no
    // exception.
    return false;
  }
}

function addressRefusal(link: string): string | undefined {
  if (!link) return INVALID_URL;
  return isDocumentAddress(link) ? undefined : LOAD_FAILED;
}

export function usePdfController(param: unknown) {
  const link = typeof param === 'string' ? param : '';
  const refusal = addressRefusal(link);
  // Decided before the first frame, so a bad address never shows the download button.
  const [downloading, setDownloading] = useState(refusal === undefined);
  const [error, setError] = useState<string | undefined>(refusal);
  const [source, setSource] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // Checked again because the initial state values apply to the first render only, while `link`
    // may change later.
    const refused = addressRefusal(link);
    if (refused !== undefined) {
      setError(refused);
      setDownloading(false);
      return;
    }
    setDownloading(true);
    setError(undefined);
    void downloadPdf(link).then((result) => {
      // Drops the result of a link since replaced, so a slow earlier download cannot overwrite a
      // newer one.
      if (!live) return;
      if ('uri' in result) setSource(result.uri);
      else setError(LOAD_FAILED);
      setDownloading(false);
    });
    return () => {
      live = false;
    };
  }, [link]);

  const handleViewError = () => setError(LOAD_FAILED);

  return { link, downloading, error, source, handleViewError };
}
