/*
 * Gathers the clinic screens into one nested stack that HomeStack opens as a single route. Moves
 * between them stay inside this navigator, while a route name it does not list is looked up in the
 * navigators around it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DokterKlinikJadwal } from '@/screens/clinic/DokterKlinikJadwal';
import { DokterKlinikUtama } from '@/screens/clinic/DokterKlinikUtama';
import { LayananKlinik } from '@/screens/clinic/LayananKlinik';
import { PasienTerdaftar } from '@/screens/clinic/PasienTerdaftar';
import { PengajuanOnline } from '@/screens/clinic/PengajuanOnline';
import { PenjadwalanUlang } from '@/screens/clinic/PenjadwalanUlang';
import { RiwayatHasil } from '@/screens/clinic/RiwayatHasil';
import { RiwayatPenjadwalan } from '@/screens/clinic/RiwayatPenjadwalan';
import { UndanganMcu } from '@/screens/clinic/UndanganMcu';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LayananKlinikStackParamList>();

export function LayananKlinikStack() {
  // With no initialRouteName the first screen listed is the start, so LayananKlinik must stay on
  // top. A reset through helperNavigationResetAfterSend finds HomeTab in the parent stack, not
  // here, and so removes this whole stack with its history.
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="LayananKlinik" component={LayananKlinik} />
      <Stack.Screen name="DokterKlinikUtama" component={DokterKlinikUtama} />
      <Stack.Screen name="DokterKlinikJadwal" component={DokterKlinikJadwal} />
      <Stack.Screen name="PasienTerdaftar" component={PasienTerdaftar} />
      <Stack.Screen name="PenjadwalanUlang" component={PenjadwalanUlang} />
      <Stack.Screen name="PengajuanOnline" component={PengajuanOnline} />
      <Stack.Screen name="RiwayatPenjadwalan" component={RiwayatPenjadwalan} />
      <Stack.Screen name="UndanganMcu" component={UndanganMcu} />
      <Stack.Screen name="RiwayatHasil" component={RiwayatHasil} />
    </Stack.Navigator>
  );
}
