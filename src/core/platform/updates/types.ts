export interface UpdatesContract {
  /** True when a newer version is ready to take over; false in development builds or when off. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the update and restarts the app with it. */
  downloadAndRestart(): Promise<void>;
  /** Starts the app afresh with the bundle it has (the page reloaded, on the web). */
  reloadApp(): Promise<void>;
  /**
   * Calls `onUpdate` whenever a newer version becomes ready while the app runs. Call once at start. The web build
   * registers its service worker here; on Android the update service is asked only when the app offers an update.
   */
  watchForUpdates(onUpdate: () => void): void;
}
