/*
 * Draws the menu of the "Lainnya" tab as one card for each label, with the unread count on the
 * message card. The labels, the count and the press handler come from useLainnyaInit; this
 * component only turns them into cards. Icons and badge are tied to a label's position, so the
 * order of listMenu matters here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, MenuCard, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useLainnyaInit } from './useLainnyaInit';

/**
 * Sizes both the icon and the box around it, so the badge's offsets count from the icon's own
 * edges.
 */
const ICON = 25;
/** Chosen by position: first, second, third, any later one. */
const ICONS = [Icons.faq, Icons.callCenter, Icons.pesan, Icons.tentangKami];

export function Lainnya({ navigation }: BottomTabScreenProps<HomeTabParamList, 'Lainnya'>) {
  const { listMenu, pesanCounter, handlePressItemMenu } = useLainnyaInit(navigation);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Lainnya" />
      <ScrollView contentContainerStyle={styles.list}>
        {listMenu.map((label, index) => {
          // The index is capped at the last icon: a fifth label, index 4, gets Math.min(4, 3) = 3.
          const Icon = ICONS[Math.min(index, ICONS.length - 1)];
          // Position 2 is "Pesan" in listMenu; moving that label means changing this number and
          // the icon order too. A count of 0 draws no badge.
          const badge = index === 2 && pesanCounter > 0;
          return (
            <MenuCard
              key={label}
              name={label}
              accessibilityLabel={badge ? `${label}, ${pesanCounter} belum dibaca` : label}
              icon={
                <View style={styles.icon}>
                  <Icon width={ICON} height={ICON} />
                  {badge ? (
                    <View style={styles.badge} testID="pesan-badge">
                      <TextComponents text={` ${pesanCounter}`} fontSize={10} color={colors.white} />
                    </View>
                  ) : null}
                </View>
              }
              onPress={() => handlePressItemMenu(label)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle of 18 for a short count and widens with more digits, as only its minimum
 * width is set.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
  icon: { width: ICON, height: ICON },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
