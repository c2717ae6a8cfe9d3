// The ways in that were tried against the server, each refused: a planted password, another family's kept lists,
// bursts and lockouts at sign-in, uploads that trickle, and document addresses that outlive their session.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { lastCode, PASSWORD, photo, startServer, type Answer, type TestServer } from './helpers.ts';

const PLANTED = 'Penyusup#2026';
const NEW_PASSWORD = 'Baru#Sekali9';
/**
 * Shared by the suites up to the one for slow uploads, which starts a server of its own.
 */
let s: TestServer;
let clockOffset = 0;

before(async () => {
  // The closure reads clockOffset at each call, so a test that raises the number moves the
  // server's clock forward without any real waiting.
  s = await startServer({ now: () => Date.now() + clockOffset });
});
beforeEach(async () => {
  // Set back before the reset call, so that a test which moved the clock does not hand its offset
  // to the next one. The tests reuse the same family numbers, so they count on starting from the
  // reset state.
  clockOffset = 0;
  await s.call('/dev/reset', { method: 'POST' });
});
after(() => s.close());

/**
 * Hands back the raw answer whatever its status, so tests can tell 401 from 429. Where a token is
 * needed, the tests use s.login instead.
 */
const signIn = (username: string, password: string) =>
  s.call('login', { form: { pengguna_username: username, pengguna_password: password } });
const mailbox = async () => (await s.call('/dev/mailbox')).body as { to: string; subject: string; text?: string }[];

/**
 * Runs the employee's side of adding a member: insert, optional resends, then confirmation with
 * the code. The last answer is returned unasserted, so a caller that cares must check it. One call
 * asks for 1 + resends codes.
 */
async function addFamilyMember(token: string, idkel: string, resends = 0): Promise<Answer> {
  const ins = await s.call('registrasi_by_pegawai/insert', { token, json: { penerima_idkel: [idkel] } });
  assert.equal(ins.body.status, true, ins.text);
  for (let i = 0; i < resends; i++) {
    const r = await s.call('registrasi_by_pegawai/kirim_ulang_otp', { token });
    assert.equal(r.body.status, true, r.text);
  }
  // Read after the resends, so that it picks up the newest code. It goes to the employee's
  // address, not to the new member's.
  const code = await lastCode(s, 'budi.santoso@solvara.example');
  return s.call('registrasi_by_pegawai/cek_otp', { token, form: { pengguna_otp: code } });
}

/** Recovery as the member does it: the code to the address on record, then a new password. */
async function recover(email: string, password = NEW_PASSWORD): Promise<void> {
  const asked = await s.call('lupa_password', { form: { telp: '', email } });
  assert.equal(asked.body.status, true, asked.text);
  const id = String(asked.body.data.pengguna_id);
  const code = await lastCode(s, email);
  // The same code is sent again with the new password below, so this check must not use it up.
  assert.equal((await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: code } })).status, 200);
  const reset = await s.call('update_password', {
    form: { pengguna_id: id, pengguna_otp: code, pengguna_password: password, pengguna_password_konfirmasi: password },
  });
  assert.equal(reset.body.status, true, reset.text);
}

describe('registration', () => {
  test('a password planted before the employee adds the member never signs in; the member gets in by recovery', async () => {
    // Sent without a token, with a phone and an email chosen by the sender. The answer still
    // reports success; the row read next shows that none of the submitted values were stored.
    const planted = await s.call('registrasi/insert', {
      form: {
        penerima_idkel: '1234567803',
        pengguna_nip_keluarga: '12345678',
        pengguna_telp: '081299990000',
        pengguna_email: 'penyusup@solvara.example',
        pengguna_password: PLANTED,
      },
    });
    assert.equal(planted.body.status, true, planted.text);
    const [row] = s.sql(
      'SELECT password_hash, pengguna_email, pengguna_telp, aktif FROM pengguna WHERE pengguna_id = ?',
      planted.body.data.pengguna_id,
    );
    assert.deepEqual(row, { password_hash: null, pengguna_email: '', pengguna_telp: '', aktif: 0 }, 'nothing written');
    // Taken from the member's own address, not from the one submitted above. It is kept now
    // because the confirmation below sends that address another mail.
    const registrationCode = await lastCode(s, 'dimas.santoso@solvara.example');

    const token = await s.login();
    const confirmed = await addFamilyMember(token, '1234567803');
    assert.equal(confirmed.body.status, true, confirmed.text);
    assert.equal(confirmed.body.message, 'Akun anggota keluarga berhasil dibuat');
    // Requires a text body as well as the address, since the registration code went to the same
    // mailbox. If no mail matches, the optional chaining below makes the comparison fail instead
    // of throwing.
    const mail = (await mailbox()).find((m) => m.to === 'dimas.santoso@solvara.example' && m.text);
    assert.equal(
      mail?.text,
      'Akun Dimas Santoso sudah aktif. Untuk masuk, Dimas Santoso memilih "Lupa Password ?" di halaman masuk dan membuat password.',
    );

    assert.equal((await signIn('1234567803', PLANTED)).status, 401, 'the planted password');
    // Even with the registration code (mailed to the member), the now active row takes nothing from it.
    const late = await s.call('registrasi/cek_otp', {
      form: { pengguna_id: String(planted.body.data.pengguna_id), pengguna_otp: registrationCode },
    });
    assert.equal(late.status, 400, late.text);
    // Repeated because accepting the late code could have been what brought the planted password
    // into force.
    assert.equal((await signIn('1234567803', PLANTED)).status, 401, 'after the late code');

    await recover('dimas.santoso@solvara.example');
    assert.ok(await s.login('1234567803', NEW_PASSWORD));
  });

  test('the family flow counts codes per new member: one employee adds members one at a time', async () => {
    const token = await s.login();
    // One resend makes two codes for this member and two for the next, four in all to the same
    // employee address. The last call in this test asks for the fifth, which a count kept per
    // employee could refuse.
    assert.equal((await addFamilyMember(token, '1234567803', 1)).body.status, true);
    assert.equal((await addFamilyMember(token, '1234567804', 1)).body.status, true);
    // Removal takes the account's pengguna_id, which the test knows only through the family
    // number, hence the join.
    const ids = s.sql<{ pengguna_id: number }>(
      "SELECT pengguna_id FROM pengguna g JOIN penerima p USING (penerima_id) WHERE p.penerima_idkel = '1234567803'",
    );
    assert.equal(
      (await s.call('remove_account', { token, form: { pengguna_id: String(ids[0].pengguna_id) } })).status,
      200,
    );
    assert.equal((await addFamilyMember(token, '1234567803')).body.status, true, 'a fifth code of the employee');
  });
});

describe('kept list answers', () => {
  test('a removed account leaves nothing for the next account made, of another family', async () => {
    const budi = await s.login();
    await addFamilyMember(budi, '1234567803');
    await recover('dimas.santoso@solvara.example');
    const dimas = await s.login('1234567803', NEW_PASSWORD);
    // Reading the list as this member gives the server an answer it could keep. It must not be
    // empty, or the empty lists expected further down would prove nothing.
    const theirs = (await s.call('pengajuanonline/get_data/layanan_non_provider', { token: dimas })).body.data;
    assert.ok(theirs.length > 0);
    // The highest id belongs to the account just added, as no other has been created since.
    const [{ pengguna_id: removedId }] = s.sql('SELECT MAX(pengguna_id) AS pengguna_id FROM pengguna');
    assert.equal(
      (await s.call('remove_account', { token: budi, form: { pengguna_id: String(removedId) } })).status,
      200,
    );

    const reg = await s.call('registrasi/insert', {
      form: {
        penerima_idkel: '2345678901',
        pengguna_nip_keluarga: '23456789',
        pengguna_telp: '081200001111',
        pengguna_email: 'agus.wijaya@solvara.example',
        pengguna_password: PASSWORD,
      },
    });
    const agusId = reg.body.data.pengguna_id;
    // A reused id would let anything kept under the removed account's number match the new one, so
    // the new id has to be higher.
    assert.ok(agusId > removedId, `a new id (${agusId}) after the removed ${removedId}`);
    const code = await lastCode(s, 'agus.wijaya@solvara.example');
    await s.call('registrasi/cek_otp', { form: { pengguna_id: String(agusId), pengguna_otp: code } });
    const agus = await s.login('2345678901');
    for (const path of ['pengajuanonline/get_data/layanan_non_provider', 'pengajuanonline/get_data/layanan_klinik']) {
      assert.deepEqual((await s.call(path, { token: agus })).body.data, [], path);
    }
    const history = await s.call('reimbursement/riwayat', {
      token: agus,
      form: { tanggal_awal: '', tanggal_akhir: '' },
    });
    assert.deepEqual(history.body.data, []);
  });
});

describe('sign-in limits', () => {
  test('a burst of 200 wrong passwords gets at most 10 answers of 401, and the right one inside it waits', async () => {
    // Array.from starts the 200 requests without awaiting any, and the right password follows
    // before the first answer is handled. The limit therefore has to hold for tries still in
    // flight, not just for finished ones.
    const wrong = Array.from({ length: 200 }, () => signIn('1234567801', 'Salah#Sekali1'));
    const right = signIn('1234567801', PASSWORD);
    const statuses = (await Promise.all(wrong)).map((a) => a.status);
    assert.ok(statuses.filter((c) => c === 401).length <= 10, `${statuses.filter((c) => c === 401).length} × 401`);
    // The two counts must add up to 200, which rules out other statuses such as a server error.
    assert.equal(statuses.filter((c) => c === 429).length + statuses.filter((c) => c === 401).length, 200);
    assert.equal((await right).status, 429, 'the right password inside the burst');
  });

  test('past the limit each try waits longer, at most 15 minutes; the right password after the wait signs in', async () => {
    for (let i = 0; i < 10; i++) assert.equal((await signIn('1234567801', 'Salah#Sekali1')).status, 401);
    const waits: number[] = [];
    // Each round has three steps: the right password is refused with a wait, the clock moves by
    // exactly that wait, and one wrong try gets 401 and brings on the next wait. The first two
    // rounds move the clock by 30 and then 60 seconds, 90 in total.
    for (let i = 0; i < 7; i++) {
      const refused = await signIn('1234567801', PASSWORD);
      assert.equal(refused.status, 429);
      waits.push(Number(refused.headers.get('retry-after')));
      clockOffset += waits[i] * 1000;
      assert.equal((await signIn('1234567801', 'Salah#Sekali1')).status, 401, 'one try after the wait');
    }
    // Waits double from 30 up to 480; the next doubling would be 960, so the cap of 900 seconds
    // applies from there on.
    assert.deepEqual(waits, [30, 60, 120, 240, 480, 900, 900]);
    assert.ok(await s.login('1234567802'), 'another member behind the same address meanwhile');
    // The wrong try in the last round started another wait, so the clock has to move once more
    // before the owner can enter.
    clockOffset += 900 * 1000;
    assert.ok(await s.login('1234567801'), 'the owner after the wait');
    assert.equal((await signIn('1234567801', 'Salah#Sekali1')).status, 401, 'the success cleared the count');
  });

  test('a completed recovery clears the account’s counters', async () => {
    for (let i = 0; i < 10; i++) await signIn('1234567802', 'Salah#Sekali1');
    // Proves that the ten tries reached the limit. The clock is not moved afterwards, so the
    // sign-in at the end cannot succeed merely because the wait ran out.
    assert.equal((await signIn('1234567802', PASSWORD)).status, 429);
    await recover('ratna.santoso@solvara.example');
    assert.ok(await s.login('1234567802', NEW_PASSWORD));
  });
});

describe('documents', () => {
  // Goes from the claim list to the detail of a claim with status 0 and takes the first file of
  // its first requirement. It relies on the reset data holding such a claim with a file; otherwise
  // the property access throws.
  async function claimPhoto(token: string): Promise<string> {
    const claims = (await s.call('pengajuanonline/get_data/layanan_non_provider', { token })).body.data;
    const open = claims.find((c: { status: number }) => c.status === 0);
    const detail = (await s.call(`reimbursement/detail/${open.id}`, { token })).body.data;
    return detail.persyaratan[0].file[0].dokumen_pengajuan_file_path;
  }

  test('an address serves for an hour, privately, and only until its session signs out', async () => {
    // Two sessions of the same account, so that signing out of one can be told apart from signing
    // out of the other.
    const first = await s.login();
    const second = await s.login();
    const mine = await claimPhoto(first);
    const other = await claimPhoto(second);
    // Fetched with no authorization header: the address itself has to carry the access.
    const served = await fetch(mine);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('cache-control'), 'private, no-store');
    const expires = Number(new URL(mine).searchParams.get('expires'));
    // The parameter is in seconds and Date.now() in milliseconds, hence the division. An address
    // made at second 1000 should expire near 4600, give or take a minute.
    assert.ok(Math.abs(expires - Date.now() / 1000 - 3600) < 60, 'an hour');

    assert.equal((await s.call('logout', { token: first, method: 'POST' })).status, 200);
    assert.equal((await fetch(mine)).status, 404, 'after its sign-out');
    assert.equal((await fetch(other)).status, 200, 'another session’s address');
  });

  test('a Host header never reaches an address', async () => {
    const token = await s.login();
    const port = new URL(s.base).port;
    const body = await new Promise<string>((resolve, reject) => {
      // The host option decides where the connection goes, while the host header is just what the
      // server gets to read, so the two can differ here.
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/undanganMCU/grid',
          headers: { host: 'penipu.example', authorization: `Bearer ${token}` },
        },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c)).on('end', () => resolve(text));
        },
      );
      req.on('error', reject).end();
    });
    const files: string[] = JSON.parse(body).data.map((i: { file: string }) => i.file);
    assert.ok(files.length > 0);
    for (const f of files) assert.ok(f.startsWith(`${s.base}/uploads/`), f);
  });

  test('the configured public origin starts every address', async () => {
    process.env.TORAVIN_SERVER_ROOT = 'https://toravin.example';
    const other = await startServer();
    // Removed before the request is made, so the test passes only if the origin was read during
    // start. It also keeps the setting from servers started later.
    delete process.env.TORAVIN_SERVER_ROOT;
    try {
      const guide = await other.call('file_login');
      assert.match(guide.body.data.file_guide, /^https:\/\/toravin\.example\/uploads\//);
    } finally {
      await other.close();
    }
  });

  test('article HTML comes without object, embed and base', async () => {
    // The last fragment is split on purpose: taking the inner <object> out of <obj<object>ect
    // data="z"> leaves <object data="z">, so a single removal pass would create a new tag.
    s.sql(
      'UPDATE artikel SET artikel_isi = ? WHERE artikel_id = (SELECT MIN(artikel_id) FROM artikel)',
      '<p>Teks</p><base href="https://penipu.example/"><object data="x.swf"><embed src="y.swf"></object><obj<object>ect data="z">',
    );
    const token = await s.login();
    const articles = (await s.call('artikel', { token })).body as { artikel_isi: string }[];
    const html = articles.map((a) => a.artikel_isi).join('\n');
    assert.match(html, /<p>Teks<\/p>/);
    assert.doesNotMatch(html, /<\s*\/?\s*(object|embed|base)\b/i);
  });
});

describe('uploads that trickle', () => {
  // Both the server's setting and the time limits asserted below derive from this value, so they
  // scale together.
  const WINDOW_MS = 400;
  let slow: TestServer;
  before(async () => {
    // The address limit of 150 leaves room for the 100 uploads opened from one address, and the
    // session limit of 2 fits two per token. The beforeEach at the top resets the other server,
    // not this one.
    slow = await startServer({
      receive: { minBodyBytesPerSecond: 1000, rateWindowMs: WINDOW_MS, uploadsPerSession: 2, uploadsPerAddress: 150 },
    });
  });
  after(() => slow.close());

  /** A claim upload that sends its first bytes and then one byte a second; resolves when the server ends it. */
  function trickle(token: string): { ended: Promise<{ ms: number; status?: number }> } {
    const started = Date.now();
    const boundary = 'batas';
    // Never rejects: an answer resolves with its status, a broken connection with none. A second
    // call to done changes nothing, as a promise settles once.
    const ended = new Promise<{ ms: number; status?: number }>((resolve) => {
      const req = request(`${slow.base}/api/reimbursement`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
      // At 1000 bytes per second, a 400 ms window asks for about 400 bytes. The opening writes
      // come to under 200, and the first extra byte is due after a full second, so the upload
      // stays too slow. The request is never ended from this side.
      const timer = setInterval(() => req.write('x'), 1000);
      const done = (status?: number) => {
        clearInterval(timer);
        resolve({ ms: Date.now() - started, status });
      };
      req.on('response', (res) => {
        // The body has to be drained, or the close event awaited next might not come.
        res.resume();
        res.on('close', () => done(res.statusCode));
      });
      req.on('error', () => done());
      req.write(
        `--${boundary}\r\nContent-Disposition: form-data; name="RUB01[0]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      );
      req.write(photo().data.subarray(0, 64));
    });
    return { ended };
  }

  test('100 trickling uploads are each ended within the bound, leave no file, and sign-in answers meanwhile', async () => {
    // One after another: sign-ins in flight count against the account's limit until they succeed.
    const tokens: string[] = [];
    for (let i = 0; i < 50; i++) tokens.push(await slow.login());
    const uploads = tokens.flatMap((t) => [trickle(t), trickle(t)]);
    const t0 = Date.now();
    assert.ok(await slow.login('1234567802'), 'sign-in while they are open');
    assert.ok(Date.now() - t0 < WINDOW_MS * 5, 'sign-in answered promptly');
    const ends = await Promise.all(uploads.map((u) => u.ended));
    for (const e of ends) {
      assert.equal(e.status, undefined, 'ended without an answer');
      assert.ok(e.ms < WINDOW_MS * 4, `ended after ${e.ms} ms`);
    }
    const incoming = join(slow.dir, 'uploads', '.incoming');
    // Polls for about a second at most, since the client can see its connection end before the
    // server has removed the partial file.
    for (let i = 0; i < 50 && readdirSync(incoming).length > 0; i++) await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(readdirSync(incoming), []);
  });

  test('a session gets two uploads at once; the third is refused at once', async () => {
    const token = await slow.login();
    const held = [trickle(token), trickle(token)];
    // Gives the two held uploads time to take their slots, yet stays well under the 400 ms after
    // which they may be ended.
    await new Promise((r) => setTimeout(r, 50));
    const third = await trickle(token).ended;
    assert.equal(third.status, 429);
    // Finishing under the window shows a refusal by count, not an upload cut off for being slow.
    assert.ok(third.ms < WINDOW_MS, 'refused before the bound');
    await Promise.all(held.map((u) => u.ended));
    // The form need not be acceptable as a claim; any status but 429 shows that the session may
    // upload again.
    const after = await slow.call('reimbursement', { token, form: { penerima_id: '' } });
    assert.notEqual(after.status, 429, 'the slots came back');
  });
});
