import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { signedOutRoot, subscribeSignOutElsewhere } from '@/services/session';
import { navigationRef, openPendingAddress } from './linking';
import type { RootRoute, RootStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';
import { AuthStack } from './AuthStack';
import { HomeStack, LainnyaStack, loadSignedInAreaSoon, PdfViewer, Pin, ProfileStack } from './signedInArea';
import { Intro } from '@/screens/account/Intro';
import { Webview } from '@/screens/root/Webview';
import { Picker } from '@/screens/root/Picker';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A sign-out in another window of the app leaves the signed-in area (or the PIN prompt) here too. */
function leaveSignedIn() {
  if (!navigationRef.isReady()) return;
  const base = navigationRef.getRootState()?.routes[0]?.name;
  if (base === 'HomeStack' || base === 'Pin') navigationRef.dispatch(signedOutRoot());
}

export function RootStack({ initialRoute }: { initialRoute: RootRoute }) {
  useEffect(() => navigationRef.addListener('state', openPendingAddress), []);
  useEffect(() => subscribeSignOutElsewhere(leaveSignedIn), []);
  useEffect(() => loadSignedInAreaSoon(), []);
  // Screens named by `getComponent` are read only when first shown: on the web, where modules run on first use, the
  // sign-in screen then does not wait for them.
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackOptions}>
      <Stack.Screen name="Intro" getComponent={() => Intro} />
      <Stack.Screen name="Pin" component={Pin} />
      <Stack.Screen name="AuthStack" component={AuthStack} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
      <Stack.Screen name="LainnyaStack" component={LainnyaStack} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
      <Stack.Screen name="PdfViewer" component={PdfViewer} />
      <Stack.Screen name="Picker" getComponent={() => Picker} />
      <Stack.Screen name="Webview" getComponent={() => Webview} />
    </Stack.Navigator>
  );
}
