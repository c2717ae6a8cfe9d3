// The browser has no folder picker: the file goes to the browser's downloads, which the member's browser settings
// place; no folder choice is stored.
import { showAlert } from '@/core/platform/alerts';
import { downloadBlobInBrowser } from '@/core/platform/sharing/browserDownload';
import { downloadFileName, errorMessage, statusMessage } from './fileName';
import { BUSY_TEXT } from '@/core/api';
import { withinRequestBound } from '@/core/timeBound';
import type { DocumentsContract } from './types';

export const saveDownloadedPdf: DocumentsContract['saveDownloadedPdf'] = async (url) => {
  const name = downloadFileName(url);
  let blob: Blob;
  try {
    const got = await withinRequestBound(
      fetch(url).then(async (res) => (res.status === 200 ? await res.blob() : res.status)),
      null,
    );
    if (got === null) {
      showAlert('Download gagal', BUSY_TEXT);
      return;
    }
    if (typeof got === 'number') {
      showAlert('Download gagal', statusMessage(got));
      return;
    }
    blob = new Blob([got], { type: 'application/pdf' });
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
