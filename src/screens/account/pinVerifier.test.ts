/*
 * Checks how a PIN becomes a stored text and how that text is read and compared again. Most tests
 * run hashPin, readVerifier and then verifyPin or checkPin, the path a PIN takes from saving to
 * unlocking. The rest feed in texts that must be refused, and compare raw bytes.
 */
import { joinBoxes } from '@/components/code/codeBoxRules';
import { PIN_ITERATIONS, checkPin, equalBytes, hashPin, readVerifier, verifyPin } from './pinVerifier';

/**
 * A fixed 16-byte salt makes a hash repeatable; different fill numbers keep the tests' salts
 * apart.
 */
const salt = (n: number) => new Uint8Array(16).fill(n);

test('a saved PIN is a salted PBKDF2 text that only the same PIN matches', () => {
  const stored = hashPin('1234', salt(1));
  // In Base64 the 16 salt bytes take 24 characters and the 32 hash bytes take 44, padding
  // included.
  expect(stored).toMatch(new RegExp(`^pbkdf2-sha256\\$${PIN_ITERATIONS}\\$[A-Za-z0-9+/=]{24}\\$[A-Za-z0-9+/=]{44}$`));
  expect(stored).not.toContain('1234');
  const verifier = readVerifier(stored)!;
  expect(verifyPin('1234', verifier)).toBe(true);
  expect(verifyPin('1235', verifier)).toBe(false);
  expect(verifyPin('123', verifier)).toBe(false);
});

// No salt is passed here, so hashPin draws a random one each time. Both texts still verify because
// each carries its own salt.
test('the same PIN saved twice gets different salts and texts', () => {
  const a = hashPin('4321');
  const b = hashPin('4321');
  expect(a).not.toBe(b);
  expect(verifyPin('4321', readVerifier(a)!)).toBe(true);
  expect(verifyPin('4321', readVerifier(b)!)).toBe(true);
});

// Which boxes stay empty does not matter, but the order of the digits does: 4 then 7 matches, 7
// then 4 does not.
test('a PIN saved from two boxes matches the same two digits typed in any two boxes', () => {
  const verifier = readVerifier(hashPin(joinBoxes(['4', '7', '', '']), salt(2)))!;
  expect(verifyPin(joinBoxes(['4', '', '7', '']), verifier)).toBe(true);
  expect(verifyPin(joinBoxes(['7', '', '4', '']), verifier)).toBe(false);
});

// The count comes from the stored text, so changing PIN_ITERATIONS leaves PINs saved earlier
// usable.
test('a verifier stored with another count is checked with that count', () => {
  const verifier = readVerifier(hashPin('9999', salt(3), 2000))!;
  expect(verifier.iterations).toBe(2000);
  expect(verifyPin('9999', verifier)).toBe(true);
});

// Saved by the earlier version of the app, with its 12,000 rounds.
const EARLIER = 'pbkdf2-sha256$12000$AAsWISw3Qk1YY255hI+apQ==$GiRmEgNFqoG4P1Xv6CEWyvwHUT05iguZw2qLJk8AUKg=';

test('a PIN saved by the earlier version still opens, checked in short slices with pauses between them', async () => {
  const verifier = readVerifier(EARLIER)!;
  let pauses = 0;
  const pause = async () => {
    pauses += 1;
  };
  expect(await checkPin('2580', verifier, pause)).toBe(true);
  // 12,000 rounds in slices of 250 make about 48 slices, so the bound of 20 leaves room for
  // another slice size.
  expect(pauses).toBeGreaterThan(20);
  expect(await checkPin('2581', verifier, pause)).toBe(false);
  expect(verifyPin('2580', verifier)).toBe(true);
});

test('a PIN saved now is checked in one or a few slices, with the same answer as the direct check', async () => {
  const verifier = readVerifier(hashPin('0007', salt(6)))!;
  let pauses = 0;
  const pause = async () => {
    pauses += 1;
  };
  expect(await checkPin('0007', verifier, pause)).toBe(true);
  expect(await checkPin('7', verifier, pause)).toBe(false);
  // The counter covers both checks; 600 rounds need about three slices each.
  expect(pauses).toBeLessThan(10);
});

// The two count cases start from a valid text and change only the count, so the bounds of 500 and
// 1,000,000 are what refuses them. 9999999 still has the seven digits the pattern accepts.
test.each([
  ['absent', null],
  ['not ours', 'x'],
  ['a plain hash', 'a'.repeat(64)],
  ['another scheme', 'bcrypt$12000$AAAAAAAAAAAAAAAAAAAAAA==$' + 'A'.repeat(43) + '='],
  ['a count too small to protect', hashPin('1', salt(4), 1000).replace('$1000$', '$10$')],
  ['a count that would never finish', hashPin('1', salt(4), 1000).replace('$1000$', '$9999999$')],
  ['a short hash', 'pbkdf2-sha256$12000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA'],
  ['broken Base64', 'pbkdf2-sha256$12000$@@@$' + 'A'.repeat(43) + '='],
])('a stored value that is %s cannot be read', (_name, stored) => {
  expect(readVerifier(stored)).toBeNull();
});

// The last pair shares its first two bytes, so only the length check can tell it apart.
test.each([
  [[1, 2, 3], [1, 2, 3], true],
  [[1, 2, 3], [1, 2, 4], false],
  [[1, 2, 3], [1, 2], false],
])('bytes %j and %j are equal: %p', (a, b, same) => {
  expect(equalBytes(Uint8Array.from(a), Uint8Array.from(b))).toBe(same);
});
