/*
 * Plants faults through /dev/faults on the claim endpoint and checks what the client gets against
 * what the database holds. The tests share one server; a reset and a new sign-in before each one
 * give it fresh data and its own token. A test plants a fault for a single request, sends a claim,
 * and judges the outcome by the stored row count or by the clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { photo, startServer, todayDmy, type TestServer } from './helpers.ts';

describe('faults that lose a submission or its answer', () => {
  let s: TestServer;
  let token: string;
  const claim = () => ({
    penerima_id: '1',
    pegawai_idkel: '1234567801',
    total_biaya: '150000',
    tanggal_kuitansi: todayDmy(),
    jumlah_kuitansi: '1',
    'RUB01[0]': photo('image_RUB01_0.jpg'),
  });
  // Counts rows in the database file itself, so a claim shows as stored even while its answer is
  // held back or lost.
  const claims = () => s.sql<{ n: number }>("SELECT COUNT(*) AS n FROM pengajuan WHERE jenis = 'reimbursement'")[0].n;

  before(async () => {
    s = await startServer();
  });
  after(() => s.close());
  beforeEach(async () => {
    await s.call('/dev/reset', { method: 'POST' });
    token = await s.login();
  });

  test('drop reads the request, stores nothing and closes the connection without an answer', async () => {
    const before = claims();
    await s.call('/dev/faults', { json: { path: 'reimbursement', drop: true, times: 1 } });
    await assert.rejects(s.call('reimbursement', { token, form: claim() }));
    assert.equal(claims(), before);
    const next = await s.call('reimbursement', { token, form: claim() });
    assert.equal(next.status, 201, 'the fault is used up');
    assert.equal(claims(), before + 1);
    // drop must be a boolean: the string 'yes' is turned down with 400.
    assert.equal((await s.call('/dev/faults', { json: { path: 'x', drop: 'yes' } })).status, 400);
  });

  test('answerDelayMs stores the submission at once and holds only the answer back', async () => {
    const before = claims();
    await s.call('/dev/faults', { json: { path: 'reimbursement', answerDelayMs: 1500, times: 1 } });
    const t0 = Date.now();
    const answer = s.call('reimbursement', { token, form: claim() });
    // The request is left unawaited above so this loop can watch the table. It polls at most 100
    // times, 10 ms apart, and so normally gives up after about one second, before the answer is
    // due at 1500 ms.
    for (let i = 0; i < 100 && claims() === before; i++) await new Promise((r) => setTimeout(r, 10));
    assert.equal(claims(), before + 1, 'stored while the answer waits');
    assert.ok(Date.now() - t0 < 1400);
    const r = await answer;
    assert.equal(r.status, 201);
    // The bound sits 10 ms below the delay, so a timer that fires slightly early doesn't fail the
    // test.
    assert.ok(Date.now() - t0 >= 1490);
  });

  test('readBytesPerSecond takes the body in at that rate', async () => {
    // About 300 KB of photo at 100 KB/s: at least two seconds, and the claim arrives whole.
    const big = { ...claim(), 'RUB01[0]': photo('image_RUB01_0.jpg', 300_000) };
    await s.call('/dev/faults', { json: { path: 'reimbursement', readBytesPerSecond: 100_000, times: 1 } });
    const t0 = Date.now();
    const r = await s.call('reimbursement', { token, form: big });
    assert.equal(r.status, 201);
    assert.ok(Date.now() - t0 >= 2000, `took ${Date.now() - t0} ms`);
  });
});
