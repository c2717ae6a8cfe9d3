import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthStackParamList } from './types';
import { stackOptions } from './stackOptions';
import { Login } from '@/screens/account/Login';
import { Register } from '@/screens/account/Register';
import { RegisterForm } from '@/screens/account/RegisterForm';
import { Otp } from '@/screens/account/Otp';
import { ForgotPassword } from '@/screens/account/ForgotPassword';
import { UpdatePassword } from '@/screens/account/UpdatePassword';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RegisterForm" component={RegisterForm} />
      <Stack.Screen name="Otp" component={Otp} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
    </Stack.Navigator>
  );
}
