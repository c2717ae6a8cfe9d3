import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from '@/app/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useProfileInit } from './useProfileInit';
import { cardShadow } from '@/theme/surfaces';

export function Profile({ navigation }: BottomTabScreenProps<HomeTabParamList, 'Profile'>) {
  const { listMenu, loggingOut, handlePressItemMenu } = useProfileInit(navigation);
  return (
    <View style={styles.container}>
      <HeaderComponents title="Profil" />
      <ScrollView contentContainerStyle={styles.list}>
        {listMenu.map(({ label, icon }) => {
          const Icon = Icons[icon];
          const busy = label === 'Logout' && loggingOut;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ busy, disabled: busy }}
              disabled={busy}
              onPress={() => handlePressItemMenu(label)}
              style={styles.card}
            >
              <View style={styles.iconBox}>
                <Icon width={25} height={25} />
              </View>
              <View style={styles.label}>
                <TextComponents text={label} type="medium" numberOfLines={1} />
              </View>
              {busy ? <ActivityIndicator size="small" color={colors.blue} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: spacing.small },
});
