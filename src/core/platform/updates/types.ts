export interface UpdatesContract {
  /** True when the over-the-air update service has a newer bundle; false in development builds or when off. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the update and restarts the app with it. */
  downloadAndRestart(): Promise<void>;
  /** Starts the app afresh with the bundle it has (the page reloaded, on the web). */
  reloadApp(): Promise<void>;
}
