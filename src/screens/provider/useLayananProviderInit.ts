import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useServiceModule } from '@/components/restoredRecord';
import { LAYANAN_PROVIDER_MENU, type ProviderServiceModule } from './providerMenus';

/** The service's entry handed down by the home menu, or (after a reload) its id, the entry then looked up. */
export function useLayananProviderInit(navigation: Nav, params: ProviderServiceModule | undefined) {
  const modul = useServiceModule<ProviderServiceModule>(params);
  const record = modul.record;
  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', record?.layanan_file);
    else if (name === 'Pengajuan Online') helperNavigationPush(navigation, 'PengajuanOnline', record ?? params);
    else if (name === 'Riwayat') helperNavigationPush(navigation, 'Riwayat', record ?? params);
  };
  return { listMenu: LAYANAN_PROVIDER_MENU, modul, handlePressItem };
}
