/*
 * Supplies the three entries of the reschedule menu and opens the screen for the pressed one. The
 * procedure link from the first sub-module goes to the PDF viewer, and also to the request and
 * history screens as file.
 */
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { serverFile } from '@/core/api';
import { MENU_PICTURE } from './clinicMenu';
import type { ServiceModuleRecord } from './types';

/**
 * Built once when the module loads, so every render hands out the same array. The names must match
 * the branches in handlePressItem exactly.
 */
export const PENJADWALAN_MENU = ['Tata Cara/Tahapan', 'Pengajuan Online', 'Riwayat Penjadwalan Ulang MCU'].map(
  (layanan_nama, i) => ({ layanan_id: `mcu-${i + 1}`, layanan_nama, layanan_ikon: serverFile(MENU_PICTURE) }),
);

/** Only the first MCU sub-module is read: the link of its procedure document. */
export function usePenjadwalanUlangInit(navigation: Nav, subModules: ServiceModuleRecord[] | undefined) {
  const mcu = Array.isArray(subModules) ? subModules[0] : undefined;
  // A link that is not text counts as missing; the PDF viewer then gets "-", the other two screens
  // the empty text.
  const file: string = typeof mcu?.layanan_file === 'string' ? mcu.layanan_file : '';

  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', file || '-');
    else if (name === 'Pengajuan Online') helperNavigationPush(navigation, 'PengajuanOnline', { file });
    else if (name === 'Riwayat Penjadwalan Ulang MCU') helperNavigationPush(navigation, 'RiwayatPenjadwalan', { file });
  };

  return { listMenu: PENJADWALAN_MENU, file, handlePressItem };
}
