// The browser draws the PDF with its own viewer in a frame of the downloaded blob.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BUSY_TEXT } from '@/core/api';
import { withinRequestBound } from '@/core/timeBound';
import type { PdfContract } from './types';

export type { PdfDownload, PdfViewProps } from './types';

let current: string | null = null;

export const downloadPdf: PdfContract['downloadPdf'] = async (url) => {
  try {
    const got = await withinRequestBound(
      fetch(url).then(async (res) => (res.status === 200 ? await res.blob() : res.status)),
      null,
    );
    if (got === null) return { error: BUSY_TEXT };
    if (typeof got === 'number') return { error: `Failed to download PDF (status ${got})` };
    // The server may label the file loosely; the viewer only opens what is typed as a PDF.
    const blob = new Blob([got], { type: 'application/pdf' });
    if (current) URL.revokeObjectURL(current);
    current = URL.createObjectURL(blob);
    return { uri: current };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
};

export const PdfView: PdfContract['PdfView'] = ({ source }) => (
  <View style={styles.frame}>
    {createElement('iframe', {
      src: source,
      title: 'Dokumen PDF',
      style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' },
    })}
  </View>
);

const styles = StyleSheet.create({ frame: { flex: 1, width: '100%', backgroundColor: '#ffffff' } });
