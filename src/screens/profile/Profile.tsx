/*
 * Draws the profile tab as a scrolling list of menu cards built from the hook's entries. An
 * entry's label is its React key, its visible title and the argument of the press handler, which
 * picks the action by that text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, MenuCard } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useProfileInit } from './useProfileInit';

export function Profile({ navigation }: BottomTabScreenProps<HomeTabParamList, 'Profile'>) {
  const { listMenu, loggingOut, handlePressItemMenu } = useProfileInit(navigation);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Profil" />
      <ScrollView contentContainerStyle={styles.list}>
        {listMenu.map(({ label, icon }) => {
          const Icon = Icons[icon];
          // The label is compared as text, so renaming the Logout entry in the hook's list means
          // changing it here too, or the card stops showing the sign-out in progress.
          const busy = label === 'Logout' && loggingOut;
          return (
            <MenuCard
              key={label}
              name={label}
              icon={<Icon width={25} height={25} />}
              busy={busy}
              onPress={() => handlePressItemMenu(label)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.normal },
});
