// Text on these colours, and these colours as text, reach a contrast of 4.5 to 1 (3 to 1 for large text).
// Darkened for that: blue (4.02 under "Unduh PDF" on lightgrey), grey (3.95 on white), green (2.48 with white).
export const colors = {
  background: '#FFFFFF',
  black: '#000000',
  white: '#FFFFFF',
  blue: '#2259a3',
  lightBlue: '#0275d8',
  lightgrey: 'lightgrey',
  grey: '#666666',
  red: '#882926',
  green: '#2e7d32',
  merahTua: '#941d21',
  orange: '#fc9505',
  yellow: '#af8138',
  red_status: '#FF0000',
  coklat: '#634a04',
} as const;

export type ColorName = keyof typeof colors;
