/*
 * Draws the bottom tabs from the navigator's state and turns presses into the navigator's own
 * events. A press is announced first and changes tab only if no listener prevented it, so screens
 * can still react to it or hold it back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Icons } from '@/components/icons';
import { TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { MIN_TARGET } from '@/theme/targets';

/**
 * Chooses the icon by route name. Home gets a raised circle; a name other than `Home` or `Profile`
 * falls to the `lainnya` icon, so a new tab needs its own case here.
 */
function TabIcon({ name }: { name: string }) {
  if (name === 'Home') {
    return (
      <View style={styles.homeCircle}>
        <Icons.home width={25} height={25} />
      </View>
    );
  }
  const Icon = name === 'Profile' ? Icons.profile : Icons.lainnya;
  return <Icon width={25} height={25} />;
}

/** Equal shares of the width, icon above label; the focused tab looks like the others. */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // `state.index` is a position in `state.routes`, hence the comparison with the index, not
        // the name.
        const focused = state.index === index;
        const onPress = () => {
          // Sent for the open tab as well, so its screen can answer a repeated press, though no
          // navigation follows. `target` limits the event to this route.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only announces the long press; the bar itself does nothing more.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            // Drawn like the others, so only the screen reader tells which tab is open.
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={route.name}
            onPress={onPress}
            onLongPress={onLongPress}
            android_ripple={null}
            style={styles.tab}
          >
            <TabIcon name={route.name} />
            <TextComponents text={' ' + route.name} fontSize={13} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius is half of 53, which makes the square a circle. The margin of -25 lifts it, so it
 * takes up 53 - 25 = 28 of the tab's height and stands out above the other icons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 6, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: MIN_TARGET },
  homeCircle: {
    width: 53,
    height: 53,
    borderRadius: 26.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -25,
  },
});
