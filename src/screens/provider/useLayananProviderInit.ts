/*
 * Couples the fixed provider menu with a press handler that pushes the guide viewer, the request
 * sub-menu or the history sub-menu, handing over the file or the sub-service list of modul as
 * params.
 */
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { LAYANAN_PROVIDER_MENU, type ProviderServiceModule } from './providerMenus';

export function useLayananProviderInit(navigation: Nav, modul: ProviderServiceModule | undefined) {
  // A name other than these three does nothing; an undefined modul still navigates, with undefined
  // params.
  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', modul?.layanan_file);
    else if (name === 'Pengajuan Online') helperNavigationPush(navigation, 'PengajuanOnline', modul?.layanan_sub_modul);
    else if (name === 'Riwayat') helperNavigationPush(navigation, 'Riwayat', modul?.layanan_sub_modul);
  };
  return { listMenu: LAYANAN_PROVIDER_MENU, handlePressItem };
}
