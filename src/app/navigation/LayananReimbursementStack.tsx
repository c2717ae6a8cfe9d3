/*
 * Gives the reimbursement screens a nested stack of their own, which HomeStack registers as one
 * route and whose code is read when it is first opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LayananReimbursementStackParamList } from '@/services/navigation/types';
import { LayananReimbursement } from '@/screens/reimbursement/LayananReimbursement';
import { PengajuanReimbursement } from '@/screens/reimbursement/PengajuanReimbursement';
import { RiwayatReimbursement } from '@/screens/reimbursement/RiwayatReimbursement';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LayananReimbursementStackParamList>();

export function LayananReimbursementStack() {
  // Opened without a named screen, the stack starts at LayananReimbursement, the first one listed;
  // reordering the list would change that start.
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="LayananReimbursement" component={LayananReimbursement} />
      <Stack.Screen name="PengajuanReimbursement" component={PengajuanReimbursement} />
      <Stack.Screen name="RiwayatReimbursement" component={RiwayatReimbursement} />
    </Stack.Navigator>
  );
}
