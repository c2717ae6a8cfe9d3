/*
 * Draws a service menu as a list of cards and reports a press by the entry's name. A caller that
 * must look up the clinic's record first passes the state of that lookup, and the entries stay
 * away until it reaches 'data'.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { HeaderComponents, MenuCard } from '@/components/kit';
import { RestoredPlaceholder, type RestoredRecord } from '@/components/restoredRecord';
import { serverFile } from '@/core/api';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MENU_ICONS, MENU_PICTURE } from './clinicMenu';

const ICON = 30;

function MenuIcon({ name, picture }: { name: string; picture?: string }) {
  const icon = MENU_ICONS[name];
  // An icon listed for the name wins over the picture the entry brings, so layanan_ikon matters
  // only for names absent from MENU_ICONS.
  if (icon) {
    const Icon = Icons[icon];
    return <Icon width={ICON} height={ICON} />;
  }
  // An empty picture also falls back to the shared one from the server.
  return <Image source={{ uri: picture || serverFile(MENU_PICTURE) }} style={styles.icon} resizeMode="contain" />;
}

/**
 * A service menu of the clinic: a header and one card per entry, icon chosen by the entry's name. While the clinic's
 * record is looked up (`clinic`), its loading or failure in place of the entries.
 */
export function ClinicMenuList({
  title,
  entries,
  onPress,
  clinic,
}: {
  title: string;
  /**
   * layanan_id is the list key and must be unique within the menu; layanan_nama picks the icon and
   * is what onPress receives.
   */
  entries: { layanan_id: string; layanan_nama: string; layanan_ikon?: string }[];
  onPress: (name: string) => void;
  clinic?: RestoredRecord<object>;
}) {
  // Without `clinic` there is nothing to wait for and the entries show at once.
  if (clinic && clinic.phase !== 'data') {
    return (
      <View style={styles.container}>
        <HeaderComponents title={title} withBack />
        <RestoredPlaceholder state={clinic} emptyBox />
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <HeaderComponents title={title} withBack />
      <FlatList
        data={entries}
        keyExtractor={(item) => item.layanan_id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <MenuCard
            name={item.layanan_nama}
            icon={<MenuIcon name={item.layanan_nama} picture={item.layanan_ikon} />}
            onPress={() => onPress(item.layanan_nama)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
  icon: { width: ICON, height: ICON },
});
