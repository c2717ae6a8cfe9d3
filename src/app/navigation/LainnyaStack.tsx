import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LainnyaStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';
import { useSessionOpen } from '@/app/session';

const Stack = createNativeStackNavigator<LainnyaStackParamList>();

/** Lies above the tabs: draws only once the signed-in area beneath has read its sign-in back. */
export function LainnyaStack() {
  const open = useSessionOpen();
  if (!open) return null;
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Faq" component={NotBuilt} />
      <Stack.Screen name="CallCenter" component={NotBuilt} />
      <Stack.Screen name="Pesan" component={NotBuilt} />
      <Stack.Screen name="CreatePesan" component={NotBuilt} />
      <Stack.Screen name="DetailPesan" component={NotBuilt} />
      <Stack.Screen name="TentangKami" component={NotBuilt} />
    </Stack.Navigator>
  );
}
