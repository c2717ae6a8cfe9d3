import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';
import { useSessionOpen } from '@/app/session';
import { EditPassword } from '@/screens/account/EditPassword';
import { PengaturanKeamanan } from '@/screens/account/PengaturanKeamanan';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** Lies above the tabs: draws only once the signed-in area beneath has read its sign-in back. */
export function ProfileStack() {
  const open = useSessionOpen();
  if (!open) return null;
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="ProfilePegawai" component={NotBuilt} />
      <Stack.Screen name="AnggotaKeluarga" component={NotBuilt} />
      <Stack.Screen name="AddAnggotaKeluarga" component={NotBuilt} />
      <Stack.Screen name="OtpAnggotaKeluarga" component={NotBuilt} />
      <Stack.Screen name="EditPassword" component={EditPassword} />
      <Stack.Screen name="PengaturanKeamanan" component={PengaturanKeamanan} />
    </Stack.Navigator>
  );
}
