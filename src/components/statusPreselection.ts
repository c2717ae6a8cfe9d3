import { clearPicker, pickerKeys, type AppDispatch, updatePicker } from '@/services/store';
import { httpGet } from '@/core/api';
import type { ServiceModuleRecord } from '@/core/records';

export const STATUS_PENGAJUAN_KEY = pickerKeys.statusService;

/** Of the service modules (the first entry left out), the first whose `layanan_spesial` is `spesial`. */
export function ownService(modules: unknown, spesial: string): ServiceModuleRecord | undefined {
  if (!Array.isArray(modules)) return undefined;
  const list: (ServiceModuleRecord | null)[] = modules;
  return list.slice(1).find((r) => r?.layanan_spesial === spesial) ?? undefined;
}

/**
 * A submission form names its own service for the status list it leads to, in the picker entry "status_pengajuan".
 * Where the menu has no such service, or the menu cannot be loaded, the entry is cleared: the status list then asks
 * for a service instead of showing another form's list.
 */
export async function preselectStatusService(dispatch: AppDispatch, token: string | undefined, spesial: string) {
  const own = ownService((await httpGet('layanan/get_data/layanan_modul', token)).data, spesial);
  dispatch(own ? updatePicker({ key: STATUS_PENGAJUAN_KEY, value: own }) : clearPicker(STATUS_PENGAJUAN_KEY));
}
