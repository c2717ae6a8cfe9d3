/*
 * Checks the stepwise key derivation against fixed vectors, against the noble library and against
 * its own one-call form. Results are compared as hex, so a mismatch shows readable bytes.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { pbkdf2Sha256, startPbkdf2Sha256 } from './pbkdf2Sha256';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const bytes = (text: string) => new TextEncoder().encode(text);

test.each([
  [1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  [2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  [4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
])('the published vector "password"/"salt" with %i rounds', (rounds, expected) => {
  expect(hex(pbkdf2Sha256('password', bytes('salt'), rounds))).toBe(expected);
});

// These inputs sit on block edges: a key over 64 bytes is hashed first, while one of exactly 64 is
// used as it is. The 60-byte salt plus the 4-byte block index fills 64 bytes, pushing the padding
// into a second block.
test.each([
  ['a key longer than a block', 'k'.repeat(100), bytes('salt'), 3],
  ['a key of exactly one block', 'k'.repeat(64), bytes('salt'), 3],
  ['text beyond ASCII', 'pïn€😀', bytes('garam'), 5],
  ['a salt that needs a second block', '1234', new Uint8Array(60).fill(9), 4],
  ['an empty key and salt', '', new Uint8Array(0), 2],
])('%s gives what another implementation gives', (_name, key, salt, rounds) => {
  expect(hex(pbkdf2Sha256(key, salt, rounds))).toBe(hex(pbkdf2(sha256, key, salt, { c: rounds, dkLen: 32 })));
});

test('run in uneven steps it gives the same bytes, and not before the last round', () => {
  const salt = new Uint8Array(16).fill(3);
  // Starting already runs round one, so the steps reach 334, then 667, and the last is capped at
  // 1000.
  const run = startPbkdf2Sha256('2580', salt, 1000);
  expect(run.step(333)).toBe(false);
  expect(() => run.digest()).toThrow();
  expect(run.step(333)).toBe(false);
  expect(run.step(1000)).toBe(true);
  expect(hex(run.digest())).toBe(hex(pbkdf2Sha256('2580', salt, 1000)));
  expect(() => startPbkdf2Sha256('x', salt, 0)).toThrow(RangeError);
});
