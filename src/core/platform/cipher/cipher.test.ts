/*
 * Exercises the cipher from sealing to opening, along with its key handling, its stored byte
 * layout and the Base64 helpers. Values go in as JSON bytes, are sealed under a named key and a
 * context, and must come back equal, while a changed value, context or key must end in
 * `UnreadableError`. Keys stay cached in the module between tests, so each test seals under a key
 * name of its own.
 */
import { createDecipheriv } from 'node:crypto';
import * as SecureStore from 'expo-secure-store';
import { bytesJson, fromBase64, jsonBytes, toBase64 } from './bytes';
import { dropKey, open, seal } from './index';
import { UnreadableError } from './format';

/**
 * Gives JSON, quotes included, so `bytesJson` can read the result back: 'a' becomes three bytes.
 */
const text = (s: string) => jsonBytes(s);

test('a value sealed under a key opens with the same key and context; the keystore holds the key', async () => {
  const plain = jsonBytes({ nama: 'Ratna Santoso', biaya: '1500000', catatan: 'kuitansi ✓' });
  const sealed = await seal('test.a', plain, 'draft|7|reimbursement');
  expect(toBase64(sealed)).not.toContain(toBase64(plain).slice(4, 20));
  expect(bytesJson(await open('test.a', sealed, 'draft|7|reimbursement'))).toEqual({
    nama: 'Ratna Santoso',
    biaya: '1500000',
    catatan: 'kuitansi ✓',
  });
  // The store holds text, so the key is decoded from Base64 before its length is checked.
  expect(fromBase64((await SecureStore.getItemAsync('cipher.test.a')) ?? '')).toHaveLength(32);
  // A fresh nonce each time: the same value never seals to the same bytes.
  expect(toBase64(await seal('test.a', plain, 'x'))).not.toBe(toBase64(await seal('test.a', plain, 'x')));
});

// The version and length cases fail in `unframe`, before any key is read; the others reach
// decryption and fail its authentication. Sealed 'rahasia' takes 1 + 12 + 9 + 16 = 38 bytes, so
// index 20 falls inside the ciphertext, which starts at 13.
test.each([
  ['a changed byte', (s: Uint8Array) => s.map((b, i) => (i === 20 ? b ^ 1 : b)), 'ctx'],
  ['a cut tag', (s: Uint8Array) => s.subarray(0, s.length - 1), 'ctx'],
  ['another place', (s: Uint8Array) => s, 'other'],
  ['too short', () => new Uint8Array([1, 2, 3]), 'ctx'],
  ['an unknown version', (s: Uint8Array) => s.map((b, i) => (i === 0 ? 9 : b)), 'ctx'],
])('%s does not open', async (_name, change, context) => {
  const sealed = await seal('test.b', text('rahasia'), 'ctx');
  await expect(open('test.b', change(sealed), context)).rejects.toBeInstanceOf(UnreadableError);
});

test('a dropped key leaves what it sealed unreadable, and the next seal makes a new key', async () => {
  const sealed = await seal('test.c', text('lama'), 'ctx');
  await dropKey('test.c');
  await expect(open('test.c', sealed, 'ctx')).rejects.toBeInstanceOf(UnreadableError);
  const again = await seal('test.c', text('baru'), 'ctx');
  expect(bytesJson(await open('test.c', again, 'ctx'))).toBe('baru');
  // A key exists again here, so this refusal comes from decryption, not from a missing key as
  // above.
  await expect(open('test.c', sealed, 'ctx')).rejects.toBeInstanceOf(UnreadableError);
});

// Sealed by the earlier JavaScript cipher: a key, a nonce, the context and a record, and the bytes it stored.
const earlier = {
  key: Buffer.from('030a11181f262d343b424950575e656c737a81888f969da4abb2b9c0c7ced5dc', 'hex'),
  context: '7|d-1|draft.bin',
  plain: '{"nama":"Ratna Santoso","biaya":"1500000"}',
  sealed: Buffer.from(
    '01a0a1a2a3a4a5a6a7a8a9aaab00a61d68801c8def36d44b24447ecc137a404b01e388c048079a70325b570ab6e40d39e9ee09e29244ad3a0dd01df90c78227983beebb098f56f',
    'hex',
  ),
};

test('what the earlier cipher sealed opens, and what this one seals is plain AES-256-GCM the earlier one opens', async () => {
  const { key, context, plain } = earlier;
  // Written before the first use of this name: a key already cached in the module would be used
  // instead of the stored one.
  await SecureStore.setItemAsync('cipher.test.e', toBase64(key));
  const opened = await open('test.e', new Uint8Array(earlier.sealed), context);
  expect(String.fromCharCode(...opened)).toBe(plain);
  await expect(open('test.e', new Uint8Array(earlier.sealed), '7|d-1|photo.jpg')).rejects.toBeInstanceOf(
    UnreadableError,
  );

  const sealed = Buffer.from(
    await seal(
      'test.e',
      Uint8Array.from(plain, (c) => c.charCodeAt(0)),
      context,
    ),
  );
  expect(sealed[0]).toBe(1);
  // Version, nonce, ciphertext and tag: 1 + 12 + 42 + 16 = 71 bytes, as GCM does not pad.
  expect(sealed).toHaveLength(1 + 12 + plain.length + 16);
  const decipher = createDecipheriv('aes-256-gcm', key, sealed.subarray(1, 13));
  decipher.setAAD(Buffer.from(context, 'ascii'));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const back = Buffer.concat([decipher.update(sealed.subarray(13, sealed.length - 16)), decipher.final()]);
  expect(back.toString('latin1')).toBe(plain);
});

test('two seals at once make one key', async () => {
  // The first call puts its pending key in the cache before the second looks there, so both seal
  // under the same bytes.
  const [a, b] = await Promise.all([seal('test.d', text('a'), 'c'), seal('test.d', text('b'), 'c')]);
  expect(bytesJson(await open('test.d', a, 'c'))).toBe('a');
  expect(bytesJson(await open('test.d', b, 'c'))).toBe('b');
});

// Lengths 0 to 4 reach each padding case, such as 'f' giving 'Zg=='; the last value adds zero and
// high bytes.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['\u00ff\u0000\u0080 bytes']])(
  'Base64 of %p matches the reference codec',
  (s) => {
    const bytes = Uint8Array.from(s, (c) => c.charCodeAt(0));
    const encoded = toBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(encoded)).toEqual(bytes);
  },
);

test('text that is not Base64 reads as nothing', () => {
  expect(fromBase64('ab$d')).toBeNull();
  // Five characters leave one over after a group of four, and its six bits cannot fill a byte.
  expect(fromBase64('abcde')).toBeNull();
});
