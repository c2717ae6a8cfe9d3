export interface RejectionsContract {
  /**
   * Calls `listener` with the reason of each promise rejection that nothing handled; returns the unsubscribe.
   * One listener at a time: a later one takes the place of the earlier.
   */
  onUnhandledRejection(listener: (reason: unknown) => void): () => void;
}
