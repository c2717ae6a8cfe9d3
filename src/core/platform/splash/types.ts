export interface SplashContract {
  /** Keeps the splash screen up until hideSplash is called. Call once at process start. */
  preventAutoHide(): void;
  hideSplash(): void;
}
