/*
 * Lists the provider services as menu cards. useLayananProviderInit turns the route's parameters
 * into the module state, the service names and the press handler. Until the module's phase is
 * 'data' the list is empty and the placeholder, which is given the same state, speaks for the
 * screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { HeaderComponents, MenuCard } from '@/components/kit';
import { RestoredPlaceholder } from '@/components/restoredRecord';
import { ServiceMenuIcon } from '@/components/ServiceMenuIcon';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useLayananProviderInit } from './useLayananProviderInit';

export function LayananProvider({
  navigation,
  route,
}: NativeStackScreenProps<LayananProviderStackParamList, 'LayananProvider'>) {
  const { listMenu, modul, handlePressItem } = useLayananProviderInit(navigation, route.params);
  // A name is at once the card's key, its label, its icon's selector and the handler's argument,
  // so names must be unique.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Layanan Provider Kesehatan SOLVARA" withBack />
      <RestoredPlaceholder state={modul} />
      <ScrollView contentContainerStyle={styles.list}>
        {(modul.phase === 'data' ? listMenu : []).map((name) => (
          <MenuCard
            key={name}
            name={name}
            icon={<ServiceMenuIcon name={name} />}
            onPress={() => handlePressItem(name)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
});
