/*
 * Draws one sub-menu screen from a controller it is handed: a header with a back button, a
 * placeholder fed by the controller's modul, then the entries as cards. A press sends only the
 * entry's name back to the controller, so navigation and state stay outside this view.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { HeaderComponents, MenuCard } from '@/components/kit';
import { RestoredPlaceholder } from '@/components/restoredRecord';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import type { ProviderSubMenuController } from './useProviderSubMenuInit';

/** The list of one sub-menu: each active entry as a card with the server's icon. */
export function ProviderSubMenu({ title, controller }: { title: string; controller: ProviderSubMenuController }) {
  // List keys join the id with the index, so entries with a missing or repeated id stay distinct:
  // two without an id become "-0" and "-1". An entry without an icon passes null to the card.
  return (
    <View style={styles.container}>
      <HeaderComponents title={title} withBack />
      <RestoredPlaceholder state={controller.modul} />
      <FlatList
        testID={`submenu-${title}`}
        data={controller.entries}
        keyExtractor={(item, index) => `${String(item.layanan_id ?? '')}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <MenuCard
            name={String(item.layanan_nama ?? '')}
            icon={
              item.layanan_ikon ? (
                <Image source={{ uri: item.layanan_ikon }} style={styles.icon} resizeMode="contain" />
              ) : null
            }
            onPress={() => controller.handlePressMenu(item.layanan_nama)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
  icon: { width: 30, height: 30 },
});
