/*
 * Checks widths measured on the longest unbreakable piece, first for single texts and then for a
 * three-column table with and without room to spare. `w` restates the formula, so an expected
 * value names only a character count.
 */
import { CELL_PADDING, CHAR_EM, columnWidths, unbreakableWidth } from './columnWidths';

/**
 * For 11 characters at size 10, 11 × 10 × 0.66 = 72.6 rounds up to 73, and 4 of padding makes 77.
 */
const w = (chars: number, size = 10, scale = 1) => Math.ceil(chars * size * CHAR_EM * scale) + CELL_PADDING;

test.each([
  ['an amount needs its number, not "Rp"', 'Rp 150.000.000', w(11)],
  ['a label breaks between its words', 'Biaya Disetujui', w(9)],
  ['a claim number is one piece', 'RMB2612240001', w(13)],
  ['a date is one piece', '2026-12-24', w(10)],
  ['the empty value', '-', w(1)],
  ['a no-break space or a tab breaks too', 'Rp\u00a0150\t000', w(3)],
  ['a character outside the basic plane counts once', 'RS\u{1F3E5}01', w(5)],
])('%s', (_name, text, width) => {
  expect(unbreakableWidth(text, 10)).toBe(width);
});

test('large system text widens every need by its scale', () => {
  expect(unbreakableWidth('2026-12-24', 10, 1.3)).toBe(w(10, 10, 1.3));
});

describe('columnWidths', () => {
  const table = [
    ['No Pengajuan', 'RMB2612240001'],
    ['Tgl Pengajuan', '2026-12-24'],
    ['Biaya Diajukan', 'Rp 150.000.000'],
  ];

  test('room to spare is shared equally on top of each need', () => {
    const widths = columnWidths(table, 400, 10);
    const needs = [w(13), w(10), w(11)];
    const extra = (400 - needs.reduce((a, b) => a + b)) / 3;
    // The needs are 90, 70 and 77, so 163 of the 400 is left and each column gains about 54.33;
    // rounding down to hundredths makes the match approximate.
    widths.forEach((width, i) => expect(width).toBeCloseTo(needs[i] + extra, 1));
    expect(widths.reduce((a, b) => a + b)).toBeLessThanOrEqual(400);
  });

  test.each([
    ['a narrow card (360-point phone)', 200],
    ['exactly the needs', w(13) + w(10) + w(11)],
  ])('%s: no column gets less than it needs', (_name, available) => {
    expect(columnWidths(table, available, 10)).toEqual([w(13), w(10), w(11)]);
  });
});
