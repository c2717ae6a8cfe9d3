import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import type { ServiceModule } from './menuEntries';

/** The documents are the sub-modules of the record the home menu handed over; nothing is fetched. */
export function useKetentuanInit(navigation: Nav, record: ServiceModule | undefined) {
  const [listMenu, setListMenu] = useState<ServiceModule[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const subModules = record?.layanan_sub_modul;
    setListMenu(Array.isArray(subModules) ? subModules : []);
    setLoading(false);
  }, [record]);

  const handlePressItem = (item: ServiceModule) =>
    helperNavigationPush(navigation, 'PdfViewer', typeof item.layanan_file === 'string' ? item.layanan_file : '');

  return { listMenu, loading, handlePressItem };
}
