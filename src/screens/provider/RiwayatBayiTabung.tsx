/*
 * Shows the bayitabung/riwayat list in the shared history view; the route name and the hook are
 * given separately and must mean the same history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderHistory } from './ProviderHistory';
import { useRiwayatBayiTabung } from './providerHistories';

export function RiwayatBayiTabung({
  navigation,
}: NativeStackScreenProps<LayananProviderStackParamList, 'RiwayatBayiTabung'>) {
  return <ProviderHistory route="RiwayatBayiTabung" controller={useRiwayatBayiTabung(navigation)} />;
}
