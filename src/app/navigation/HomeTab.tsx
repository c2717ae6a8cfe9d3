import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from './types';
import { CustomTabBar } from './CustomTabBar';
import { NotBuilt } from './NotBuilt';
import { Profile } from '@/screens/profile/Profile';
import { Home } from '@/screens/home/Home';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export function HomeTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(p) => <CustomTabBar {...p} />}
    >
      <Tab.Screen name="Profile" component={Profile} />
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Lainnya" component={NotBuilt} />
    </Tab.Navigator>
  );
}
