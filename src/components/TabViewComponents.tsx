import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';

export interface TabScene {
  key: string;
  title: string;
  render: () => ReactNode;
}

// The palette's light grey reads at 1.5:1 on white; this grey keeps the inactive labels at 4.5:1 or better.
const INACTIVE_LABEL = '#666666';

/**
 * Fixed tabs under a white bar with a blue indicator; swipe or press to switch. Every scene is created at once, so
 * each tab's data loads when the screen opens.
 */
export function TabViewComponents({ tabs }: { tabs: TabScene[] }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: Route[] = tabs.map(({ key, title }) => ({ key, title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={({ route }) => tabs.find((t) => t.key === route.key)?.render() ?? null}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.blue}
          inactiveColor={INACTIVE_LABEL}
          options={Object.fromEntries(
            tabs.map((t) => [t.key, { labelText: t.title, labelStyle: styles.label, testID: `tab-${t.key}` }]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  tab: { minHeight: 48 },
  indicator: { backgroundColor: colors.blue },
  label: { fontFamily: fontFamilyFor('medium'), fontSize: 13, textTransform: 'none' },
});
