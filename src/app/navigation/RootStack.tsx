import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootRoute, RootStackParamList } from './types';
import { stackOptions } from './stackOptions';
import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { LainnyaStack } from './LainnyaStack';
import { ProfileStack } from './ProfileStack';
import { NotBuilt } from './NotBuilt';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRoute }: { initialRoute: RootRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackOptions}>
      <Stack.Screen name="Intro" component={NotBuilt} />
      <Stack.Screen name="Pin" component={NotBuilt} />
      <Stack.Screen name="AuthStack" component={AuthStack} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
      <Stack.Screen name="LainnyaStack" component={LainnyaStack} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
      <Stack.Screen name="PdfViewer" component={NotBuilt} />
      <Stack.Screen name="Picker" component={NotBuilt} />
      <Stack.Screen name="Webview" component={NotBuilt} />
    </Stack.Navigator>
  );
}
