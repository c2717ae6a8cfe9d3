/*
 * Checks the codec in layers: the character shift, Base64 against Node's Buffer, then the whole
 * prefixed form with a key made here. The last test goes through the app's own binding, whose key
 * comes from the settings, so it asserts only the prefix and the round trip and does not depend on
 * one particular key.
 */
import { settings } from '@/core/settings';
import { caesarShiftPHPCompatible, decryptorParams, encryptorParams } from '@/core/scrambler';
import { base64Decode, base64Encode, scramble, unscramble } from '@/core/scrambleCodec';

// The row with shift 29 tells the two cycles apart: letters move by 3 and digits by 9, so '09'
// becomes '98'.
test.each([
  ['abcxyz', 3, 'defabc'],
  ['ABCXYZ', 3, 'DEFABC'],
  ['0189', 3, '3412'],
  ['Hello, World! 09', 29, 'Khoor, Zruog! 98'],
  ['defabc', -3, 'abcxyz'],
  ['a-b_c', 0, 'a-b_c'],
])('caesarShiftPHPCompatible(%p, %p) = %p', (text, shift, out) => {
  expect(caesarShiftPHPCompatible(text, shift)).toBe(out);
});

test('shift forward then back gives the text back, other characters untouched', () => {
  const text = 'Siti Aminah-Putri 1234567803 ÄÖ @#';
  expect(caesarShiftPHPCompatible(caesarShiftPHPCompatible(text, 7), -7)).toBe(text);
});

// Lengths 0 to 4 cover each padding: 'f' needs two '=', 'fo' one and 'foo' none.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['Budi Santoso']])('base64 round trip of %p', (t) => {
  const bytes = [...t].map((c) => c.charCodeAt(0));
  expect(base64Encode(bytes)).toBe(Buffer.from(t, 'latin1').toString('base64'));
  expect(base64Decode(base64Encode(bytes))).toEqual(bytes);
});

describe('scrambled fields', () => {
  const key = { prefix: 'ABCDEFGHIJ0123456789', shift: 5 };

  test('known value: prefix + Base64 of the shifted text', () => {
    // "Budi" shifted by 5 is "Gzin"
    expect(scramble('Budi', key)).toBe('ABCDEFGHIJ0123456789' + Buffer.from('Gzin').toString('base64'));
    expect(unscramble(scramble('Budi 1234567801', key), key)).toBe('Budi 1234567801');
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['ABCDEFGHIJ0123456789', ''],
    ['ABCDEFGHIJ0123456789***not base64', ''],
  ])('unscramble(%p) = %p', (input, out) => expect(unscramble(input as string, key)).toBe(out));

  test('the prefix is removed wherever it stands; a text without it is taken whole', () => {
    // Four bytes make eight Base64 characters, so the cut at 4 below puts the prefix in the middle
    // of the body.
    const body = Buffer.from('Gzin').toString('base64');
    expect(unscramble(body, key)).toBe('Budi');
    expect(unscramble(body.slice(0, 4) + key.prefix + body.slice(4), key)).toBe('Budi');
  });

  test('names outside ASCII survive the round trip', () => {
    expect(unscramble(scramble('Dewi Ayu Ñ', key), key)).toBe('Dewi Ayu Ñ');
  });

  test('the app binding uses the deployment settings', () => {
    const s = encryptorParams('1234567801');
    expect(s.startsWith(settings.scramblePrefix)).toBe(true);
    expect(decryptorParams(s)).toBe('1234567801');
  });
});
