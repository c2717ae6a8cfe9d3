/*
 * Lists the provider services as menu cards. The hook receives the navigation and the route
 * parameters, decides which names appear and handles a tap; the screen passes back only the tapped
 * name.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/app/navigation/types';
import { HeaderComponents, MenuCard } from '@/components/kit';
import { ServiceMenuIcon } from '@/components/ServiceMenuIcon';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useLayananProviderInit } from './useLayananProviderInit';

export function LayananProvider({
  navigation,
  route,
}: NativeStackScreenProps<LayananProviderStackParamList, 'LayananProvider'>) {
  // The name serves as React key, label, icon selector and tap argument at once. Names must
  // therefore be unique within `listMenu`, and changing one also affects which icon and action it
  // gets.
  const { listMenu, handlePressItem } = useLayananProviderInit(navigation, route.params);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Layanan Provider Kesehatan SOLVARA" withBack />
      <ScrollView contentContainerStyle={styles.list}>
        {listMenu.map((name) => (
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

/**
 * The padding sits on the scroll content, so cards scroll through it to the screen edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
});
