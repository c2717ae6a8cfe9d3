/*
 * Draws the clinic's main menu: the hook turns the navigation and the route's params into the
 * entries, the clinic record and the press handler, and the shared menu list shows them under this
 * title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { ClinicMenuList } from './ClinicMenuList';
import { useLayananKlinikInit } from './useLayananKlinikInit';

export function LayananKlinik({
  navigation,
  route,
}: NativeStackScreenProps<LayananKlinikStackParamList, 'LayananKlinik'>) {
  const { listMenu, clinic, handlePressItem } = useLayananKlinikInit(navigation, route.params);
  return (
    <ClinicMenuList title="Layanan Klinik Pandurak" entries={listMenu} onPress={handlePressItem} clinic={clinic} />
  );
}
