import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';

export interface TabScene {
  key: string;
  title: string;
  render: () => ReactNode;
}

// The palette's light grey reads at 1.5:1 on white; this grey keeps the inactive labels at 4.5:1 or better.
const INACTIVE_LABEL = colors.grey;

export interface TabViewComponentsProps {
  tabs: TabScene[];
  /** Given: the screen chooses the tab (and follows `onIndexChange`); absent: the first tab, then the member's. */
  index?: number;
  onIndexChange?: (index: number) => void;
}

/**
 * Fixed tabs under a white bar with a blue indicator; swipe or press to switch. Every scene is created at once, so
 * each tab's data loads when the screen opens. Each scene is the view `tab-<key>`, its tab `tab-button-<key>`.
 */
export function TabViewComponents({ tabs, index: shown, onIndexChange }: TabViewComponentsProps) {
  const { width } = useWindowDimensions();
  const [own, setOwn] = useState(0);
  const index = shown ?? own;
  const routes: Route[] = tabs.map(({ key, title }) => ({ key, title }));
  const choose = (next: number) => {
    setOwn(next);
    onIndexChange?.(next);
  };
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={choose}
      initialLayout={{ width }}
      renderScene={({ route }) => (
        <View style={styles.scene} testID={`tab-${route.key}`}>
          {tabs.find((t) => t.key === route.key)?.render() ?? null}
        </View>
      )}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.blue}
          inactiveColor={INACTIVE_LABEL}
          options={Object.fromEntries(
            tabs.map((t) => [t.key, { labelText: t.title, labelStyle: styles.label, testID: `tab-button-${t.key}` }]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { backgroundColor: colors.white },
  tab: { minHeight: 48 },
  indicator: { backgroundColor: colors.blue },
  label: { fontFamily: fontFamilyFor('medium'), fontSize: 13, textTransform: 'none' },
});
