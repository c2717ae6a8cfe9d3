/*
 * Lists the articles on a screen of their own, using the same hook and the same card as the home
 * section. Only the text under the title differs: listPreview here, homeExcerpt there. A change to
 * ArticleCard therefore shows in both places.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/services/navigation/types';
import { HeaderComponents, Loading } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { listPreview } from './articles';
import { ArticleCard } from './HomeInformasi';
import { useHomeArtikelInit } from './useHomeArtikelInit';

export function InformasiLainnya({ navigation }: NativeStackScreenProps<HomeStackParamList, 'InformasiLainnya'>) {
  const { data, loading, handlePressItem } = useHomeArtikelInit(navigation);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Semua Informasi Lainnya" withBack />
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={data}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ArticleCard article={item} excerpt={listPreview(item)} onPress={() => handlePressItem(item)} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The padding belongs to the scrolled content, not to the list's frame, so cards move through it
 * to the screen edge instead of being cut off before it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
});
