/*
 * Fetches the introduction when the page mounts and reduces the first entry of the answer to two
 * optional texts. Pressing OK stores the `isIntro` flag and replaces the page with 'AuthStack'.
 */
import { useEffect, useState } from 'react';
import { helperNavigationReplace, type Nav } from '@/services/navigation/helpers';
import { httpGet } from '@/core/api';
import { setItem } from '@/core/platform/storage';

export interface IntroRecord {
  introduction_gambar_path?: string;
  introduction_isi?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Only texts are shown: a record of the wrong shape shows the page without picture and with "-". */
function introRecord(value: unknown): IntroRecord | null {
  // `typeof null` is 'object', so null needs its own test. An empty list also ends here, since its
  // first element is undefined.
  if (value === null || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  return { introduction_gambar_path: text(r.introduction_gambar_path), introduction_isi: text(r.introduction_isi) };
}

export function useIntroInit(navigation: Nav) {
  const [data, setData] = useState<IntroRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    setLoading(true);
    void httpGet('introduction/grid').then((answer) => {
      if (!live) return;
      // An answer that is not a list leaves `data` null, yet loading still ends.
      if (Array.isArray(answer.data)) setData(introRecord(answer.data[0]));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const handlePressOk = async () => {
    try {
      await setItem('isIntro', 'true');
    } catch {
      // the introduction shows again next time; the member still goes on
    }
    helperNavigationReplace(navigation, 'AuthStack');
  };

  return { data, loading, handlePressOk };
}
