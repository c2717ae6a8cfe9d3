import { updatePicker, type AppDispatch } from '@/app/store';
import { httpGet } from '@/core/api';
import type { ServiceModuleRecord } from '@/core/records';

export const STATUS_PENGAJUAN_KEY = 'status_pengajuan';

/**
 * A submission form names its own service for the status list it leads to: of the service modules (the first entry
 * left out), the first whose `layanan_spesial` is the form's goes into the picker entry "status_pengajuan" (the
 * empty text when there is none). A failed answer leaves the entry as it was.
 */
export async function preselectStatusService(dispatch: AppDispatch, token: string | undefined, spesial: string) {
  const answer = await httpGet('layanan/get_data/layanan_modul', token);
  if (!Array.isArray(answer.data)) return;
  const modules: (ServiceModuleRecord | null)[] = answer.data;
  const own = modules.slice(1).filter((r) => r?.layanan_spesial === spesial);
  dispatch(updatePicker({ key: STATUS_PENGAJUAN_KEY, value: own[0] ?? '' }));
}
