/*
 * Shows the rawatjalan/riwayat list in the shared history view; the route name and the hook are
 * given separately and must mean the same history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderHistory } from './ProviderHistory';
import { useRiwayatRawatJalan } from './providerHistories';

export function RiwayatRawatJalan({
  navigation,
}: NativeStackScreenProps<LayananProviderStackParamList, 'RiwayatRawatJalan'>) {
  return <ProviderHistory route="RiwayatRawatJalan" controller={useRiwayatRawatJalan(navigation)} />;
}
