import { SvgXml } from 'react-native-svg';
import { base64Encode } from '@/core/scrambleCodec';
import type { ImageProps } from './types';

/** The employer's mark for the checklist document: 240 × 60, so it fits 120 × 30 and 140 × 50 boxes alike. */
export const logoSolvaraPdf = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60">',
  '<circle cx="30" cy="30" r="26" fill="#2a63ad"/>',
  '<path d="M40 19c-6-6-19-4-18 3 1 8 18 5 18 14 0 8-14 9-20 3" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>',
  '<text x="66" y="41" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" letter-spacing="2" fill="#2a63ad">SOLVARA</text>',
  '</svg>',
].join('');

// The text above is ASCII only, so its characters are its bytes.
export const logoSolvaraPdfDataUri = `data:image/svg+xml;base64,${base64Encode(
  Array.from(logoSolvaraPdf, (c) => c.charCodeAt(0)),
)}`;

export function LogoSolvaraPdf({ width, height }: ImageProps) {
  return <SvgXml xml={logoSolvaraPdf} width={width} height={height} testID="image-logo_solvara_pdf" />;
}
