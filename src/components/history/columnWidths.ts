import { StyleSheet } from 'react-native';

// Widths of a table's columns such that no value breaks inside a number or a code: a line may break only at a space
// (between "Rp" and the amount, between the words of a label).

/** A generous average advance of the app's font, in ems: wide enough for digits and capitals. */
export const CHAR_EM = 0.66;
/** Padding inside a cell, both sides together. */
export const CELL_PADDING = 4;

/** White space as `\s` knows it: where a line may break. */
const isSpace = (c: number) =>
  c === 32 ||
  (c >= 9 && c <= 13) ||
  c === 0xa0 ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200a) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;

/** Characters (code points) in the longest piece of the text between white space. A history measures thousands. */
export function longestPiece(text: string): number {
  let longest = 0;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isSpace(c)) {
      run = 0;
      continue;
    }
    // The second half of a surrogate pair belongs to the character before it.
    if (c >= 0xdc00 && c <= 0xdfff && i > 0) {
      const before = text.charCodeAt(i - 1);
      if (before >= 0xd800 && before <= 0xdbff) continue;
    }
    run += 1;
    if (run > longest) longest = run;
  }
  return longest;
}

const pieceWidth = (chars: number, fontSize: number, fontScale: number) =>
  Math.ceil(chars * fontSize * CHAR_EM * fontScale) + CELL_PADDING;

/** Width of the longest unbreakable piece of the text at the font size, with the system's font scale. */
export function unbreakableWidth(text: string, fontSize: number, fontScale = 1): number {
  return pieceWidth(longestPiece(text), fontSize, fontScale);
}

/**
 * Each column gets what its longest unbreakable piece needs; space left over is shared equally. When the needs
 * exceed the available width the columns keep their needs and the table scrolls sideways.
 */
export function columnWidths(
  columns: readonly (readonly string[])[],
  available: number,
  fontSize: number,
  fontScale = 1,
): number[] {
  const needs = columns.map((values) => {
    if (values.length === 0) return 0;
    let chars = 0;
    for (const v of values) chars = Math.max(chars, longestPiece(v));
    return pieceWidth(chars, fontSize, fontScale);
  });
  const total = needs.reduce((a, b) => a + b, 0);
  if (columns.length === 0 || total >= available) return needs;
  const extra = (available - total) / columns.length;
  return needs.map((n) => Math.floor((n + extra) * 100) / 100);
}

// Made once per width: the web draws such a style as a shared CSS class instead of working it out for every cell.
/** A width alone, which a view and a text both take. */
export type ColumnStyle = { width: number };

const widthStyles = new Map<number, ColumnStyle>();
const MAX_WIDTH_STYLES = 512;

/** The style of a column `width` wide, the same object for the same width. */
export function columnStyle(width: number): ColumnStyle {
  let style = widthStyles.get(width);
  if (style) return style;
  style = { width };
  if (widthStyles.size >= MAX_WIDTH_STYLES) return style;
  style = StyleSheet.create({ column: style }).column;
  widthStyles.set(width, style);
  return style;
}
