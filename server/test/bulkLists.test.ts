/*
 * Checks the development routes that create messages, providers and doctors in bulk, against one
 * real server shared by both tests. The first test counts what each list returns, adds 300 of each
 * kind and reads the same lists again, so its assertions are about differences and do not depend
 * on the size of the demo data. The second sends bodies that must be refused with 400.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startServer, type TestServer } from './helpers.ts';

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

test('bulk messages, providers and doctors reach the lists the app loads, within their rules', async () => {
  const token = await s.login();
  const inbox = async () => (await s.call('pesan/grid', { method: 'GET', token })).body.data as unknown[];
  const nearest = { current_lat: '-6.2', current_long: '106.816666', provider_kategori: '', provider_wilayah: '' };
  const providers = async (form = nearest) =>
    (await s.call('provider/get_data', { token, form })).body.data as { jarak: string; provider_wilayah: string }[];
  const doctors = async () => (await s.call('jadwaldokterklinik', { token, form: { kategori_id: '' } })).body.data;
  const within5 = (list: { jarak: string }[]) => list.filter((p) => Number(p.jarak) <= 5).length;
  // Later lines read this by position: 0 is messages, 1 is providers within 5 km, 2 is doctors.
  const before = [(await inbox()).length, within5(await providers()), (await doctors()).length];

  for (const [route, body] of [
    ['/dev/bulk-messages', { count: 300 }],
    ['/dev/bulk-providers', { count: 300, regions: [1, 2] }],
    ['/dev/bulk-doctors', { count: 300 }],
  ] as const)
    assert.equal((await s.call(route, { json: body })).status, 200, route);

  const messages = (await inbox()) as { dibaca_pada: string; dibuat_oleh: string }[];
  assert.equal(messages.length, before[0] + 300);
  const unread = messages.filter((m) => m.dibaca_pada === '').length;
  assert.ok(unread >= 100 && unread < 300, `${unread} unread`);

  // All within the 5 km of the nearest search, nearest first, in both regions.
  const near = await providers();
  assert.equal(within5(near), before[1] + 300);
  // map makes a new array, so sort leaves near in the order the server sent.
  assert.deepEqual(
    near.map((p) => Number(p.jarak)),
    near.map((p) => Number(p.jarak)).sort((a, b) => a - b),
  );
  const second = await providers({ ...nearest, provider_wilayah: '2' });
  // 300 providers over two regions is 150 each, so region 2 alone must hold at least that many.
  assert.ok(second.length >= 150 && second.every((p) => p.provider_wilayah === 'Jawa Barat'));

  const listed = (await doctors()) as { jadwal_dokter?: object; foto: string }[];
  assert.equal(listed.length, before[2] + 300);
  // Skipping the first before[2] rows relies on new doctors being listed after the earlier ones.
  assert.ok(listed.slice(before[2]).every((d) => Object.keys(d.jadwal_dokter ?? {}).length >= 2 && d.foto !== ''));
});

test('bulk routes refuse a count or a region out of range', async () => {
  for (const [route, body] of [
    ['/dev/bulk-messages', { count: 0 }],
    ['/dev/bulk-doctors', { count: 10001 }],
    ['/dev/bulk-doctors', {}],
    ['/dev/bulk-providers', { count: 5, regions: [99] }],
    ['/dev/bulk-providers', { count: 5, regions: [] }],
    ['/dev/bulk-providers', { count: 5, regions: '1' }],
  ] as const)
    assert.equal((await s.call(route, { json: body })).status, 400, `${route} ${JSON.stringify(body)}`);
});
