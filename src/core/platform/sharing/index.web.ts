// The browser has no sharing sheet: the file is downloaded instead.
import { downloadInBrowser } from './browserDownload';
import type { SharingContract } from './types';

export const shareFile: SharingContract['shareFile'] = async (uri: string, _mimeType?: string, fileName?: string) => {
  if (typeof document === 'undefined') throw new Error('Berbagi berkas tidak tersedia');
  downloadInBrowser(uri, fileName ?? (uri.split('/').pop() || 'file'));
};
