/*
 * Pairs the shared request form with the controller that useTindakanLasikInit builds from this
 * route's navigation; the screen holds no state itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderRequestForm } from './ProviderRequestForm';
import { useTindakanLasikInit } from './useProviderRequestInit';

export function TindakanLasik({ navigation }: NativeStackScreenProps<LayananProviderStackParamList, 'TindakanLasik'>) {
  return <ProviderRequestForm controller={useTindakanLasikInit(navigation)} />;
}
