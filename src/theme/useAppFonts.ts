import { useFonts } from 'expo-font';
import { fontAssets } from './fonts';

/** Whether the app may draw: once the fonts have loaded, or failed to (then the system font serves). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
