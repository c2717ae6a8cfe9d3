/*
 * Connects the code-entry step to the shared code screen: the hook takes the value pushed with the
 * route and returns the state and handlers, which are handed on unchanged as props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { AuthStackParamList } from '@/services/navigation/types';
import { CodeScreen } from '@/components/code/CodeScreen';
import { useOtpInit } from './useOtpInit';

export function Otp({ navigation, route }: NativeStackScreenProps<AuthStackParamList, 'Otp'>) {
  const c = useOtpInit(navigation, pushedValue(route));
  return (
    <CodeScreen
      email={c.email}
      otp={c.otp}
      setOtp={c.setOtp}
      loading={c.loading}
      onPressKirim={c.handlePressKirim}
      onPressKirimUlang={c.handlePressKirimUlang}
    />
  );
}
