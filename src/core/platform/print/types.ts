export interface PrintContract {
  /**
   * Renders the HTML into "<fileName>.pdf" and passes it on (the sharing sheet on the phone, the browser's print
   * dialog on the web). Never rejects: a failure comes back as `error`.
   */
  printHtmlToPdf(html: string, fileName: string): Promise<{ uri?: string; error?: string }>;
}
