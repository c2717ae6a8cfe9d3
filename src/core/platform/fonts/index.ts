/*
 * Folds expo-font's loaded and error pair into one flag, so a failed load also ends the wait.
 */
import { useFonts } from 'expo-font';
import type { FontsContract } from './types';

export const useAppFonts: FontsContract['useAppFonts'] = (assets) => {
  const [loaded, error] = useFonts(assets);
  return loaded || error !== null;
};
