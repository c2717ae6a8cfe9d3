import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { DaftarProviderStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DaftarProviderStackParamList>();

export function DaftarProviderStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="DaftarProvider" component={NotBuilt} />
      <Stack.Screen name="DetailProvider" component={NotBuilt} />
    </Stack.Navigator>
  );
}
