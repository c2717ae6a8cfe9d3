// One import per weight: the package's index pulls in all eighteen font files.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const fontAssets = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Bold': Poppins_700Bold,
};

export type FontFamily = keyof typeof fontAssets;

/** "regular" and "bold" pick their own file; absent is regular; any other value is medium. */
export function fontFamilyFor(type: string | undefined): FontFamily {
  if (type === undefined || type === 'regular') return 'Poppins-Regular';
  if (type === 'bold') return 'Poppins-Bold';
  return 'Poppins-Medium';
}
