import * as SecureStore from 'expo-secure-store';
import { bytesJson, fromBase64, jsonBytes, toBase64 } from './bytes';
import { dropKey, open, seal } from './index';
import { UnreadableError } from './format';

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
  expect(fromBase64((await SecureStore.getItemAsync('cipher.test.a')) ?? '')).toHaveLength(32);
  // A fresh nonce each time: the same value never seals to the same bytes.
  expect(toBase64(await seal('test.a', plain, 'x'))).not.toBe(toBase64(await seal('test.a', plain, 'x')));
});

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
  await expect(open('test.c', sealed, 'ctx')).rejects.toBeInstanceOf(UnreadableError);
});

test('two seals at once make one key', async () => {
  const [a, b] = await Promise.all([seal('test.d', text('a'), 'c'), seal('test.d', text('b'), 'c')]);
  expect(bytesJson(await open('test.d', a, 'c'))).toBe('a');
  expect(bytesJson(await open('test.d', b, 'c'))).toBe('b');
});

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
  expect(fromBase64('abcde')).toBeNull();
});
