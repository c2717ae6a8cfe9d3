/*
 * Groups the profile, family member and account security screens into a root-level stack that lies
 * over the tabs and mounts only while the session is open. The check is needed here because
 * RootStack can mount this stack from an address together with HomeStack, before the stored
 * sign-in has been read. Such an address also puts the Profile tab beneath, so back leads there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';
import { useSessionOpen } from '@/services/session';
import { EditPassword } from '@/screens/account/EditPassword';
import { PengaturanKeamanan } from '@/screens/account/PengaturanKeamanan';
import { AddAnggotaKeluarga } from '@/screens/profile/AddAnggotaKeluarga';
import { AnggotaKeluarga } from '@/screens/profile/AnggotaKeluarga';
import { OtpAnggotaKeluarga } from '@/screens/profile/OtpAnggotaKeluarga';
import { KartuKesehatanDigital } from '@/screens/profile/KartuKesehatanDigital';
import { ProfilePegawai } from '@/screens/profile/ProfilePegawai';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** Lies above the tabs: draws only once the signed-in area beneath has read its sign-in back. */
export function ProfileStack() {
  // The hook runs before the early return, so the order of hooks stays the same when the session
  // opens.
  const open = useSessionOpen();
  if (!open) return null;
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="ProfilePegawai" component={ProfilePegawai} />
      <Stack.Screen name="KartuKesehatanDigital" component={KartuKesehatanDigital} />
      <Stack.Screen name="AnggotaKeluarga" component={AnggotaKeluarga} />
      <Stack.Screen name="AddAnggotaKeluarga" component={AddAnggotaKeluarga} />
      <Stack.Screen name="OtpAnggotaKeluarga" component={OtpAnggotaKeluarga} />
      <Stack.Screen name="EditPassword" component={EditPassword} />
      <Stack.Screen name="PengaturanKeamanan" component={PengaturanKeamanan} />
    </Stack.Navigator>
  );
}
