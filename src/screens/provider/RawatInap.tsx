/*
 * Pairs the shared request form with the controller that useRawatInapInit builds from this route's
 * navigation; the screen holds no state itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderRequestForm } from './ProviderRequestForm';
import { useRawatInapInit } from './useProviderRequestInit';

export function RawatInap({ navigation }: NativeStackScreenProps<LayananProviderStackParamList, 'RawatInap'>) {
  return <ProviderRequestForm controller={useRawatInapInit(navigation)} />;
}
