/*
 * Builds the sub-menu controller from the value pushed with the route and shows it in the shared
 * sub-menu view, whose list gets the testID "submenu-Riwayat" from the title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderSubMenu } from './ProviderSubMenu';
import { useRiwayatInit } from './useProviderSubMenuInit';

export function Riwayat({ navigation, route }: NativeStackScreenProps<LayananProviderStackParamList, 'Riwayat'>) {
  const controller = useRiwayatInit(navigation, pushedValue(route));
  return <ProviderSubMenu title="Riwayat" controller={controller} />;
}
