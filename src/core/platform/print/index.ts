/*
 * Turns HTML into a PDF, stores it under a name of its own in the documents folder and opens the
 * sharing sheet.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import { shareFile } from '@/core/platform/sharing';
import type { PrintContract } from './types';

export const printHtmlToPdf: PrintContract['printHtmlToPdf'] = async (html, fileName) => {
  try {
    const printed = await Print.printToFileAsync({ html });
    const folder = `${FileSystem.documentDirectory}Documents/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    // A name from data must stay one file inside the folder: anything but letters, digits, ".", "_" and "-" becomes "_".
    const target = `${folder}${fileName.replace(/[^A-Za-z0-9._-]/g, '_')}.pdf`;
    // Clears an earlier print of the same name; `idempotent` keeps a missing file from being an
    // error.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: printed.uri, to: target });
    // A failure while sharing returns `error`, although the file is already stored.
    await shareFile(target, 'application/pdf');
    return { uri: target };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
};
