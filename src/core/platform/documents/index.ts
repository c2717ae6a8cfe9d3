/*
 * Downloads a PDF into the app's document directory, then copies it into a folder picked through
 * Android's Storage Access Framework. The folder's address is stored, so the picker opens only
 * while none is stored. A failed download ends with an alert; after that, a refused folder or a
 * failed copy falls back to the sharing sheet.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { showAlert } from '@/core/platform/alerts';
import { shareFile } from '@/core/platform/sharing';
import { getItem, setItem } from '@/core/platform/storage';
import { downloadFileName, errorMessage, statusMessage } from './fileName';
import { BUSY_TEXT } from '@/core/api';
import { withinRequestBound } from '@/core/timeBound';
import type { DocumentsContract } from './types';

const DIRECTORY_KEY = 'selectedDirectoryUri';
const PDF = 'application/pdf';
const { StorageAccessFramework: SAF } = FileSystem;

/**
 * Sharing is the last resort, so its failure is swallowed and cannot make the save reject.
 */
const share = (uri: string) => shareFile(uri, PDF).catch(() => {});

export const saveDownloadedPdf: DocumentsContract['saveDownloadedPdf'] = async (url) => {
  const name = downloadFileName(url);
  // Encoded because this is a file address: "hasil mcu.pdf" becomes "hasil%20mcu.pdf" here, while
  // the picked folder gets the plain name.
  const local = `${FileSystem.documentDirectory}${encodeURIComponent(name)}`;

  try {
    const res = await withinRequestBound(FileSystem.downloadAsync(url, local), null);
    if (res === null) {
      showAlert('Download gagal', BUSY_TEXT);
      return;
    }
    // downloadAsync also resolves for error statuses and has by then written the error page to the
    // file, hence the delete.
    if (res.status !== 200) {
      await FileSystem.deleteAsync(local, { idempotent: true }).catch(() => {});
      showAlert('Download gagal', statusMessage(res.status));
      return;
    }
  } catch (e) {
    showAlert('Download gagal', errorMessage(e));
    return;
  }

  try {
    let directory = await getItem(DIRECTORY_KEY);
    if (!directory) {
      const choice = await SAF.requestDirectoryPermissionsAsync();
      if (!choice.granted) {
        await share(local);
        return;
      }
      directory = choice.directoryUri;
      await setItem(DIRECTORY_KEY, directory);
    }
    const content = await FileSystem.readAsStringAsync(local, { encoding: FileSystem.EncodingType.Base64 });
    // The whole name: local folders keep an extension that matches the media type, cloud folders add none.
    const target = await SAF.createFileAsync(directory, name, PDF);
    await FileSystem.writeAsStringAsync(target, content, { encoding: FileSystem.EncodingType.Base64 });
    showAlert('Berhasil', 'Berhasil Simpan File');
  } catch (e) {
    showAlert('Gagal simpan', errorMessage(e));
    await share(local);
  }
};
