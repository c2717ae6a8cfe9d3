/** Small secrets (the bearer token, the user record, remembered credentials, the stores' keys on Android). Keys: letters, digits, ".", "-" and "_". */
export interface SecureStoreContract {
  getSecure(key: string): Promise<string | null>;
  setSecure(key: string, value: string): Promise<void>;
  deleteSecure(key: string): Promise<void>;
  /**
   * Asks the app's other open windows for the entries they hold and takes them over, waiting at most `waitMs`.
   * True when one answered. Where the store belongs to the device there is nothing to ask: false at once.
   */
  joinOpenWindows(waitMs: number): Promise<boolean>;
  /** Tells the other open windows that the session has ended here (they sign out too). */
  announceSignOut(): void;
  /** Calls `listener` when another open window signs out; returns the unsubscribe. */
  onSignOutElsewhere(listener: () => void): () => void;
}
