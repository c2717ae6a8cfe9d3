/*
 * Shows the layananprovider/rawatinap/riwayat list in the shared history view; the route name and
 * the hook are given separately and must mean the same history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderHistory } from './ProviderHistory';
import { useRiwayatRawatInap } from './providerHistories';

export function RiwayatRawatInap({
  navigation,
}: NativeStackScreenProps<LayananProviderStackParamList, 'RiwayatRawatInap'>) {
  return <ProviderHistory route="RiwayatRawatInap" controller={useRiwayatRawatInap(navigation)} />;
}
