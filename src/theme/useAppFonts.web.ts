// The page declares and preloads the fonts itself (public/index.html, font-display: swap): nothing to wait for.
export function useAppFonts(): boolean {
  return true;
}
