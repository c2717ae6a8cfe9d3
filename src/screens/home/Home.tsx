/*
 * Lays out the home tab: a scrolling column of header, unsent-drafts notice, service menu and
 * articles, with the offline banner fixed above it and a round call button floating over it. The
 * screen holds no state of its own; it passes its navigation object to the sections below the
 * header, which load and handle their own content.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { helperNavigationNested } from '@/services/navigation/helpers';
import type { HomeTabParamList } from '@/services/navigation/types';
import { UnsentDraftsNotice } from '@/components/drafts/UnsentDraftsNotice';
import { Icons } from '@/components/icons';
import { OfflineBanner } from '@/components/kit';
import { colors } from '@/theme/colors';
import { HomeHeader } from './HomeHeader';
import { HomeInformasi } from './HomeInformasi';
import { HomeMenu } from './HomeMenu';
import { raisedShadow } from '@/theme/surfaces';

export function Home({ navigation }: BottomTabScreenProps<HomeTabParamList, 'Home'>) {
  // The call centre screen is reached through LainnyaStack, so both the stack and the screen
  // inside it are named.
  const handlePressCallCenter = () => helperNavigationNested(navigation, 'LainnyaStack', 'CallCenter');
  return (
    <View style={styles.container}>
      {/* The home has no header bar: the bar stays above the page, in sight while it scrolls. */}
      <OfflineBanner />
      <ScrollView>
        <HomeHeader />
        <UnsentDraftsNotice navigation={navigation} />
        <HomeMenu navigation={navigation} />
        <HomeInformasi navigation={navigation} />
        <View style={styles.end} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call Center"
        onPress={handlePressCallCenter}
        style={({ pressed }) => [styles.callCenter, pressed && styles.pressed]}
      >
        <Icons.phoneWhite width={28} height={28} />
      </Pressable>
    </View>
  );
}

/**
 * The call button is placed absolutely and covers the lowest 16 + 60 = 76 points at the right
 * edge. The empty 50-point end view lets the last article scroll further up from under it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  end: { height: 50 },
  callCenter: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
  pressed: { opacity: 0.8 },
});
