/*
 * Shows the service menu for card replacement; the hook loads the service named by the route's
 * layanan_id, which may be missing, and decides where each entry leads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PenggantianKartuStackParamList } from '@/services/navigation/types';
import { ServiceMenu } from '@/components/ServiceMenu';
import { usePenggantianKartuInit } from './usePenggantianKartuInit';

export function PenggantianKartu({
  navigation,
  route,
}: NativeStackScreenProps<PenggantianKartuStackParamList, 'PenggantianKartu'>) {
  const { loading, handlePressItem } = usePenggantianKartuInit(navigation, route.params?.layanan_id);
  return <ServiceMenu title="Penggantian Kartu Kesehatan" loading={loading} onPressItem={handlePressItem} />;
}
