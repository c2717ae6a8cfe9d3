import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { selectToken, useAppSelector } from '@/services/store';
import { HeaderComponents, Loading, MenuCard } from '@/components/kit';
import { ServiceMenuIcon } from '@/components/ServiceMenuIcon';
import { httpGet, pathSegment } from '@/core/api';
import { recordOf } from '@/core/records';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/** The three fixed entries of a service's own menu, shaped like the server's service-module records. */
export const SERVICE_MENU_ENTRIES = [
  { layanan_id: 'tambahan-0', layanan_nama: 'Tata Cara/Tahapan', layanan_urutan: 1, layanan_status: 1 },
  { layanan_id: 'tambahan-1', layanan_nama: 'Pengajuan Online', layanan_urutan: 2, layanan_status: 1 },
  { layanan_id: 'tambahan-2', layanan_nama: 'Riwayat', layanan_urutan: 3, layanan_status: 1 },
].map((entry) => ({ ...entry, layanan_file: '', layanan_ikon: '', layanan_kode: '', layanan_spesial: '' }));

export type ServiceMenuEntryName = 'Tata Cara/Tahapan' | 'Pengajuan Online' | 'Riwayat';

/** The answer of `layanan/get_data_informasi/<layanan_id>`. */
export interface ServiceInformation {
  /** Address of the procedure document; empty or absent when the service has none. */
  layanan_file?: string;
  [field: string]: unknown;
}

/**
 * The service information (`layanan_file` is the procedure document), loaded once per opening. `loading` ends on
 * every answer; a failed one leaves the information empty.
 */
export function useServiceInformation(layananId: unknown) {
  const token = useAppSelector(selectToken);
  const [informasi, setInformasi] = useState<ServiceInformation | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void httpGet(`layanan/get_data_informasi/${pathSegment(layananId)}`, token).then((answer) => {
      if (!live) return;
      setLoading(false);
      const data = recordOf<ServiceInformation>(answer.data);
      if (data) setInformasi(data);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  return { informasi, loading };
}

/** A service's own menu: header, then the three fixed entries as cards once the information has answered. */
export function ServiceMenu({
  title,
  loading,
  onPressItem,
}: {
  title: string;
  loading: boolean;
  onPressItem: (name: ServiceMenuEntryName) => void;
}) {
  return (
    <View style={styles.container}>
      <HeaderComponents title={title} withBack />
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={SERVICE_MENU_ENTRIES}
          keyExtractor={(item) => item.layanan_id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <MenuCard
              name={item.layanan_nama}
              icon={<ServiceMenuIcon name={item.layanan_nama} />}
              onPress={() => onPressItem(item.layanan_nama as ServiceMenuEntryName)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
});
