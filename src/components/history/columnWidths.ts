// Widths of a table's columns such that no value breaks inside a number or a code: a line may break only at a space
// (between "Rp" and the amount, between the words of a label).

/** A generous average advance of the app's font, in ems: wide enough for digits and capitals. */
export const CHAR_EM = 0.66;
/** Padding inside a cell, both sides together. */
export const CELL_PADDING = 4;

/** Width of the longest unbreakable piece of the text at the font size, with the system's font scale. */
export function unbreakableWidth(text: string, fontSize: number, fontScale = 1): number {
  const longest = text.split(/\s+/).reduce((n, word) => Math.max(n, [...word].length), 0);
  return Math.ceil(longest * fontSize * CHAR_EM * fontScale) + CELL_PADDING;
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
  const needs = columns.map((values) =>
    values.reduce((w, v) => Math.max(w, unbreakableWidth(v, fontSize, fontScale)), 0),
  );
  const total = needs.reduce((a, b) => a + b, 0);
  if (columns.length === 0 || total >= available) return needs;
  const extra = (available - total) / columns.length;
  return needs.map((n) => Math.floor((n + extra) * 100) / 100);
}
