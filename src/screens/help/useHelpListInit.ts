import { useEffect, useState } from 'react';
import { useAppSelector } from '@/app/store';
import { httpGet, pathSegment } from '@/core/api';
import { listOf } from '@/core/records';
import type { CallCenterRecord, FaqRecord } from './types';

/** One read when the screen opens: `loading` ends on every answer, `data` is kept when the answer has a list. */
function useOneRead<T>(path: string) {
  const token = useAppSelector((s) => s.user.user.token);
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void httpGet(path, token).then((answer) => {
      if (!live) return;
      setLoading(false);
      if (Array.isArray(answer.data)) setData(listOf<T>(answer.data));
    });
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { data, loading };
}

export function useFaqInit() {
  return useOneRead<FaqRecord>('faq');
}

export function useCallCenterInit() {
  const kategori = useAppSelector((s) => s.user.user.pengguna?.kategori?.pengguna_kategori_spesial);
  return useOneRead<CallCenterRecord>(`callcenter/showkategori/${pathSegment(kategori)}`);
}
