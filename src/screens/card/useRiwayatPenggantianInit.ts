/*
 * Feeds the card replacement history from the path 'penggantiankartu/riwayat'.
 */
import type { Nav } from '@/services/navigation/helpers';
import { useHistoryList } from '@/components/history';

export function useRiwayatPenggantianInit(navigation: Nav) {
  return useHistoryList('penggantiankartu/riwayat', navigation);
}
