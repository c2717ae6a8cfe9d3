export interface DocumentsContract {
  /**
   * Downloads the PDF at the address and keeps a copy where the member chose once; tells the member the outcome in
   * an alert. Never rejects.
   */
  saveDownloadedPdf(url: string): Promise<void>;
}
