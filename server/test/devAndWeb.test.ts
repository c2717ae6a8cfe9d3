/*
 * Tests the server in two setups: in dev mode, with the tools under /dev/, and without it, serving
 * a small web build from a temporary directory. Each group starts one server in before and closes
 * it in after, and its tests run in order against that instance, so a fault, a reset or a file
 * left by one test is there for the next. The last test stands apart: it starts two servers in
 * turn on one data directory to show that messages and sessions are read back from disk.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { PASSWORD, photo, startServer, todayDmy, type TestServer } from './helpers.ts';

describe('test tools under /dev/', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  test('faults delay, replace the answer with HTML or JSON, and run out after `times`', async () => {
    // This fault names its path without the api/ prefix, while the one for reimbursement below has
    // it; both spellings must reach the route.
    await s.call('/dev/faults', { json: { path: 'file_login', delayMs: 300, times: 1 } });
    const t0 = Date.now();
    assert.equal((await s.call('file_login')).status, 200);
    // The bound is 10 ms under the delay, because a timer and Date.now() round separately and a
    // 300 ms wait can measure slightly short.
    assert.ok(Date.now() - t0 >= 290);
    await s.call('/dev/faults', {
      json: { path: 'logout', status: 502, body: '<html><body>Bad Gateway</body></html>', times: 1 },
    });
    const html = await s.call('logout', { method: 'POST' });
    assert.equal(html.status, 502);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    // call leaves body undefined when the text does not parse as JSON, so this shows that the HTML
    // came through as it was given.
    assert.equal(html.body, undefined);
    // 401 is the route's own answer to a request without a token. Seeing it instead of 502 means
    // times: 1 covered a single request.
    assert.equal((await s.call('logout', { method: 'POST' })).status, 401, 'fault used up');
    await s.call('/dev/faults', {
      json: { path: 'api/reimbursement', status: 500, body: '{"status":false,"message":"Server error"}' },
    });
    // No times was given for this fault, so it must hold for repeated calls until the DELETE below
    // removes it.
    for (let i = 0; i < 2; i++) {
      const r = await s.call('reimbursement', { method: 'POST' });
      assert.deepEqual([r.status, r.body], [500, { status: false, message: 'Server error' }]);
    }
    await s.call('/dev/faults', { method: 'DELETE' });
    assert.equal((await s.call('reimbursement', { method: 'POST' })).status, 401);
    // A fault has to say which path it applies to; a delay alone is refused.
    assert.equal((await s.call('/dev/faults', { json: { delayMs: 5 } })).status, 400);
  });

  test('the request log shows what was sent, with secrets masked and without the bearer token', async () => {
    await s.call('login', { form: { pengguna_username: '1234567801', pengguna_password: PASSWORD } });
    const token = await s.login();
    await s.call('reimbursement', {
      token,
      form: [
        ['penerima_id', '1'],
        ['no_hp', ''],
        ['email', ''],
        ['jumlah_kuitansi', '2'],
        ['pegawai_idkel', '1234567801'],
        ['total_biaya', '50000'],
        ['tanggal_kuitansi', todayDmy()],
        ['RUB01[0]', photo('image_RUB01_0.jpg')],
        ['RUB03[1]', photo('image_RUB03_1.jpg')],
      ],
    });
    const [login] = (await s.call('/dev/requests?path=login')).body;
    assert.equal(login.fields.pengguna_password, '***');
    assert.equal(login.fields.pengguna_username, '1234567801');
    // The first entry is taken as the latest one. The test before this also posted to
    // reimbursement, but without any files.
    const [claim] = (await s.call('/dev/requests?path=reimbursement')).body;
    assert.equal(claim.method, 'POST');
    assert.equal(claim.fields.jumlah_kuitansi, '2');
    // Order counts: the files must be logged as they were appended to the form, with their indexed
    // field names unchanged.
    assert.deepEqual(
      claim.files.map((f: any) => [f.field, f.filename, f.mimetype]),
      [
        ['RUB01[0]', 'image_RUB01_0.jpg', 'image/jpeg'],
        ['RUB03[1]', 'image_RUB03_1.jpg', 'image/jpeg'],
      ],
    );
    assert.ok(claim.files[0].size > 0);
    // The request did carry this header, since call sets it from token, so undefined means that
    // the log dropped it.
    assert.equal(claim.headers.authorization, undefined);
  });

  test('reset restores the demo data and empties the mailbox', async () => {
    const token = await s.login();
    // The reset needs something to undo: this adds a sent message, and the next call puts a mail
    // in the mailbox.
    await s.call('pesan/insert', { token, form: { layanan_id: '4', pesan_subjek: 'Uji', pesan_isi: 'Uji' } });
    await s.call('lupa_password', { form: { telp: '', email: 'budi.santoso@solvara.example' } });
    assert.ok((await s.call('/dev/mailbox')).body.length > 0);
    assert.equal((await s.call('/dev/reset', { method: 'POST' })).body.status, true);
    assert.deepEqual((await s.call('/dev/mailbox')).body, []);
    const fresh = await s.login();
    // The demo data holds one sent message for this member. If the one added above had survived,
    // there would be two.
    assert.equal((await s.call('pesan/keluar', { token: fresh })).body.data.length, 1);
    assert.equal((await s.call('pesan/grid', { token })).status, 401, 'sessions are part of the data');
  });

  test('bulk members each sign in with the given password, all at once, and more of them get new IDs', async () => {
    const password = 'Bangku#Uji-123';
    const first = (await s.call('/dev/bulk-members', { json: { count: 12, password } })).body.data as string[];
    const more = (await s.call('/dev/bulk-members', { json: { count: 2, password } })).body.data as string[];
    const ids = [...first, ...more];
    // 12 + 2 = 14 distinct values, so the second call handed out none of the first call's IDs
    // again.
    assert.equal(new Set(ids).size, 14);
    for (const id of ids) assert.match(id, /^\d{8}01$/);
    // More at once than one account may have in flight from one address: different members are not held back.
    const signIns = await Promise.all(
      ids.map((id) => s.call('login', { form: { pengguna_username: id, pengguna_password: password } })),
    );
    assert.deepEqual(
      signIns.map((r) => r.status),
      ids.map(() => 200),
    );
    // Promise.all keeps the order of ids, so the first answer belongs to the first ID, whichever
    // request finished first.
    assert.equal(signIns[0].body.data.pengguna.penerima.penerima_idkel, ids[0]);
    // This is the password of the demo accounts. The 401 shows that bulk members have the given
    // password and not that one.
    const wrong = await s.call('login', { form: { pengguna_username: ids[0], pengguna_password: 'Toravin#2026' } });
    assert.equal(wrong.status, 401);
    // The first two counts lie just outside the accepted range, at 0 and 1001; the other bodies
    // have a valid count, so their refusal comes from the password, missing or too short.
    for (const json of [
      { count: 0, password },
      { count: 1001, password },
      { count: 1 },
      { count: 1, password: 'pendek' },
    ])
      assert.equal((await s.call('/dev/bulk-members', { json })).status, 400, JSON.stringify(json));
  });

  test('dropping the kept list answers makes the next list build its answer again', async () => {
    const token = await s.login();
    const history = () => s.call('reimbursement/riwayat', { token, form: {} });
    const first = await history();
    // builds counts answers made, not answers sent. It is read after the first call, so that one
    // build, and those of earlier tests, are already in the number; the second call must leave it
    // as it is.
    const builds = s.app.listAnswers.builds;
    await history();
    assert.equal(s.app.listAnswers.builds, builds, 'served from memory');
    assert.equal((await s.call('/dev/list-answers', { method: 'DELETE' })).status, 200);
    // The rebuilt answer must equal the kept one, because no data changed in between.
    assert.deepEqual((await history()).body, first.body);
    assert.equal(s.app.listAnswers.builds, builds + 1);
  });
});

describe('without dev mode, with a web build', () => {
  let s: TestServer;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'toravin-web-'));
    mkdirSync(join(web, '_expo'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(web, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    writeFileSync(join(web, 'manifest.webmanifest'), '{"short_name":"TORAVIN"}');
    s = await startServer({ dev: false, webDir: web });
  });
  after(async () => {
    await s.close();
    // Closing the server deletes the data directory it was given by startServer, but not this one,
    // which the group made itself.
    rmSync(web, { recursive: true, force: true });
  });

  test('no /dev/ route exists', async () => {
    for (const [path, method] of [
      ['/dev/mailbox', 'GET'],
      ['/dev/reset', 'POST'],
      ['/dev/faults', 'POST'],
      ['/dev/requests?path=login', 'GET'],
      ['/dev/bulk-members', 'POST'],
      ['/dev/list-answers', 'DELETE'],
    ]) {
      // The method is the one that each route takes in dev mode, so a 404 comes from the absent
      // route and not from a wrong method.
      const r = await s.call(path, { method });
      assert.equal(r.status, 404, path);
    }
  });

  test('the web app is served with its security headers, and unknown pages fall back to it', async () => {
    // A broken %-escape is a page of the app too.
    for (const path of ['/', '/home/status', '/%E0%A4%A']) {
      // The build has no file for /home/status, so finding the root element in the answer means
      // that index.html was sent in its place.
      const r = await s.call(path);
      assert.equal(r.status, 200, path);
      assert.match(r.text, /id="root"/);
      const csp = r.headers.get('content-security-policy') ?? '';
      for (const part of [
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob:",
        'frame-src',
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
      ]) {
        // The parts are looked for separately, so their order in the header is free. For frame-src
        // only the presence is checked, not its sources.
        assert.ok(csp.includes(part), `${path}: ${part}`);
      }
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(r.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(r.headers.get('x-frame-options'), 'DENY');
    }
    assert.match((await s.call('/_expo/app.js')).headers.get('content-type') ?? '', /javascript/);
    // The token gets the request past the sign-in check, so the answer shows how an unknown API
    // path is treated: a JSON 404, not the web page.
    const api = await s.call('/api/tidak/ada', { token: await s.login() });
    assert.deepEqual([api.status, api.body.status], [404, false]);
    // Uploads do not fall back to the page either; otherwise the app would receive HTML with
    // status 200 where it expects a picture.
    assert.equal((await s.call('/uploads/tidak-ada.png')).status, 404);
    // The same broken escape that yields the app's page at the root is a bad request under /api/.
    assert.equal((await s.call('/api/%E0%A4%A')).status, 400);
  });

  test('the service worker is never taken from a cache, and the page lets it and the manifest load', async () => {
    const sw = await s.call('/sw.js');
    assert.equal(sw.status, 200);
    assert.equal(sw.headers.get('cache-control'), 'no-cache');
    assert.match(sw.headers.get('content-type') ?? '', /javascript/);
    const manifest = await s.call('/manifest.webmanifest');
    assert.match(manifest.headers.get('content-type') ?? '', /^application\/manifest\+json/);
    // no-cache must stay specific to the worker. Set for the whole build, it would make browsers
    // ask again for each script on every load.
    assert.notEqual((await s.call('/_expo/app.js')).headers.get('cache-control'), 'no-cache');
    // Workers and manifests fall back to the page's default source, the app's own origin.
    const csp = (await s.call('/')).headers.get('content-security-policy') ?? '';
    assert.match(csp, /default-src 'self'/);
    // A directive of its own for workers or manifests would take the place of the fallback, so the
    // check above would no longer say anything about them.
    assert.doesNotMatch(csp, /(worker|manifest)-src/);
  });

  test('a file the export compressed ahead is sent as it is, to a browser that takes its encoding', async () => {
    // The lines begin with v0 = 0, v1 = 7919, v2 = 5831 (15838 - 10007): the same text on each
    // run, yet not one line repeated 400 times.
    const js = Array.from({ length: 400 }, (_, i) => `var v${i} = ${(i * 7919) % 10007};`).join('\n');
    // At the highest settings, unlike what the server would make of it on the way.
    const ahead: Record<string, Buffer> = { br: brotliCompressSync(js), gzip: gzipSync(js, { level: 9 }) };
    writeFileSync(join(web, '_expo', 'big.js'), js);
    writeFileSync(join(web, '_expo', 'big.js.br'), ahead.br);
    writeFileSync(join(web, '_expo', 'big.js.gz'), ahead.gzip);
    const html = readFileSync(join(web, 'index.html'));
    writeFileSync(join(web, 'index.html.br'), brotliCompressSync(html));
    // fetch would decode the body by itself and hide the bytes that were sent. http.get leaves
    // them as received, so they can be compared with the file on disk.
    const raw = (path: string, encoding: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        get(`${s.base}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (d: Buffer) => parts.push(d));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        }).on('error', reject);
      });
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (b) => b,
    };
    for (const [accept, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', 'identity'],
    ]) {
      const r = await raw('/_expo/big.js', accept);
      // A body sent without compression has no content-encoding header, which is read as identity
      // here.
      assert.equal(r.headers['content-encoding'] ?? 'identity', sent, accept);
      assert.equal(decode[sent](r.body).toString(), js, accept);
      // Decoding alone would also succeed on bytes compressed during the request; only equal bytes
      // prove that the prepared file was sent. identity has no entry in ahead, so it skips this
      // check.
      if (ahead[sent]) assert.ok(r.body.equals(ahead[sent]), `${accept}: the file written ahead`);
      assert.match(String(r.headers['content-type']), /javascript/);
    }
    const page = await raw('/', 'br');
    assert.equal(page.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(page.body).toString(), html.toString());
    // The compressed copy of the page must carry the policy too, not just the plain index.html.
    assert.match(String(page.headers['content-security-policy']), /script-src 'self'/);
    // The directory is shared with the other tests of this group, so the page's compressed copy
    // goes away again. The copies of big.js may stay, as no other test asks for that file.
    rmSync(join(web, 'index.html.br'));
  });

  test('CORS answers local development origins only', async () => {
    // The origin and the access-control-request headers make this OPTIONS request a preflight, as
    // a browser would send it. Node's fetch does not enforce CORS, so the answer can be read for a
    // refused origin as well.
    const preflight = (origin: string) =>
      fetch(`${s.base}/api/login`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,tokenstatic',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const r = await preflight(origin);
      assert.equal(r.headers.get('access-control-allow-origin'), origin);
      // tokenstatic is a custom header, so a browser sends it across origins only when the
      // preflight answer names it.
      assert.match(r.headers.get('access-control-allow-headers') ?? '', /tokenstatic/i);
    }
    // null means that the header is absent, and a browser then keeps the answer from the calling
    // page.
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
  });
});

test('data survives a restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'toravin-keep-'));
  try {
    // Passing dir matters: close leaves a directory given by the caller in place, while one made
    // by startServer would be deleted with the first server.
    let s = await startServer({ dir });
    const token = await s.login();
    await s.call('pesan/insert', {
      token,
      form: { layanan_id: '4', pesan_subjek: 'Tetap ada', pesan_isi: 'Setelah restart' },
    });
    await s.close();
    s = await startServer({ dir });
    // The token comes from the first server and is used without a new sign-in, so the session must
    // have been stored along with the message. The message just written must also be first in the
    // list.
    const again = await s.call('pesan/keluar', { token });
    assert.equal(again.body.data[0].pesan_subjek, 'Tetap ada');
    await s.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
