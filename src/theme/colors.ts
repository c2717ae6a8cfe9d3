export const colors = {
  background: '#FFFFFF',
  black: '#000000',
  white: '#FFFFFF',
  blue: '#2a63ad',
  lightBlue: '#0275d8',
  lightgrey: 'lightgrey',
  grey: 'grey',
  red: '#882926',
  green: '#5cb85c',
  merahTua: '#941d21',
  orange: '#fc9505',
  yellow: '#af8138',
  red_status: '#FF0000',
  coklat: '#634a04',
} as const;

export type ColorName = keyof typeof colors;
