/*
 * Checks the list answers that the server keeps in memory against answers built anew from the
 * database. The expected texts come from plain queries, the served ones from raw HTTP calls that
 * leave headers and compression untouched, and the two are compared as strings. The tests in the
 * describe block share one server with a long record and run on the data the earlier ones changed,
 * so their order matters. The last test stands apart: it drives a small cache on an in-memory
 * database and counts how often answers are built.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import compress from '@fastify/compress';
import Database from 'better-sqlite3';
import { createSchema } from '../db.ts';
import { ListAnswers } from '../lib/listAnswers.ts';
import { STATUS_TEXT } from '../routes/common.ts';
import { LAYANAN_NAME, LAYANAN_SPECIAL, STATUS_LISTS } from '../routes/submissions.ts';
import { STATUS_DATE_FIELDS } from '../seed.ts';
import { startServer, todayYmd, type TestServer } from './helpers.ts';

/** The lists as they were first written: plain rows, one object per record, kept here as the yardstick. */
interface Row {
  pengajuan_id: number;
  jenis: string;
  penerima_id: number;
  kode: string;
  status: number;
  alasan: string;
  tanggal_pengajuan: string;
  /**
   * Holds JSON text, as tanggal_status does; the builders below parse both.
   */
  info: string;
  tanggal_status: string;
  penerima_idkel: string;
  penerima_nama: string;
  status_keluarga: string;
}
const SELECT = `SELECT s.*, p.penerima_idkel, p.penerima_nama, p.status_keluarga FROM pengajuan s
  JOIN penerima p ON p.penerima_id = s.penerima_id`;
/**
 * Turns 2019-05-06 into 06-05-2019.
 */
const dmy = (ymd: string) => ymd.split('-').reverse().join('-');

/**
 * Returns the finished text instead of an object, so the comparison also covers the order of the
 * keys, which JSON.stringify writes as they were added. A name without any kinds gets its own
 * message, while a known list without records says 'Berhasil' with empty data.
 */
function expectedStatus(s: TestServer, nip: string, spesial: string): string {
  const kinds = STATUS_LISTS[spesial] ?? [];
  if (!kinds.length)
    return JSON.stringify({ status: true, message: 'Belum ada pengajuan untuk layanan ini', data: [] });
  // One placeholder is written per kind, and the values follow in the same order after the
  // employee number. Records created at the same moment are ordered by their ID, so the expected
  // text has one fixed order.
  const rows = s.sql<Row>(
    `${SELECT} WHERE s.pegawai_nip = ? AND s.jenis IN (${kinds.map(() => '?').join(',')}) ORDER BY s.dibuat_pada DESC, s.pengajuan_id DESC`,
    nip,
    ...kinds,
  );
  const data = rows.map((r) => {
    const info = JSON.parse(r.info);
    const dates = JSON.parse(r.tanggal_status);
    const entry: Record<string, unknown> = {
      id: r.pengajuan_id,
      idkel: r.penerima_idkel,
      penerima_id: r.penerima_id,
      penerima_idkel: r.penerima_idkel,
      penerima_nama: r.penerima_nama,
      status_keluarga: r.status_keluarga,
      kode: r.kode,
      no_pengajuan: r.kode,
      tanggal: dmy(r.tanggal_pengajuan),
      tanggal_pengajuan: r.tanggal_pengajuan,
      layanan: LAYANAN_NAME[r.jenis],
      layanan_special: LAYANAN_SPECIAL[r.jenis],
      status: r.status,
      status_text: STATUS_TEXT[r.status] ?? '',
      alasan: r.alasan,
    };
    if (r.jenis === 'reimbursement') {
      // These keys go after the common ones. An amount missing from info is undefined, and
      // JSON.stringify leaves its key out; a missing status date is written as an empty string, so
      // its key stays.
      Object.assign(entry, {
        tanggal_kuitansi: info.tanggal_kuitansi,
        biaya_diajukan: info.total_biaya,
        biaya_disetujui: info.biaya_disetujui,
        ...Object.fromEntries(Object.values(STATUS_DATE_FIELDS).map((k) => [k, dates[k] ?? ''])),
      });
    }
    if (r.jenis === 'kartu') entry.penggantian_kartu_jenis_pengajuan = info.penggantian_kartu_jenis_pengajuan;
    if (r.jenis === 'mcu') entry.tanggal_checkup = info.tanggal_checkup;
    // An empty reason is left out altogether. Deleting the key at the end doesn't disturb the
    // order of the others.
    if (!r.alasan) delete entry.alasan;
    return entry;
  });
  return JSON.stringify({ status: true, message: 'Berhasil', data });
}

interface Filter {
  tanggal_awal?: string;
  tanggal_akhir?: string;
  penerima_id?: string;
  order_by?: string;
}

function historyRows(s: TestServer, nip: string, jenis: string, f: Filter): Row[] {
  // Any value other than 'asc', including none, sorts the newest first.
  const order = f.order_by === 'asc' ? 'ASC' : 'DESC';
  const from = f.tanggal_awal ?? '';
  const to = f.tanggal_akhir ?? '';
  // A missing or empty beneficiary becomes null, which switches that condition off in the query.
  const penerima = f.penerima_id ? Number(f.penerima_id) : null;
  // Each optional filter is bound twice: once to test whether it is set, once to compare. The
  // dates are compared as text, which works because year, month and day stand in that order at
  // fixed width, and both ends of the range are included.
  return s.sql<Row>(
    `${SELECT} WHERE s.pegawai_nip = ? AND s.jenis = ? AND (? = '' OR s.tanggal_pengajuan >= ?) AND (? = '' OR s.tanggal_pengajuan <= ?)
     AND (? IS NULL OR s.penerima_id = ?) ORDER BY s.tanggal_pengajuan ${order}, s.pengajuan_id ${order}`,
    nip,
    jenis,
    from,
    from,
    to,
    to,
    penerima,
    penerima,
  );
}

function expectedRiwayat(s: TestServer, nip: string, f: Filter): string {
  // A Map keeps the order in which keys were first added, so the beneficiary of the first claim in
  // the sorted rows leads the answer. Changing order_by can therefore reorder the groups as well
  // as the claims within them.
  const groups = new Map<number, { detail_reimbursement: unknown[] } & Record<string, unknown>>();
  for (const r of historyRows(s, nip, 'reimbursement', f)) {
    const info = JSON.parse(r.info);
    let g = groups.get(r.penerima_id);
    if (!g) {
      g = {
        penerima_id: r.penerima_id,
        penerima_idkel: r.penerima_idkel,
        penerima_nama: r.penerima_nama,
        status_keluarga: r.status_keluarga,
        detail_reimbursement: [],
      };
      groups.set(r.penerima_id, g);
    }
    // status_text has no fallback here: a status without a text would lose the key, where the
    // other two lists write an empty string.
    g.detail_reimbursement.push({
      reimbursement_id: r.pengajuan_id,
      no_reg: r.kode,
      tanggal_pengajuan: r.tanggal_pengajuan,
      biaya_diajukan: info.total_biaya,
      biaya_disetujui: info.biaya_disetujui,
      potongan_ts: info.potongan_ts,
      status: r.status,
      status_text: STATUS_TEXT[r.status],
    });
  }
  return JSON.stringify({ status: true, message: 'Berhasil', data: [...groups.values()] });
}

function expectedCardHistory(s: TestServer, nip: string, f: Filter): string {
  // A card request without its details gets empty strings here, whereas the status list drops the
  // key. The planted record KRT-LAMA-1, whose info is {}, covers both cases.
  const data = historyRows(s, nip, 'kartu', f).map((r) => {
    const info = JSON.parse(r.info);
    return {
      id: r.pengajuan_id,
      kode: r.kode,
      penerima_id: r.penerima_id,
      penerima_idkel: r.penerima_idkel,
      penerima_nama: r.penerima_nama,
      status_keluarga: r.status_keluarga,
      status: r.status,
      status_text: STATUS_TEXT[r.status] ?? '',
      tanggal_pengajuan: r.tanggal_pengajuan,
      penggantian_kartu_jenis_pengajuan: info.penggantian_kartu_jenis_pengajuan ?? '',
      penggantian_kartu_persetujuan_tanggal: info.penggantian_kartu_persetujuan_tanggal ?? '',
    };
  });
  return JSON.stringify({ status: true, message: 'Berhasil', data });
}

/** A raw call, so that the test decides Accept-Encoding and sees the bytes and headers as sent. */
function raw(
  s: TestServer,
  token: string,
  path: string,
  opts: { form?: Record<string, string>; acceptEncoding?: string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // A form is sent URL-encoded as a POST; without one the call is a GET with no body.
  const body = opts.form ? new URLSearchParams(opts.form).toString() : undefined;
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  // An undefined value sends no Accept-Encoding at all, an empty string sends an empty header; the
  // encoding test tries both.
  if (opts.acceptEncoding !== undefined) headers['accept-encoding'] = opts.acceptEncoding;
  return new Promise((resolve, reject) => {
    // Node's http client doesn't decompress, unlike fetch, so the body arrives exactly as the
    // server encoded it.
    const req = request(`${s.base}/api/${path}`, { method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const STATUS = 'pengajuanonline/get_data/layanan_non_provider';
const RIWAYAT = 'reimbursement/riwayat';
const TEN_YEARS_AGO = todayYmd(-3650);

describe('the list answers on a long record', () => {
  let s: TestServer;
  // Two members of one family, and one of another.
  const tokens: Record<string, string> = {};
  // Maps each sign-in name to its employee number, here the first eight digits. The first two
  // names share 12345678 and must therefore get the same lists, while the third must see none of
  // them.
  const nips: Record<string, string> = { '1234567801': '12345678', '1234567802': '12345678', '7654321001': '76543210' };
  before(async () => {
    s = await startServer();
    await s.call('/dev/bulk-claims', { json: { count: 300 } });
    // Records an older version left: a claim without its amounts and a card request without its kind.
    s.sql(
      `INSERT INTO pengajuan (jenis, pegawai_nip, penerima_id, pengguna_id, kode, status, tanggal_pengajuan, dibuat_pada, info, tanggal_status)
       VALUES ('reimbursement', '12345678', 2, 1, 'RMB-LAMA-1', 4, '2019-05-06', '2019-05-06 10:00:00', '{}', '{"tanggal_disetujui":"09-05-2019"}'),
              ('kartu', '12345678', 3, 1, 'KRT-LAMA-1', 9, '2018-01-02', '2018-01-02 10:00:00', '{}', '{}')`,
    );
    for (const user of Object.keys(nips)) tokens[user] = await s.login(user);
  });
  after(() => s.close());

  test('every status list and history reads as the plain version built it, for each member', async () => {
    // The cases are no filter, an open-ended start in ascending order, a single beneficiary, and a
    // closed range that leaves out the latest 100 days.
    const filters: Filter[] = [
      {},
      { tanggal_awal: TEN_YEARS_AGO, order_by: 'asc' },
      { penerima_id: '3', order_by: 'desc' },
      { tanggal_awal: '2018-01-01', tanggal_akhir: todayYmd(-100) },
    ];
    // Twice round, so that the second round is served from memory, each member after the others.
    for (let round = 0; round < 2; round++) {
      for (const [user, token] of Object.entries(tokens)) {
        const nip = nips[user];
        // 'tidak_ada' is added to reach the answer for a name that has no list.
        for (const spesial of [...Object.keys(STATUS_LISTS), 'tidak_ada']) {
          const got = await raw(s, token, `pengajuanonline/get_data/${spesial}`);
          assert.equal(got.headers['content-type'], 'application/json; charset=utf-8');
          // The expected text is queried again for each comparison, so an answer kept for one
          // member and served to another family would show up here.
          assert.equal(got.body.toString(), expectedStatus(s, nip, spesial), `${user} ${spesial}`);
        }
        for (const f of filters) {
          const form = f as Record<string, string>;
          assert.equal((await raw(s, token, RIWAYAT, { form })).body.toString(), expectedRiwayat(s, nip, f));
          assert.equal(
            (await raw(s, token, 'penggantiankartu/riwayat', { form })).body.toString(),
            expectedCardHistory(s, nip, f),
          );
        }
      }
    }
  });

  test('a repeated list is served from memory; a sign-in changes nothing, a changed claim or name does', async () => {
    const token = tokens['1234567801'];
    const first = await raw(s, token, STATUS);
    // Read after the first request, so the count already includes building this list and a later
    // rebuild would raise it.
    const builds = s.app.listAnswers.builds;
    assert.deepEqual((await raw(s, token, STATUS)).body, first.body);
    // A new session of the same member and a message write other tables: the kept answer stays.
    const again = await s.login('1234567801');
    assert.deepEqual((await raw(s, again, STATUS)).body, first.body);
    assert.equal(s.app.listAnswers.builds, builds);

    // A direct change by another connection counts as much as one through the routes.
    s.sql("UPDATE pengajuan SET status = 5 WHERE kode = 'RMB-LAMA-1'");
    const changed = JSON.parse((await raw(s, token, STATUS)).body.toString());
    assert.equal(changed.data.find((e: { kode: string }) => e.kode === 'RMB-LAMA-1').status_text, 'Dibayarkan');

    const history = { tanggal_awal: TEN_YEARS_AGO, order_by: 'asc' };
    // Puts the history in memory before the rename. The name lives in penerima, not in pengajuan,
    // so the kept answer has to go stale on a change to either table.
    await raw(s, token, RIWAYAT, { form: history });
    s.sql("UPDATE penerima SET penerima_nama = 'Ratna S. Santoso' WHERE penerima_id = 2");
    const renamed = JSON.parse((await raw(s, token, RIWAYAT, { form: history })).body.toString());
    assert.ok(renamed.data.some((g: { penerima_nama: string }) => g.penerima_nama === 'Ratna S. Santoso'));
    // The rename must reach the status list too, which was last asked for before the name changed.
    assert.equal((await raw(s, token, STATUS)).body.toString(), expectedStatus(s, '12345678', 'layanan_non_provider'));

    // Length in bytes of the answer before two more claims are added; a kept answer served by
    // mistake would have the same length.
    const before = (await raw(s, token, STATUS)).body.length;
    await s.call('/dev/bulk-claims', { json: { count: 2 } });
    assert.equal(
      JSON.parse((await raw(s, token, STATUS)).body.toString()).data.length,
      JSON.parse(expectedStatus(s, '12345678', 'layanan_non_provider')).data.length,
    );
    assert.ok((await raw(s, token, STATUS)).body.length > before);
  });

  test('each encoding a client asks for is chosen as for every other answer, and reads the same', async () => {
    const token = tokens['1234567801'];
    const plain = (await raw(s, token, STATUS)).body.toString();
    // Serves as the yardstick for encoding: whatever this route does with a header, the list must
    // do as well. A short answer would go out uncompressed and the comparison would show little.
    const other = (await raw(s, token, 'layanan/get_data/layanan_modul')).body;
    assert.ok(other.length >= 1024, 'the answer compared with is long enough to be compressed');
    // The values cover a missing and an empty header, preferences by q, refusal by q=0, capitals,
    // the wildcard and names other than br and gzip. The test doesn't state which encoding should
    // win, just that both routes agree.
    for (const asked of [
      undefined,
      '',
      'identity',
      'gzip',
      'br',
      'gzip, deflate, br',
      'br;q=0, gzip',
      'gzip;q=0.5, br;q=0.4',
      'br;q=0.8, gzip;q=0.8',
      'BR',
      '*',
      'x-gzip',
      'deflate',
      'gzip;q=0, br;q=0',
    ]) {
      const mine = await raw(s, token, STATUS, { acceptEncoding: asked });
      const theirs = await raw(s, token, 'layanan/get_data/layanan_modul', { acceptEncoding: asked });
      const encoding = mine.headers['content-encoding'];
      assert.equal(encoding, theirs.headers['content-encoding'], `Accept-Encoding: ${asked}`);
      assert.equal(mine.headers.vary, theirs.headers.vary, `Vary for ${asked}`);
      assert.equal(mine.headers['cache-control'], 'no-store');
      // Encodings other than br and gzip are passed through undecoded, so a body sent as deflate
      // would fail the text comparison below.
      const decode = encoding === 'br' ? brotliDecompressSync : encoding === 'gzip' ? gunzipSync : (b: Buffer) => b;
      assert.equal(decode(mine.body).toString(), plain, `Accept-Encoding: ${asked}`);
    }
  });

  test('a reset brings the demo lists back and the data version never goes back', async () => {
    const token = tokens['1234567801'];
    // Makes sure an answer from before the reset is in memory, so that serving it afterwards would
    // be noticed.
    await raw(s, token, STATUS);
    const version = () => s.sql<{ versi: number }>('SELECT versi FROM versi_data')[0].versi;
    const was = version();
    await s.call('/dev/reset', { method: 'POST' });
    // A version that started over could repeat a number used before, and two different states of
    // the data would look alike.
    assert.ok(version() > was, `${version()} after ${was}`);
    const fresh = await s.login('1234567801');
    assert.equal((await raw(s, fresh, STATUS)).body.toString(), expectedStatus(s, '12345678', 'layanan_non_provider'));
    // Fewer than 20 entries shows that the 300 bulk claims added at the start are gone.
    assert.ok(JSON.parse((await raw(s, fresh, STATUS)).body.toString()).data.length < 20);
  });
});

test('the kept answers are bounded by their number and their bytes, the least recently asked going first', async () => {
  const db = new Database(':memory:');
  // better-sqlite3 switches foreign keys on by default; with them off, rows can be inserted
  // without the ones they refer to.
  db.pragma('foreign_keys = OFF');
  createSchema(db);
  // Room for two answers or 10,000 bytes, whichever is reached first.
  const lists = new ListAnswers(db, { entries: 2, bytes: 10_000 });
  const app = Fastify();
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  // The address decides the key and the size of the answer: /a/10 is kept under 'a' and carries
  // ten filler characters.
  app.get('/:key/:size', (req, reply) => {
    const { key, size } = req.params as { key: string; size: string };
    return lists.send(req, reply, key, () => ({ key, fill: 'x'.repeat(Number(size)) }));
  });
  // Returns the total number of builds after the request. A number that hasn't moved means the
  // answer came from memory.
  const ask = async (key: string, size = 10) => {
    await app.inject({ url: `/${key}/${size}` });
    return lists.builds;
  };
  // a and b are built (1, 2), then a is served from memory and becomes the more recent of the two.
  // c is built (3) and pushes b out, so a is still there (3) while b has to be built again (4).
  assert.deepEqual(
    [await ask('a'), await ask('b'), await ask('a'), await ask('c'), await ask('a'), await ask('b')],
    [1, 2, 2, 3, 3, 4],
  );
  // One answer above the byte bound leaves none of the others.
  await ask('big', 20_000);
  // 'big' was build 5 and pushed out the rest, so a is build 6. The second request stays at 6,
  // which shows that a is being kept again.
  assert.equal(await ask('a'), 6);
  assert.equal(await ask('a'), 6);
  // A write elsewhere leaves the kept answers; one to the beneficiaries makes them all stale.
  db.prepare("INSERT INTO faq (faq_pertanyaan, faq_jawaban, status) VALUES ('?', '!', 1)").run();
  assert.equal(await ask('a'), 6);
  // A new employee leaves the kept answers alone, too; the beneficiary inserted next brings the
  // seventh build.
  db.prepare("INSERT INTO pegawai VALUES ('1', 'N', 'e', 1, 1, 1)").run();
  assert.equal(await ask('a'), 6);
  db.prepare(
    "INSERT INTO penerima (pegawai_nip, penerima_idkel, penerima_nama, status_keluarga, penerima_status, dibuat_pada) VALUES ('1', '101', 'N', 'Pegawai Aktif', 1, '')",
  ).run();
  assert.equal(await ask('a'), 7);
  await app.close();
  db.close();
});
