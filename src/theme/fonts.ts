import { Poppins_400Regular, Poppins_500Medium, Poppins_700Bold } from '@expo-google-fonts/poppins';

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
