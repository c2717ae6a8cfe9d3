/*
 * Joins the provider list and the provider detail in one native stack with the shared options; the
 * list is declared first and is therefore the default opening screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DaftarProvider } from '@/screens/provider/DaftarProvider';
import { DetailProvider } from '@/screens/provider/DetailProvider';
import type { DaftarProviderStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';

/**
 * Kept at module level so that renders reuse the same navigator.
 */
const Stack = createNativeStackNavigator<DaftarProviderStackParamList>();

export function DaftarProviderStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="DaftarProvider" component={DaftarProvider} />
      <Stack.Screen name="DetailProvider" component={DetailProvider} />
    </Stack.Navigator>
  );
}
