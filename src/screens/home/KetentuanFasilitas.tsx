/*
 * Lists the entries supplied by useKetentuanInit as pressable cards with an icon and a one-line
 * name. The hook receives both the navigation and the route parameters, and pressing a card hands
 * the whole entry back to it, so where a press leads is decided there and not here. Until loading
 * ends, a loading sign stands in place of the list.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { KetentuanFasilitasStackParamList } from '@/services/navigation/types';
import { HeaderComponents, Loading, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useKetentuanInit } from './useKetentuanInit';
import { cardShadow } from '@/theme/surfaces';

export function KetentuanFasilitas({
  navigation,
  route,
}: NativeStackScreenProps<KetentuanFasilitasStackParamList, 'KetentuanFasilitas'>) {
  // There is no failure branch: once loading is false, whatever listMenu holds is drawn, and an
  // empty list leaves just the header. A missing name is shown and announced as empty text, and a
  // missing or empty icon address gets a blank view.
  const { listMenu, loading, handlePressItem } = useKetentuanInit(navigation, route.params);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Ketentuan Fasilitas Kesehatan SOLVARA" withBack />
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={listMenu}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.layanan_nama ?? ''}
              onPress={() => handlePressItem(item)}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              {item.layanan_ikon ? (
                <Image source={{ uri: item.layanan_ikon }} style={styles.icon} resizeMode="contain" />
              ) : (
                <View style={styles.icon} />
              )}
              <View style={styles.title}>
                <TextComponents text={item.layanan_nama ?? ''} type="medium" numberOfLines={1} />
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The icon box is 30 by 30 with or without a picture, so the names start at the same left edge on
 * all cards.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.normal,
    marginBottom: spacing.small,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 30, height: 30 },
  title: { flex: 1, marginLeft: spacing.normal },
});
