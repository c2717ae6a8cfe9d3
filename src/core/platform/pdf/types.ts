import type { JSX } from 'react';

export type PdfDownload = { uri: string } | { error: string };

export interface PdfViewProps {
  /** Address of the downloaded copy (from downloadPdf). */
  source: string;
  onError?: (error: unknown) => void;
}

export interface PdfContract {
  /** Downloads the document into the one local copy; any status but 200 is a failure. Never rejects. */
  downloadPdf(url: string): Promise<PdfDownload>;
  /** Pages one below the other in a continuous scroll. */
  PdfView(props: PdfViewProps): JSX.Element;
}
