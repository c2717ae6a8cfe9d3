import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';
import { EditPassword } from '@/screens/account/EditPassword';
import { PengaturanKeamanan } from '@/screens/account/PengaturanKeamanan';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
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
