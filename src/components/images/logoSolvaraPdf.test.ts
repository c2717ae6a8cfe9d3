/*
 * Decodes the data URI back to text and compares it with the SVG source, so a lost or altered
 * character fails.
 */
import { logoSolvaraPdf, logoSolvaraPdfDataUri } from './logoSolvaraPdf';

test('the PDF logo address carries the drawing itself', () => {
  const prefix = 'data:image/svg+xml;base64,';
  expect(logoSolvaraPdfDataUri.startsWith(prefix)).toBe(true);
  expect(Buffer.from(logoSolvaraPdfDataUri.slice(prefix.length), 'base64').toString('utf8')).toBe(logoSolvaraPdf);
  expect(logoSolvaraPdf).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*SOLVARA.*<\/svg>$/);
});
