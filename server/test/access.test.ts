/*
 * Checks over HTTP that the API turns away callers who lack a valid session, the right family, the
 * static application token or correct credentials, and that public operations still answer. One
 * server is started before the tests and shared by them, together with two session tokens and a
 * claim id fetched with the second token. Requests go through the server helper's call method,
 * while direct SQL reads confirm that refused requests left stored rows alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { readSettings } from '../../src/core/deploymentSettings.ts';
import { startServer, type TestServer } from './helpers.ts';

/**
 * Supplies the static token that the employee check sends; the server must accept this same value
 * or the 200 case fails.
 */
const settings = readSettings(process.env, 'server');
let s: TestServer;
let budi: string;
let siti: string;
let sitiClaim: number;

before(async () => {
  s = await startServer();
  // Both logins run at once, but Promise.all keeps input order, so each token lands in the
  // matching variable.
  [budi, siti] = await Promise.all([s.login('1234567801'), s.login('7654321001')]);
  const list = await s.call('pengajuanonline/get_data/layanan_non_provider', { token: siti });
  // Needs at least one row in the list; with an empty one, reading id throws and the hook fails
  // before any test.
  sitiClaim = list.body.data[0].id;
});
after(() => s.close());

describe('refusals', () => {
  test('requests without a valid session get 401 with status false', async () => {
    // Uses a separate login because logging out budi or siti would break the later tests that
    // reuse those tokens.
    const revoked = await s.login();
    assert.equal((await s.call('logout', { method: 'POST', token: revoked })).body.status, true);
    const cases: [string, Record<string, string>][] = [
      ['no Authorization header', {}],
      ['empty bearer token', { authorization: 'Bearer ' }],
      ['unknown token', { authorization: `Bearer ${'ab'.repeat(32)}` }],
      ['malformed token', { authorization: "Bearer ' OR 1=1 --" }],
      ['revoked token', { authorization: `Bearer ${revoked}` }],
    ];
    for (const [name, headers] of cases) {
      // Each header case is tried on two GET paths and one POST, so the five cases make 15
      // requests.
      for (const path of ['pesan/grid', 'layanan/get_data/layanan_modul']) {
        const r = await s.call(path, { headers });
        assert.equal(r.status, 401, `${name} on ${path}`);
        assert.equal(r.body.status, false, name);
        assert.ok(r.body.message, name);
      }
      const post = await s.call('penerimabantuan/keluarga', { method: 'POST', headers });
      assert.equal(post.status, 401, `${name} on POST`);
    }
  });

  test("another family's records are refused with 403 and nothing changes", async () => {
    // Baseline for the row count compared after the loop; inside this test the name hides the
    // imported before hook.
    const before = s.sql('SELECT COUNT(*) AS n FROM pengajuan')[0].n;
    const cases: [string, Parameters<TestServer['call']>[1]][] = [
      [`reimbursement/detail/${sitiClaim}`, {}],
      [
        'reimbursement/update_data',
        {
          form: {
            reimbursement_id: String(sitiClaim),
            penerima_id: '1',
            total_biaya: '1000',
            tanggal_kuitansi: '01-12-2026',
          },
        },
      ],
      ['reimbursement', { form: { penerima_id: '5', total_biaya: '1000', tanggal_kuitansi: '01-12-2026', RUB: 'x' } }],
      ['layananmcu', { form: { penerima_id: '6', pegawai_idkel: '', telp: '', tanggal_checkup: '2099-01-01' } }],
      ['penggantiankartu', { form: { penerima_id: '5', penggantian_kartu_jenis_pengajuan: 'Kartu Hilang' } }],
      ['undanganMCU/read_undangan/4', { method: 'POST' }],
      ['pesan/6', {}],
      ['pegawai/cek_nip_by_pegawai/7654321001', {}],
      ['remove_account', { form: { pengguna_id: '3' } }],
    ];
    for (const [path, call] of cases) {
      // The token is spread last, so every case runs as budi whatever options it carries.
      const r = await s.call(path, { ...call, token: budi });
      assert.equal(r.status, 403, `${path}: ${r.text}`);
      assert.equal(r.body.status, false);
    }
    // A 403 alone would not reveal a write made before the refusal, so the stored rows are read
    // too. Invitation 4 must start with status_read 0 and account 3 must exist for these checks to
    // hold.
    assert.equal(s.sql('SELECT COUNT(*) AS n FROM pengajuan')[0].n, before);
    assert.equal(s.sql('SELECT status_read FROM undangan WHERE undangan_id = 4')[0].status_read, 0);
    assert.equal(s.sql('SELECT COUNT(*) AS n FROM pengguna WHERE pengguna_id = 3')[0].n, 1);
    // Siti still reads her own claim.
    assert.equal((await s.call(`reimbursement/detail/${sitiClaim}`, { token: siti })).body.status, true);
  });

  test('the employee check needs the static application token', async () => {
    const none = await s.call('pegawai/cek_nip/23456789');
    assert.equal(none.status, 401);
    assert.equal(none.body.status, false);
    const wrong = await s.call('pegawai/cek_nip/23456789', {
      headers: { tokenstatic: 'x' + settings.staticToken.slice(1) },
    });
    assert.equal(wrong.status, 401);
    const right = await s.call('pegawai/cek_nip/23456789', { headers: { tokenstatic: settings.staticToken } });
    assert.equal(right.status, 200);
    assert.equal(right.body.data.pegawai_nip, '23456789');
  });

  test('sign-in refuses wrong credentials without telling which part was wrong', async () => {
    for (const [u, p] of [
      ['1234567801', 'salah'],
      ['9999999999', 'Toravin#2026'],
      ["' OR '1'='1", "' OR '1'='1"],
    ]) {
      const r = await s.call('login', { form: { pengguna_username: u, pengguna_password: p } });
      assert.equal(r.status, 401);
      // The strict comparison covers the whole body, so an extra field or a message that differs
      // between the three cases fails.
      assert.deepEqual(r.body, { status: false, message: 'ID Keluarga atau Password salah' });
    }
    // Blank fields get their own prompt instead of the wrong-credentials message.
    const empty = await s.call('login', { form: { pengguna_username: '', pengguna_password: '' } });
    assert.equal(empty.body.message, 'Masukkan ID Keluarga dan Password');
  });

  test('operations meant for signed-out members answer without a token', async () => {
    for (const path of ['file_login', 'introduction/grid']) {
      const r = await s.call(path);
      assert.equal(r.status, 200, path);
      assert.ok(r.body.data, path);
    }
  });
});
