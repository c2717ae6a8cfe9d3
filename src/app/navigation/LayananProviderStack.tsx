/*
 * Gathers the provider screens, both the submissions and their histories, into one nested stack
 * that HomeStack opens as a single route. The screens share this navigator's history, so back
 * returns through them before it leaves for the signed-in area.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LayananProvider } from '@/screens/provider/LayananProvider';
import { PengajuanOnline } from '@/screens/provider/PengajuanOnline';
import { Riwayat } from '@/screens/provider/Riwayat';
import { RawatInap } from '@/screens/provider/RawatInap';
import { PerawatanGigi } from '@/screens/provider/PerawatanGigi';
import { ProgramBayiTabung } from '@/screens/provider/ProgramBayiTabung';
import { TindakanLasik } from '@/screens/provider/TindakanLasik';
import { RiwayatRawatInap } from '@/screens/provider/RiwayatRawatInap';
import { RiwayatRawatJalan } from '@/screens/provider/RiwayatRawatJalan';
import { RiwayatPerawatanGigi } from '@/screens/provider/RiwayatPerawatanGigi';
import { RiwayatBayiTabung } from '@/screens/provider/RiwayatBayiTabung';
import { RiwayatTindakanLasik } from '@/screens/provider/RiwayatTindakanLasik';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, remounting its screens and losing their state.
 */
const Stack = createNativeStackNavigator<LayananProviderStackParamList>();

export function LayananProviderStack() {
  // PengajuanOnline is also a route name in LayananKlinikStack, with a different component. The
  // two do not clash, because resolveNavigator starts at the calling screen's navigator: a push of
  // that name from Riwayat here stops at this stack.
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="LayananProvider" component={LayananProvider} />
      <Stack.Screen name="PengajuanOnline" component={PengajuanOnline} />
      <Stack.Screen name="Riwayat" component={Riwayat} />
      <Stack.Screen name="RawatInap" component={RawatInap} />
      <Stack.Screen name="PerawatanGigi" component={PerawatanGigi} />
      <Stack.Screen name="ProgramBayiTabung" component={ProgramBayiTabung} />
      <Stack.Screen name="TindakanLasik" component={TindakanLasik} />
      <Stack.Screen name="RiwayatRawatInap" component={RiwayatRawatInap} />
      <Stack.Screen name="RiwayatRawatJalan" component={RiwayatRawatJalan} />
      <Stack.Screen name="RiwayatPerawatanGigi" component={RiwayatPerawatanGigi} />
      <Stack.Screen name="RiwayatBayiTabung" component={RiwayatBayiTabung} />
      <Stack.Screen name="RiwayatTindakanLasik" component={RiwayatTindakanLasik} />
    </Stack.Navigator>
  );
}
