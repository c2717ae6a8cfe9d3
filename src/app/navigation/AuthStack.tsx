/*
 * Groups the account screens used before and around signing in into one native stack with shared
 * options. Login comes first and no initial route is named, so the stack opens on it unless a link
 * or a given state chooses another.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';
import { Login } from '@/screens/account/Login';
import { Register } from '@/screens/account/Register';
import { RegisterForm } from '@/screens/account/RegisterForm';
import { Otp } from '@/screens/account/Otp';
import { ForgotPassword } from '@/screens/account/ForgotPassword';
import { UpdatePassword } from '@/screens/account/UpdatePassword';

/**
 * Created once, outside the component: a new navigator on each render would remount its screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the sign-in screen is read at once; the others when first shown (see RootStack).
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" getComponent={() => Register} />
      <Stack.Screen name="RegisterForm" getComponent={() => RegisterForm} />
      <Stack.Screen name="Otp" getComponent={() => Otp} />
      <Stack.Screen name="ForgotPassword" getComponent={() => ForgotPassword} />
      <Stack.Screen name="UpdatePassword" getComponent={() => UpdatePassword} />
    </Stack.Navigator>
  );
}
