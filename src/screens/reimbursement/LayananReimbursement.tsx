/*
 * Shows the reimbursement service's menu as a list of cards, with a loading indicator until the
 * init hook has its entries. The hook receives the navigation and the service id from the route,
 * and it decides where a pressed entry leads.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, Loading, MenuCard } from '@/components/kit';
import { serverFile } from '@/core/api';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useLayananReimbursementInit } from './useLayananReimbursementInit';

const ICON = 30;

/**
 * Icons are matched on the entry's exact display name, the same text the press handler receives. A
 * renamed or unknown entry falls through to the image fetched from the server.
 */
function MenuIcon({ name }: { name: string }) {
  if (name === 'Pengajuan Online') return <Icons.pengajuan width={ICON} height={ICON} />;
  if (name === 'Riwayat') return <Icons.riwayat width={ICON} height={ICON} />;
  return (
    <Image
      source={{ uri: serverFile('uploads/images/layanan/1683269156.png') }}
      style={styles.icon}
      resizeMode="contain"
    />
  );
}

export function LayananReimbursement({
  navigation,
  route,
}: NativeStackScreenProps<LayananReimbursementStackParamList, 'LayananReimbursement'>) {
  // The route may be opened without params, in which case the hook gets undefined as the service
  // id.
  const { loading, listMenu, handlePressItem } = useLayananReimbursementInit(navigation, route.params?.layanan_id);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Layanan Reimbursement" withBack />
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={listMenu}
          keyExtractor={(item) => item.layanan_id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <MenuCard
              name={item.layanan_nama}
              icon={<MenuIcon name={item.layanan_nama} />}
              onPress={() => handlePressItem(item.layanan_nama)}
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
  icon: { width: ICON, height: ICON },
});
