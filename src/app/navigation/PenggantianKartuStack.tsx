import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PenggantianKartuStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<PenggantianKartuStackParamList>();

export function PenggantianKartuStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="PenggantianKartu" component={NotBuilt} />
      <Stack.Screen name="PengajuanPenggantianKartu" component={NotBuilt} />
      <Stack.Screen name="RiwayatPenggantianKartu" component={NotBuilt} />
    </Stack.Navigator>
  );
}
