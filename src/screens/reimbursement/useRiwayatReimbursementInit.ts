/*
 * Binds the shared history list to the reimbursement path and this navigation.
 */
import type { Nav } from '@/services/navigation/helpers';
import { useHistoryList } from '@/components/history';

export function useRiwayatReimbursementInit(navigation: Nav) {
  return useHistoryList('reimbursement/riwayat', navigation, 'riwayat-reimbursement');
}
