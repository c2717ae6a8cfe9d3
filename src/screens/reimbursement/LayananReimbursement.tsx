import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from '@/app/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, Loading, TextComponents } from '@/components/kit';
import { serverFile } from '@/core/api';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useLayananReimbursementInit } from './useLayananReimbursementInit';
import { cardShadow } from '@/theme/surfaces';

const ICON = 30;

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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.layanan_nama}
              onPress={() => handlePressItem(item.layanan_nama)}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <MenuIcon name={item.layanan_nama} />
              <TextComponents text={item.layanan_nama} type="medium" style={styles.name} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.normal,
    marginBottom: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  icon: { width: ICON, height: ICON },
  name: { marginLeft: spacing.normal, flex: 1 },
});
