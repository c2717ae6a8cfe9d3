/*
 * Opens the system's sharing sheet on a file; a PDF also carries iOS's type identifier.
 */
import * as Sharing from 'expo-sharing';
import type { SharingContract } from './types';

export const shareFile: SharingContract['shareFile'] = async (uri: string, mimeType?: string) => {
  await Sharing.shareAsync(uri, {
    mimeType,
    ...(mimeType === 'application/pdf' ? { UTI: '.pdf' } : {}),
  });
};
