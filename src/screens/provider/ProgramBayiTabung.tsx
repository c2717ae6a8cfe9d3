/*
 * Binds the in-vitro fertilisation request to the shared ProviderRequestForm; its controller hook
 * supplies the title, the document slots and the handlers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LayananProviderStackParamList } from '@/services/navigation/types';
import { ProviderRequestForm } from './ProviderRequestForm';
import { useBayiTabungInit } from './useProviderRequestInit';

export function ProgramBayiTabung({
  navigation,
}: NativeStackScreenProps<LayananProviderStackParamList, 'ProgramBayiTabung'>) {
  return <ProviderRequestForm controller={useBayiTabungInit(navigation)} />;
}
