import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useServiceModule } from '@/components/restoredRecord';
import { serverFile } from '@/core/api';
import { MENU_PICTURE, mcuSubModules } from './clinicMenu';
import type { ServiceModuleRecord } from './types';

/**
 * Built once when the module loads, so every render hands out the same array. The names must match
 * the branches in handlePressItem exactly.
 */
export const PENJADWALAN_MENU = ['Tata Cara/Tahapan', 'Pengajuan Online', 'Riwayat Penjadwalan Ulang MCU'].map(
  (layanan_nama, i) => ({ layanan_id: `mcu-${i + 1}`, layanan_nama, layanan_ikon: serverFile(MENU_PICTURE) }),
);

/**
 * Only the first MCU sub-module of the clinic is read: the link of its procedure document. The clinic's entry is
 * handed down by its menu, or looked up by its id after a reload.
 */
export function usePenjadwalanUlangInit(navigation: Nav, params: ServiceModuleRecord | undefined) {
  const clinic = useServiceModule<ServiceModuleRecord>(params);
  const file = mcuFile(clinic.record);
  const layanan_id = params?.layanan_id;

  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', file || '-');
    else if (name === 'Pengajuan Online') helperNavigationPush(navigation, 'PengajuanOnline', { file, layanan_id });
    else if (name === 'Riwayat Penjadwalan Ulang MCU')
      helperNavigationPush(navigation, 'RiwayatPenjadwalan', { file, layanan_id });
  };

  return { listMenu: PENJADWALAN_MENU, file, clinic, handlePressItem };
}

/** The link of the clinic's MCU procedure document, empty text when there is none. */
export function mcuFile(clinic: ServiceModuleRecord | undefined): string {
  const mcu = mcuSubModules(clinic)[0];
  return typeof mcu?.layanan_file === 'string' ? mcu.layanan_file : '';
}

/**
 * The MCU document's link that the reschedule menu handed over; after a reload (the clinic's id alone) the clinic's
 * entry is looked up for it.
 */
export function useMcuFile(params: { file?: string; layanan_id?: number | string } | undefined): string {
  const held = typeof params?.file === 'string';
  const clinic = useServiceModule<ServiceModuleRecord>(held ? undefined : { layanan_id: params?.layanan_id });
  return held ? (params?.file ?? '') : mcuFile(clinic.record);
}
