/*
 * Draws the MCU reschedule menu with the same list component as the main clinic menu; its hook
 * builds the entries from the value pushed with the route and answers the presses.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { ClinicMenuList } from './ClinicMenuList';
import { usePenjadwalanUlangInit } from './usePenjadwalanUlangInit';

export function PenjadwalanUlang({
  navigation,
  route,
}: NativeStackScreenProps<LayananKlinikStackParamList, 'PenjadwalanUlang'>) {
  const { listMenu, clinic, handlePressItem } = usePenjadwalanUlangInit(navigation, pushedValue(route));
  return <ClinicMenuList title="Penjadwalan Ulang MCU" entries={listMenu} onPress={handlePressItem} clinic={clinic} />;
}
