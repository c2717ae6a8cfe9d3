import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthStackParamList } from './types';
import { NotBuilt } from './NotBuilt';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Login" component={NotBuilt} />
      <Stack.Screen name="Register" component={NotBuilt} />
      <Stack.Screen name="RegisterForm" component={NotBuilt} />
      <Stack.Screen name="Otp" component={NotBuilt} />
      <Stack.Screen name="ForgotPassword" component={NotBuilt} />
      <Stack.Screen name="UpdatePassword" component={NotBuilt} />
    </Stack.Navigator>
  );
}
