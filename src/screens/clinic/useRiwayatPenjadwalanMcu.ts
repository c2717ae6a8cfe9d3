/*
 * Binds the shared history list to the answers of the MCU reschedule requests.
 */
import type { Nav } from '@/services/navigation/helpers';
import { useHistoryList } from '@/components/history';

export function useRiwayatPenjadwalanMcu(navigation: Nav) {
  return useHistoryList('layananmcu/riwayat', navigation);
}
