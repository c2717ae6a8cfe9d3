/*
 * Loads the service's information and sends each menu entry to its screen; a name not listed here
 * does nothing.
 */
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { useServiceInformation, type ServiceMenuEntryName } from '@/components/ServiceMenu';

export function usePenggantianKartuInit(navigation: Nav, layananId: unknown) {
  const { informasi, loading } = useServiceInformation(layananId);
  // Until the information has arrived, or when it names no file, the screens receive empty text
  // instead of undefined.
  const file = typeof informasi?.layanan_file === 'string' ? informasi.layanan_file : '';
  // Route values are unchecked, so only text or a number is passed on.
  const layanan_id = typeof layananId === 'string' || typeof layananId === 'number' ? layananId : undefined;

  const handlePressItem = (name: ServiceMenuEntryName) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', file);
    else if (name === 'Pengajuan Online')
      helperNavigationPush(navigation, 'PengajuanPenggantianKartu', { file, layanan_id });
    else if (name === 'Riwayat') helperNavigationPush(navigation, 'RiwayatPenggantianKartu', { file, layanan_id });
  };

  return { informasi, loading, handlePressItem };
}
