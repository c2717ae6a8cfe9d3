import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LayananReimbursementStackParamList>();

export function LayananReimbursementStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="LayananReimbursement" component={NotBuilt} />
      <Stack.Screen name="PengajuanReimbursement" component={NotBuilt} />
      <Stack.Screen name="RiwayatReimbursement" component={NotBuilt} />
    </Stack.Navigator>
  );
}
