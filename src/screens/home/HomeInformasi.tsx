import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Nav } from '@/services/navigation/helpers';
import { Loading, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { pressableText } from '@/theme/targets';
import { articlePicture, homeExcerpt, type Article } from './articles';
import { useHomeArtikelInit } from './useHomeArtikelInit';
import { cardShadow } from '@/theme/surfaces';

/** One article as a card: picture beside title and excerpt. Shared with the full list. */
export function ArticleCard({ article, excerpt, onPress }: { article: Article; excerpt: string; onPress: () => void }) {
  const title = article.artikel_judul ?? '';
  return (
    // Named by its texts, title and excerpt, as they are seen.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={{ uri: articlePicture(article) }} style={styles.picture} />
      <View style={styles.texts}>
        {/* Whole texts: a title or excerpt cut short would hide words from a member reading with large text. */}
        <TextComponents text={title} fontSize={13} type="medium" />
        <TextComponents text={excerpt} fontSize={12} testID="article-excerpt" />
      </View>
    </Pressable>
  );
}

/**
 * The cards are mapped directly instead of going through a `FlatList`, because `Home` places this
 * section in a vertical `ScrollView`, where a nested list of the same direction would lose its
 * windowing. Index keys tie a card to its position, which does no harm while cards hold no state
 * of their own. Once loading has ended with no articles, only the heading remains.
 */
export function HomeInformasi({ navigation }: { navigation: Nav }) {
  const { data, loading, handlePressItem, handlePressAll } = useHomeArtikelInit(navigation);
  return (
    <View style={styles.section} testID="home-informasi">
      <View style={styles.heading}>
        <TextComponents text="Informasi Lainnya" color={colors.grey} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Lihat Semua"
          onPress={handlePressAll}
          style={pressableText}
        >
          <TextComponents text="Lihat Semua" color={colors.blue} />
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.placeholder}>
          <Loading />
        </View>
      ) : (
        data.map((article, index) => (
          <ArticleCard
            key={index}
            article={article}
            excerpt={homeExcerpt(article)}
            onPress={() => handlePressItem(article)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.normal },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: spacing.small,
  },
  placeholder: { height: 200 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.small,
    marginBottom: spacing.small,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: colors.pressedGrey },
  // Beside the picture while there is room; on a narrow or zoomed screen the texts go below it.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, marginLeft: spacing.small },
});
