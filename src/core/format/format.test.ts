/*
 * Checks the amount, date and form helpers through the shared index, mostly with tables of input
 * and expected output. The amount field cases feed each result back in as the next state, so they
 * cover whole typing sequences as well as single pasted texts.
 */
import {
  formatDateProfile,
  formatDdMmYyyy,
  formatLongDate,
  formatRawToFormData,
  formatRupiahInput,
  formatYyyyMmDd,
  formatYyyyMmDdSlash,
  typedRupiah,
  unformatRupiah,
  type TypedAmount,
} from '@/core/format';

describe('formatRupiahInput', () => {
  // In the input a point is the decimal mark, so "Rp 12.500" is read as 12.5 and gives "Rp 12,5".
  // Cents are rounded to two places and lose one final zero, which is why "150000.00" ends in
  // ",0".
  test.each([
    [1500000, 'Rp 1.500.000'],
    ['150000.00', 'Rp 150.000,0'],
    [2500.5, 'Rp 2.500,5'],
    [1234.567, 'Rp 1.234,57'],
    ['Rp 12.500', 'Rp 12,5'],
    ['1.2.3', 'Rp 1,2'],
    ['0', 'Rp 0'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
    ['12345', 'Rp 12.345'],
  ])('%p gives %p', (input, out) => {
    expect(formatRupiahInput(input as string | undefined)).toBe(out);
  });

  test('typing after the shown amount keeps the raw digits', () => {
    expect(formatRupiahInput(unformatRupiah('Rp 1.234' + '5'))).toBe('Rp 12.345');
  });
});

test.each([
  ['Rp 1.500.000,50', '150000050'],
  ['', ''],
  [undefined, ''],
])('unformatRupiah(%p) = %p', (input, out) => expect(unformatRupiah(input)).toBe(out));

describe('typedRupiah', () => {
  /** Types each text in turn into a field that shows what it holds, as a member's keys do. */
  function type(keys: string, start: TypedAmount = { digits: '', afterComma: false }): TypedAmount {
    let state = start;
    // Each key is appended to the freshly formatted digits, so a typed comma is not in the next
    // text; only afterComma remembers it. For "12,3", the last step sees "Rp 123" and still keeps
    // "12".
    for (const key of keys) state = typedRupiah(state, formatRupiahInput(state.digits) + key);
    return state;
  }

  test.each([
    ['1500000,50', '1500000'],
    ['1500000,', '1500000'],
    ['1500000', '1500000'],
    ['12,3456', '12'],
    [',5', '5'],
  ])('%p typed key by key keeps %p', (keys, digits) => {
    expect(type(keys).digits).toBe(digits);
  });

  test('deleting back into the amount lets digits in again', () => {
    const typed = type('1500,5');
    // "Rp 1.50" no longer starts with the shown "Rp 1.500", so the text is read afresh and
    // afterComma is cleared.
    const deleted = typedRupiah(typed, 'Rp 1.50');
    expect(deleted).toEqual({ digits: '150', afterComma: false });
    expect(type('7', deleted).digits).toBe('1507');
  });

  // A comma counts as decimal only with at most two digits after it at the end, so the last comma
  // of "1,500,000" groups thousands.
  test.each([
    ['Rp 1.500.000,50', '1500000', true],
    ['1,500,000', '1500000', false],
    ['', '', false],
  ])('pasted %p keeps %p', (text, digits, afterComma) => {
    expect(typedRupiah({ digits: '', afterComma: false }, text)).toEqual({ digits, afterComma });
  });
});

describe('date formatters', () => {
  // Built from local fields, with month 0 as January, so the local getters return the same day in
  // any time zone.
  const d = new Date(2025, 0, 5, 10, 30);
  test.each([
    [formatYyyyMmDd, d, '2025-01-05'],
    [formatDdMmYyyy, d, '05-01-2025'],
    [formatYyyyMmDdSlash, d, '05/01/2025'],
    [formatYyyyMmDdSlash, '2024-12-31', '31/12/2024'],
    [formatYyyyMmDd, 'not a date', ''],
  ])('%p(%p) = %p', (fn, input, out) => expect((fn as (v: unknown) => string)(input)).toBe(out));

  test('long date in British English with weekday', () => {
    expect(formatLongDate(d).replace(/,/g, '')).toBe('Sunday 05 January 2025');
  });

  test.each([
    ['1990-07-21', '1990/07/21'],
    ['1990-07-21-extra', '1990/07/21'],
    [undefined, ''],
  ])('formatDateProfile(%p) = %p', (input, out) => expect(formatDateProfile(input)).toBe(out));
});

test('formatRawToFormData keeps the field order and sends numbers and booleans as text', () => {
  const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
  const form = formatRawToFormData({ b: 'x', a: 12, c: true, f: file });
  expect(form.parts.map((p) => p.name)).toEqual(['b', 'a', 'c', 'f']);
  expect(form.fields).toEqual({ b: 'x', a: '12', c: 'true' });
  // toBe compares identity: the form must hold the very descriptor passed in, not a copy.
  expect(form.files[0].value).toBe(file);
});
