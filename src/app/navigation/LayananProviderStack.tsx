import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LayananProviderStackParamList>();

export function LayananProviderStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="LayananProvider" component={NotBuilt} />
      <Stack.Screen name="PengajuanOnline" component={NotBuilt} />
      <Stack.Screen name="Riwayat" component={NotBuilt} />
      <Stack.Screen name="RawatInap" component={NotBuilt} />
      <Stack.Screen name="PerawatanGigi" component={NotBuilt} />
      <Stack.Screen name="ProgramBayiTabung" component={NotBuilt} />
      <Stack.Screen name="TindakanLasik" component={NotBuilt} />
      <Stack.Screen name="RiwayatRawatInap" component={NotBuilt} />
      <Stack.Screen name="RiwayatRawatJalan" component={NotBuilt} />
      <Stack.Screen name="RiwayatPerawatanGigi" component={NotBuilt} />
      <Stack.Screen name="RiwayatBayiTabung" component={NotBuilt} />
      <Stack.Screen name="RiwayatTindakanLasik" component={NotBuilt} />
    </Stack.Navigator>
  );
}
