/*
 * Drives the clinic menu: it supplies the entries, the clinic's record and the press handler that
 * leads from an entry's name to its screen. The record may still be loading after a reload, so
 * each target that needs it has a fallback.
 */
import { useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useServiceModule } from '@/components/restoredRecord';
import { clinicMenu } from './clinicMenu';
import type { ServiceModuleRecord } from './types';

/** The clinic's entry handed down by the home menu, or (after a reload) its id, the entry then looked up. */
export function useLayananKlinikInit(navigation: Nav, params: ServiceModuleRecord | undefined) {
  // The function itself is passed, so the menu is built on the first render and kept.
  const [listMenu] = useState(clinicMenu);
  const restored = useServiceModule<ServiceModuleRecord>(params);
  const clinic = restored.record;

  // Entries are matched by their exact text, so renaming one in the menu without changing it here
  // makes its press do nothing.
  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', clinic?.layanan_file || '');
    else if (name === 'Dokter Klinik Utama') helperNavigationPush(navigation, 'DokterKlinikUtama');
    else if (name === 'Jumlah Pasien Terdaftar') helperNavigationPush(navigation, 'PasienTerdaftar');
    else if (name === 'Penjadwalan Ulang MCU')
      helperNavigationPush(navigation, 'PenjadwalanUlang', clinic ?? { layanan_id: params?.layanan_id });
    else if (name === 'Undangan MCU') helperNavigationPush(navigation, 'UndanganMcu');
    else if (name === 'Riwayat Hasil Pemeriksaan') helperNavigationPush(navigation, 'RiwayatHasil');
  };

  return { listMenu, clinic: restored, loading: restored.phase === 'loading', handlePressItem };
}
