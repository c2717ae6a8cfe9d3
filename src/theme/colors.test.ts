/*
 * Checks that text stays readable on its background by computing the contrast ratio of each colour
 * pair from its hex values.
 */
import { colors } from './colors';

/**
 * Needs the six-digit form: '#2259a3' is cut into 22, 59 and a3, giving 34, 89 and 163, each
 * divided by 255.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so argument order does not matter; black and white give 1.05 / 0.05 =
  // 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Spelled in hex because luminance cannot parse the name held in colors.lightgrey.
 */
const LIGHTGREY = '#d3d3d3'; // the named colour "lightgrey"

// The text-and-background pairs the screens draw; every one must read at 4.5 to 1.
test.each([
  ['white on blue (header, buttons)', colors.white, colors.blue],
  ['white on green ("Lewati", "Selesai")', colors.white, colors.green],
  ['white on red ("DAFTAR DISINI")', colors.white, colors.red],
  ['white on merahTua', colors.white, colors.merahTua],
  ['white on coklat', colors.white, colors.coklat],
  ['grey on white (secondary texts)', colors.grey, colors.white],
  ['green on white ("Call Center")', colors.green, colors.white],
  ['lightBlue on white (links)', colors.lightBlue, colors.white],
  ['blue on lightgrey ("Unduh PDF")', colors.blue, LIGHTGREY],
  ['red on white (error lines)', colors.red, colors.white],
  ['merahTua on white', colors.merahTua, colors.white],
  ['black on white', colors.black, colors.white],
])('%s', (_, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});
