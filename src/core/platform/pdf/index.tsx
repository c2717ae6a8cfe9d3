/*
 * Downloads a PDF into the app's document folder and draws it with the native viewer. The address
 * returned by a successful download is what the view takes as its source.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { BUSY_TEXT } from '@/core/api';
import { withinRequestBound } from '@/core/timeBound';
import type { PdfContract } from './types';

export type { PdfDownload, PdfViewProps } from './types';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const downloadPdf: PdfContract['downloadPdf'] = async (url) => {
  try {
    // The name is fixed, so a later download replaces the earlier copy instead of adding files.
    const target = `${FileSystem.documentDirectory}file.pdf`;
    const res = await withinRequestBound(FileSystem.downloadAsync(url, target), null);
    if (res === null) return { error: BUSY_TEXT };
    // downloadAsync also resolves for an HTTP error such as 404, having saved the error page, so
    // the status has to be checked here.
    if (res.status !== 200) return { error: `Failed to download PDF (status ${res.status})` };
    return { uri: res.uri };
  } catch (e) {
    return { error: errorText(e) };
  }
};

export const PdfView: PdfContract['PdfView'] = ({ source, onError }) => (
  <Pdf
    source={{ uri: source }}
    style={styles.pdf}
    spacing={16}
    maxScale={20}
    enablePaging={false}
    horizontal={false}
    trustAllCerts={false}
    onError={(e) => onError?.(e)}
  />
);

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%', backgroundColor: '#ffffff' } });
