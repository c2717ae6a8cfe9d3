/*
 * Holds the card replacement screens in a nested stack under HomeStack, with a history separate
 * from the other services.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PenggantianKartuStackParamList } from '@/services/navigation/types';
import { stackOptions } from './stackOptions';
import { PenggantianKartu } from '@/screens/card/PenggantianKartu';
import { PengajuanPenggantianKartu } from '@/screens/card/PengajuanPenggantianKartu';
import { RiwayatPenggantianKartu } from '@/screens/card/RiwayatPenggantianKartu';

const Stack = createNativeStackNavigator<PenggantianKartuStackParamList>();

export function PenggantianKartuStack() {
  // Going back from PenggantianKartu, when it is the only screen here, passes to the parent stack,
  // which then removes this route as a whole.
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="PenggantianKartu" component={PenggantianKartu} />
      <Stack.Screen name="PengajuanPenggantianKartu" component={PengajuanPenggantianKartu} />
      <Stack.Screen name="RiwayatPenggantianKartu" component={RiwayatPenggantianKartu} />
    </Stack.Navigator>
  );
}
