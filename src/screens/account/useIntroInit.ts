import { useEffect, useState } from 'react';
import { helperNavigationReplace, type Nav } from '@/app/navigation/helpers';
import { httpGet } from '@/core/api';
import { setItem } from '@/core/platform/storage';

export interface IntroRecord {
  introduction_gambar_path?: string;
  introduction_isi?: string;
}

export function useIntroInit(navigation: Nav) {
  const [data, setData] = useState<IntroRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    setLoading(true);
    void httpGet('introduction/grid').then((answer) => {
      if (!live) return;
      if (Array.isArray(answer.data) && answer.data.length > 0) setData(answer.data[0] as IntroRecord);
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
