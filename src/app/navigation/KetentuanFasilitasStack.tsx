/*
 * Nests a one-screen native stack inside the signed-in area, where HomeStack registers it lazily,
 * so the screen gets the shared stack options and its own navigation state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { KetentuanFasilitasStackParamList } from '@/services/navigation/types';
import { KetentuanFasilitas } from '@/screens/home/KetentuanFasilitas';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<KetentuanFasilitasStackParamList>();

export function KetentuanFasilitasStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="KetentuanFasilitas" component={KetentuanFasilitas} />
    </Stack.Navigator>
  );
}
