export interface SharingContract {
  /** Opens the sharing sheet on a local file; the web downloads it instead, as fileName when given. */
  shareFile(uri: string, mimeType?: string, fileName?: string): Promise<void>;
}
