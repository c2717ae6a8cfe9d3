import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LayananKlinikStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LayananKlinikStackParamList>();

export function LayananKlinikStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="LayananKlinik" component={NotBuilt} />
      <Stack.Screen name="DokterKlinikUtama" component={NotBuilt} />
      <Stack.Screen name="DokterKlinikJadwal" component={NotBuilt} />
      <Stack.Screen name="PasienTerdaftar" component={NotBuilt} />
      <Stack.Screen name="PenjadwalanUlang" component={NotBuilt} />
      <Stack.Screen name="PengajuanOnline" component={NotBuilt} />
      <Stack.Screen name="RiwayatPenjadwalan" component={NotBuilt} />
      <Stack.Screen name="UndanganMcu" component={NotBuilt} />
      <Stack.Screen name="RiwayatHasil" component={NotBuilt} />
    </Stack.Navigator>
  );
}
