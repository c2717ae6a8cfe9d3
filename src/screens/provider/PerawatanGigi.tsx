/*
 * Binds the dental care request to the shared ProviderRequestForm; everything specific to it,
 * title and document slots included, comes from its controller hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderRequestForm } from './ProviderRequestForm';
import { usePerawatanGigiInit } from './useProviderRequestInit';

export function PerawatanGigi({ navigation }: NativeStackScreenProps<LayananProviderStackParamList, 'PerawatanGigi'>) {
  return <ProviderRequestForm controller={usePerawatanGigiInit(navigation)} />;
}
