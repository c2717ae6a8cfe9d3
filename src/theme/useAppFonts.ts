/**
 * Whether the app may draw. The Android build embeds the three weights (the expo-font plugin in app.config.ts),
 * so there is nothing to load and the splash screen waits only for the start-up route.
 */
export function useAppFonts(): boolean {
  return true;
}
