/*
 * Joins the online request menu to its controller: the value pushed with the route goes into
 * usePengajuanOnlineInit, and the shared ProviderSubMenu draws the result under a fixed title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderSubMenu } from './ProviderSubMenu';
import { usePengajuanOnlineInit } from './useProviderSubMenuInit';

export function PengajuanOnline({
  navigation,
  route,
}: NativeStackScreenProps<LayananProviderStackParamList, 'PengajuanOnline'>) {
  const controller = usePengajuanOnlineInit(navigation, pushedValue(route));
  return <ProviderSubMenu title="Pengajuan Online" controller={controller} />;
}
