/*
 * Feeds a history screen by running the shared history-list hook on the `layananmcu/riwayat` path.
 */
import type { Nav } from '@/app/navigation/helpers';
import { useHistoryList } from '@/components/history';

export function useRiwayatPenjadwalanMcu(navigation: Nav) {
  return useHistoryList('layananmcu/riwayat', navigation);
}
