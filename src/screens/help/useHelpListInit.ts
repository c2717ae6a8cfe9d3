/*
 * Loads the lists of the FAQ and call center screens. Both hooks only supply a path; useOneRead
 * adds the token, sends the request and turns the answer into records through useListLoader.
 */
import { selectPengguna, selectToken, useAppSelector } from '@/services/store';
import { useListLoader } from '@/components/lists';
import { httpGet, pathSegment } from '@/core/api';
import { listOf } from '@/core/records';
import type { CallCenterRecord, FaqRecord } from './types';

/** One read when the screen opens, with its loading, failure ("Coba Lagi") and empty states. */
function useOneRead<T>(path: string) {
  const token = useAppSelector(selectToken);
  return useListLoader<T[]>({
    request: () => httpGet(path, token),
    // Data that is not an array gives undefined rather than an empty list, which keeps an unusable
    // answer distinct from one with no entries.
    read: (answer) => (Array.isArray(answer.data) ? listOf<T>(answer.data) : undefined),
    initial: { params: undefined },
  });
}

export function useFaqInit() {
  return useOneRead<FaqRecord>('faq');
}

export function useCallCenterInit() {
  const kategori = useAppSelector((s) => selectPengguna(s)?.kategori?.pengguna_kategori_spesial);
  return useOneRead<CallCenterRecord>(`callcenter/showkategori/${pathSegment(kategori)}`);
}
