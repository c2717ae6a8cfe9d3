import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from '@/services/navigation/types';
import { CustomTabBar } from './CustomTabBar';
import { Profile } from '@/screens/profile/Profile';
import { Home } from '@/screens/home/Home';
import { Lainnya } from '@/screens/help/Lainnya';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The tabs beside the home are drawn when first shown; naming them in a function lets their code wait until then too.
export function HomeTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(p) => <CustomTabBar {...p} />}
    >
      <Tab.Screen name="Profile" getComponent={() => Profile} />
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Lainnya" getComponent={() => Lainnya} />
    </Tab.Navigator>
  );
}
