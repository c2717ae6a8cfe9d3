/** Asking before the page is left (reload, close) while something unsent would be lost. */
export interface PageLeaveContract {
  /**
   * From now until the returned release is called, leaving the page asks for confirmation; with `stillUnsent`, only
   * when it answers true at that moment.
   */
  holdPageLeave(stillUnsent?: () => boolean): () => void;
}
