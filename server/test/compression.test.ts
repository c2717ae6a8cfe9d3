/*
 * Checks when the server compresses its answers, by comparing the raw bytes of one long list with
 * and without an Accept-Encoding header. Bulk claims are created once at the start to make that
 * list long enough. Compressed answers are decoded here and must hold the same JSON as the plain
 * one.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type TestServer } from './helpers.ts';

let s: TestServer;
let token: string;
before(async () => {
  s = await startServer();
  await s.call('/dev/bulk-claims', { json: { count: 2000 } });
  token = await s.login();
});
after(() => s.close());

/** A raw GET, so that the test decides the Accept-Encoding header and sees the bytes as sent. */
function rawGet(path: string, acceptEncoding?: string): Promise<{ encoding?: string; vary: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    // Left out altogether when no value is given, so the plain request really asks for no
    // compression.
    if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
    const req = request(s.base + path, { headers }, (res) => {
      // Chunks stay as buffers until the end, because turning compressed bytes into text would
      // damage them. Node's `request` does not decompress by itself.
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: String(res.headers.vary ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const LONG_LIST = '/api/pengajuanonline/get_data/layanan_non_provider';

// Pairs each header with the encoding it should produce and the matching decoder. The first header
// offers gzip, deflate and br together, so it also fixes that br is preferred.
for (const [asked, expected, decode] of [
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
] as const) {
  test(`a long list asked with "${asked}" goes as ${expected}, several times smaller, and reads the same`, async () => {
    const plain = await rawGet(LONG_LIST);
    assert.equal(plain.encoding, undefined, 'not compressed when not asked');
    const packed = await rawGet(LONG_LIST, asked);
    assert.equal(packed.encoding, expected);
    assert.match(packed.vary, /accept-encoding/i);
    // Requires less than a fifth of the size: a plain list of 500,000 bytes must arrive in under
    // 100,000.
    assert.ok(packed.body.length * 5 < plain.body.length, `${packed.body.length} vs ${plain.body.length}`);
    const list = JSON.parse(decode(packed.body).toString('utf8'));
    assert.deepEqual(list, JSON.parse(plain.body.toString('utf8')));
    assert.ok(list.data.length >= 2000);
  });
}

test('a short answer goes uncompressed even when compression is asked', async () => {
  const small = await rawGet('/api/file_login', 'gzip, br');
  // Confirms that the answer really is short, under 1024 bytes, so the missing encoding below is
  // put down to its size.
  assert.ok(small.body.length < 1024);
  assert.equal(small.encoding, undefined);
});
