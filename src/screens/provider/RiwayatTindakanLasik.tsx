/*
 * Shows the tindakanlasik/riwayat list in the shared history view; the route name and the hook are
 * given separately and must mean the same history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderHistory } from './ProviderHistory';
import { useRiwayatTindakanLasik } from './providerHistories';

export function RiwayatTindakanLasik({
  navigation,
}: NativeStackScreenProps<LayananProviderStackParamList, 'RiwayatTindakanLasik'>) {
  return <ProviderHistory route="RiwayatTindakanLasik" controller={useRiwayatTindakanLasik(navigation)} />;
}
