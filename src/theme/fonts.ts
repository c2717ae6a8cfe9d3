/** The three font families of the app; Android embeds them, the web loads them (useAppFonts). */
export type FontFamily = 'Poppins-Regular' | 'Poppins-Medium' | 'Poppins-Bold';

/** "regular" and "bold" pick their own file; absent is regular; any other value is medium. */
export function fontFamilyFor(type: string | undefined): FontFamily {
  if (type === undefined || type === 'regular') return 'Poppins-Regular';
  if (type === 'bold') return 'Poppins-Bold';
  return 'Poppins-Medium';
}
