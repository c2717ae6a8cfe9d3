/*
 * Shows the service menu as a grid of two columns, or in its place a loading sign or a failure
 * with a retry button. The hook supplies the entries, the state and the press handlers; this code
 * decides what to draw and guards against entries whose name or icon is unusable.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Nav } from '@/services/navigation/helpers';
import { Icons } from '@/components/icons';
import { Loading, PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { BUILT_IN_ICONS, type ServiceModule } from './menuEntries';
import { MENU_FAILED_TEXT, useHomeMenuInit } from './useHomeMenuInit';
import { cardShadow } from '@/theme/surfaces';

const ICON_SIZE = 24;
/**
 * Accepts web, file and inline image addresses in upper or lower case. A bare file name such as
 * "icon.png", or a value that is no string, is refused and never reaches Image.
 */
const isPictureAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^(https?:|file:|data:image\/)/i.test(value);

/** A name that is no text shows as nothing rather than breaking the grid. */
const nameOf = (item: ServiceModule) => (typeof item.layanan_nama === 'string' ? item.layanan_nama : '');

function MenuIcon({ item }: { item: ServiceModule }) {
  const name = nameOf(item);
  // The name comes with the data, so only own keys count: a plain lookup of "constructor" would
  // find an inherited member and take it for an icon name.
  const builtIn = Object.prototype.hasOwnProperty.call(BUILT_IN_ICONS, name) ? BUILT_IN_ICONS[name] : undefined;
  if (builtIn) {
    const Icon = Icons[builtIn];
    return <Icon width={ICON_SIZE} height={ICON_SIZE} color={colors.blue} />;
  }
  // Without a usable picture an empty view of the same size keeps the name at the same height as
  // in the other cells.
  if (!isPictureAddress(item.layanan_ikon)) return <View style={styles.icon} />;
  return <Image source={{ uri: item.layanan_ikon }} style={styles.icon} resizeMode="contain" />;
}

export function HomeMenu({ navigation }: { navigation: Nav }) {
  const { listMenu, loading, failed, handlePressMenu, handlePressRetry } = useHomeMenuInit(navigation);

  // Loading is tested before failure, so it wins if both are set. Both placeholders are at least
  // as tall as the loading box, 200 points, which limits the jump of the articles below.
  if (loading) {
    return (
      <View style={styles.placeholder} testID="home-menu-loading">
        <Loading />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={[styles.placeholder, styles.failed]} testID="home-menu-failed">
        <TextComponents text={MENU_FAILED_TEXT} textAlign="center" color={colors.grey} />
        <PrimaryButton textButton="Coba Lagi" onPress={handlePressRetry} customStyle={styles.retry} />
      </View>
    );
  }
  // The index in the key keeps two entries apart when they share a name or both have none.
  return (
    <View style={styles.grid} testID="home-menu">
      {listMenu.map((item, index) => (
        <View key={`${index}-${nameOf(item)}`} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf(item)}
            onPress={() => handlePressMenu(item)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <MenuIcon item={item} />
            <TextComponents text={nameOf(item)} fontSize={13} textAlign="center" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell takes half the row and the gap comes from its padding; a margin would push two cells
 * past 100% and wrap the second one.
 */
const styles = StyleSheet.create({
  placeholder: { height: 200, justifyContent: 'center' },
  failed: { alignItems: 'center', paddingHorizontal: spacing.large },
  retry: { marginTop: spacing.normal, paddingHorizontal: spacing.large },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.small, marginTop: spacing.small },
  cell: { width: '50%', padding: spacing.small },
  entry: {
    minHeight: 90,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.small,
    padding: spacing.small,
    backgroundColor: colors.white,
    borderRadius: 8,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
