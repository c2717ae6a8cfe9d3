/*
 * Connects the code entry of the family account flow to the shared code screen. The hook holds the
 * digits, the address shown and both requests, while this component passes them on as props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { CodeScreen } from '@/components/code/CodeScreen';
import { useAnggotaKeluargaOtp } from './useAnggotaKeluargaOtp';

export function OtpAnggotaKeluarga({
  navigation,
  route,
}: NativeStackScreenProps<ProfileStackParamList, 'OtpAnggotaKeluarga'>) {
  // The pushed value is the account-creation answer with the chosen names added.
  const c = useAnggotaKeluargaOtp(navigation, pushedValue(route));
  return (
    <CodeScreen
      email={c.email}
      otp={c.otp}
      setOtp={c.setOtp}
      loading={c.loading}
      onPressKirim={() => void c.handlePressKirim()}
      onPressKirimUlang={() => void c.handlePressKirimUlang()}
    />
  );
}
