// The browser has no folder picker: the file goes to the browser's downloads, which the member's browser settings
// place; no folder choice is stored.
import { showAlert } from '@/core/platform/alerts';
import { downloadBlobInBrowser } from '@/core/platform/sharing/browserDownload';
import { downloadFileName, errorMessage, statusMessage } from './fileName';
import type { DocumentsContract } from './types';

export const saveDownloadedPdf: DocumentsContract['saveDownloadedPdf'] = async (url) => {
  const name = downloadFileName(url);
  let blob: Blob;
  try {
    const res = await fetch(url);
    if (res.status !== 200) {
      showAlert('Download gagal', statusMessage(res.status));
      return;
    }
    blob = new Blob([await res.blob()], { type: 'application/pdf' });
  } catch (e) {
    showAlert('Download gagal', errorMessage(e));
    return;
  }
  try {
    downloadBlobInBrowser(blob, name);
    showAlert('Berhasil', 'Berhasil Simpan File');
  } catch (e) {
    showAlert('Gagal simpan', errorMessage(e));
  }
};
