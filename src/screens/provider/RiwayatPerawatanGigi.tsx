/*
 * Shows the perawatangigi/riwayat list in the shared history view; the route name and the hook are
 * given separately and must mean the same history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderHistory } from './ProviderHistory';
import { useRiwayatPerawatanGigi } from './providerHistories';

export function RiwayatPerawatanGigi({
  navigation,
}: NativeStackScreenProps<LayananProviderStackParamList, 'RiwayatPerawatanGigi'>) {
  return <ProviderHistory route="RiwayatPerawatanGigi" controller={useRiwayatPerawatanGigi(navigation)} />;
}
