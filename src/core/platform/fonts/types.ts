export interface FontsContract {
  /** True once the app's fonts can be drawn, or once loading them failed (the system font then serves). */
  useAppFonts(assets: Record<string, number>): boolean;
}
