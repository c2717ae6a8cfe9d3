import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootRoute, RootStackParamList } from './types';
import { stackOptions } from './stackOptions';
import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { LainnyaStack } from './LainnyaStack';
import { ProfileStack } from './ProfileStack';
import { Intro } from '@/screens/account/Intro';
import { Pin } from '@/screens/account/Pin';
import { Webview } from '@/components/Webview';
import { Picker } from '@/components/Picker';
import { PdfViewer } from '@/components/PdfViewer';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRoute }: { initialRoute: RootRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackOptions}>
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Pin" component={Pin} />
      <Stack.Screen name="AuthStack" component={AuthStack} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
      <Stack.Screen name="LainnyaStack" component={LainnyaStack} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
      <Stack.Screen name="PdfViewer" component={PdfViewer} />
      <Stack.Screen name="Picker" component={Picker} />
      <Stack.Screen name="Webview" component={Webview} />
    </Stack.Navigator>
  );
}
