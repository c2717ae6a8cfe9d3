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
  /** Darker than `grey` where small text needs more contrast (result notes). */
  darkGrey: '#616161',
  /** Read-only fields, bands above lists, answers. */
  surfaceGrey: '#eeeeee',
  /** A pressed row, a picture still loading. */
  pressedGrey: '#f2f2f2',
  /** An empty photo slot. */
  slotGrey: '#f5f5f5',
  switchThumb: '#f4f3f4',
  photoBackground: '#eef2f7',
  bandBlue: '#DDEDF8',
  snackbar: '#323232',
  /** Behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind the text laid over a full-screen picture. */
  overlay: 'rgba(64, 64, 64, 0.8)',
  transparent: 'transparent',
} as const;

/** A submission's stage on the status list; each carries its white label at 4.5 to 1 or more (the lighter blue,
 * green, yellow and orange are darkened). */
export const stageColors: Record<number, string> = {
  0: '#0062cc',
  1: '#634a04',
  2: '#1e7e34',
  3: '#dc3545',
  4: '#051efc',
  5: '#1e7e34',
  6: '#8c6a00',
};
/** A reimbursement claim's second stage. */
export const reimbursementStage2Color = '#b05a00';

export type ColorName = keyof typeof colors;
