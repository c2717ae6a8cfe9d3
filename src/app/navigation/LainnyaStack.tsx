/*
 * Groups the screens opened over the Lainnya tab into one root-level stack, mounted only while the
 * session is open. Because RootStack holds it beside HomeStack, going back past its first screen
 * uncovers the tabs. An address that leads here gets the Lainnya tab rebuilt beneath it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LainnyaStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';
import { useSessionOpen } from '@/services/session';
import { CallCenter } from '@/screens/help/CallCenter';
import { CreatePesan } from '@/screens/help/CreatePesan';
import { DetailPesan } from '@/screens/help/DetailPesan';
import { Faq } from '@/screens/help/Faq';
import { Pesan } from '@/screens/help/Pesan';
import { TentangKami } from '@/screens/help/TentangKami';

const Stack = createNativeStackNavigator<LainnyaStackParamList>();

/** Lies above the tabs: draws only once the signed-in area beneath has read its sign-in back. */
export function LainnyaStack() {
  const open = useSessionOpen();
  // Until then no child state exists; toAddressState reads the requested screen from the route's
  // parameters instead.
  if (!open) return null;
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Faq" component={Faq} />
      <Stack.Screen name="CallCenter" component={CallCenter} />
      <Stack.Screen name="Pesan" component={Pesan} />
      <Stack.Screen name="CreatePesan" component={CreatePesan} />
      <Stack.Screen name="DetailPesan" component={DetailPesan} />
      <Stack.Screen name="TentangKami" component={TentangKami} />
    </Stack.Navigator>
  );
}
