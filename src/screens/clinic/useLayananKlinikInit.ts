/*
 * Supplies the clinic menu and sends a pressed entry to its screen, choosing by the entry's name.
 * The clinic record is used for just two entries: its file goes to the PDF viewer and its MCU
 * sub-modules to the reschedule menu.
 */
import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { clinicMenu, mcuSubModules } from './clinicMenu';
import type { ServiceModuleRecord } from './types';

export function useLayananKlinikInit(navigation: Nav, clinic: ServiceModuleRecord | undefined) {
  // clinicMenu is passed uncalled, so it runs for the first render and later renders keep the same
  // array.
  const [listMenu] = useState(clinicMenu);

  // These texts must equal the names in clinicMenu letter for letter; a name without a branch does
  // nothing.
  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', clinic?.layanan_file || '');
    else if (name === 'Dokter Klinik Utama') helperNavigationPush(navigation, 'DokterKlinikUtama');
    else if (name === 'Jumlah Pasien Terdaftar') helperNavigationPush(navigation, 'PasienTerdaftar');
    else if (name === 'Penjadwalan Ulang MCU')
      helperNavigationPush(navigation, 'PenjadwalanUlang', mcuSubModules(clinic));
    else if (name === 'Undangan MCU') helperNavigationPush(navigation, 'UndanganMcu');
    else if (name === 'Riwayat Hasil Pemeriksaan') helperNavigationPush(navigation, 'RiwayatHasil');
  };

  return { listMenu, loading: false, handlePressItem };
}
