/*
 * Loads a service's information once when the menu opens and routes taps on three fixed entries.
 * Of the fetched record only `layanan_file` is used here, as the value pushed to the PDF viewer;
 * the other two entries open without it.
 */
import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { selectToken, useAppSelector } from '@/services/store';
import { httpGet, pathSegment } from '@/core/api';

export const listMenu = [
  { layanan_id: 'tambahan-0', layanan_nama: 'Tata Cara/Tahapan', layanan_urutan: 1, layanan_status: 1 },
  { layanan_id: 'tambahan-1', layanan_nama: 'Pengajuan Online', layanan_urutan: 2, layanan_status: 1 },
  { layanan_id: 'tambahan-2', layanan_nama: 'Riwayat', layanan_urutan: 3, layanan_status: 1 },
].map((entry) => ({ ...entry, layanan_file: '', layanan_ikon: '', layanan_kode: '', layanan_spesial: '' }));

export function useLayananReimbursementInit(navigation: Nav, layananId: unknown) {
  const token = useAppSelector(selectToken);
  const [informasi, setInformasi] = useState<{ layanan_file?: string; [field: string]: unknown } | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    setLoading(true);
    void httpGet(`layanan/get_data_informasi/${pathSegment(layananId)}`, token).then((answer) => {
      // The cleanup clears `live`, so an answer landing after the screen has closed sets no state.
      if (!live) return;
      // Ends for an answer without data too; `informasi` then stays null.
      setLoading(false);
      if (answer.data) setInformasi(answer.data);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Compares with the exact `layanan_nama` texts in `listMenu`, so a label changed there must
  // change here as well; an unknown name does nothing.
  const handlePressItem = (name: string) => {
    if (name === 'Tata Cara/Tahapan') helperNavigationPush(navigation, 'PdfViewer', informasi?.layanan_file);
    else if (name === 'Pengajuan Online') helperNavigationPush(navigation, 'PengajuanReimbursement');
    else if (name === 'Riwayat') helperNavigationPush(navigation, 'RiwayatReimbursement');
  };

  return { informasi, loading, listMenu, handlePressItem };
}
