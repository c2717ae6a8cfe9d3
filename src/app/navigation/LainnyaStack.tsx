import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LainnyaStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LainnyaStackParamList>();

export function LainnyaStack() {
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
