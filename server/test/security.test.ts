/*
 * Checks over HTTP how the server limits attempts, sends registration codes, demands a token,
 * serves signed documents and sets its headers. One server runs for the whole file, and a reset
 * before each test restores the demo data and clears the limit counters; without it, tests would
 * use up each other's allowance, since their requests come from one address. Codes are read from
 * the development mailbox. The sign-in tests take their list of operations from the route modules
 * themselves, so an operation added there is covered without editing a list here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { readSettings } from '../../src/core/deploymentSettings.ts';
import { scramble } from '../../src/core/scrambleCodec.ts';
import type { Ctx } from '../context.ts';
import { FileSigner } from '../lib/fileSigning.ts';
import { accountRoutes } from '../routes/account.ts';
import { infoRoutes } from '../routes/info.ts';
import { messageRoutes } from '../routes/messages.ts';
import { submissionRoutes } from '../routes/submissions.ts';
import { PASSWORD, startServer, type Answer, type TestServer } from './helpers.ts';

const settings = readSettings(process.env, 'server');
/**
 * Registration sends the family ID scrambled, so the test must use the same prefix and shift as
 * the server. Both sides take them from the deployment settings.
 */
const key = { prefix: settings.scramblePrefix, shift: settings.scrambleShift };
/**
 * Anchored at both ends, so the message may hold nothing but this sentence, with a whole number
 * and one of three time units.
 */
const WAIT = /^Terlalu banyak percobaan\. Silakan coba lagi dalam \d+ (detik|menit|jam)\.$/;
let s: TestServer;

before(async () => {
  s = await startServer();
});
// A reset also ends the sessions, so a token cannot be kept from one test to the next.
beforeEach(async () => {
  await s.call('/dev/reset', { method: 'POST' });
});
after(() => s.close());

/**
 * A refusal has to be complete: status 429, a JSON body with the wait in words, and a Retry-After
 * header in whole seconds above zero. what names the step in the failure text.
 */
function assertTooMany(r: Answer, what: string): void {
  assert.equal(r.status, 429, `${what}: ${r.text}`);
  assert.equal(r.body.status, false, what);
  assert.match(r.body.message, WAIT, what);
  assert.match(r.headers.get('retry-after') ?? '', /^\d+$/, what);
  assert.ok(Number(r.headers.get('retry-after')) > 0, what);
}

const signIn = (username: string, password: string) =>
  s.call('login', { form: { pengguna_username: username, pengguna_password: password } });

const mailbox = async () => (await s.call('/dev/mailbox')).body as { to: string; code: string }[];

describe('limits', () => {
  test('the takeover loop (recovery codes and guesses) is refused after the limits, and nobody signs in', async () => {
    const email = 'budi.santoso@solvara.example';
    let codes = 0;
    let guesses = 0;
    // Holds the number of the first refused request. 0 means none so far, which also keeps the
    // loop below going.
    let refusedAt = 0;
    let requests = 0;
    for (let round = 0; round < 20 && !refusedAt; round++) {
      const rec = await s.call('lupa_password', { form: { telp: '', email } });
      requests += 1;
      if (rec.status === 429) {
        assertTooMany(rec, 'code request');
        refusedAt = requests;
        break;
      }
      codes += 1;
      const real = (await mailbox())[0].code;
      // The guesses are the five numbers after the real code, wrapped at 10000 and padded. For
      // 9998 they are 9999, 0000, 0001, 0002 and 0003, so none of them can be the code.
      for (let i = 0; i < 5; i++) {
        // Every guess is wrong on purpose: the loop must stop on the limits, not on luck.
        const guess = String((Number(real) + 1 + i) % 10000).padStart(4, '0');
        const r = await s.call('update_password', {
          form: {
            pengguna_id: String(rec.body.data.pengguna_id),
            pengguna_password: 'Diambil#Alih1',
            pengguna_password_konfirmasi: 'Diambil#Alih1',
            pengguna_otp: guess,
          },
        });
        requests += 1;
        if (r.status === 429) {
          assertTooMany(r, 'guess');
          // Keeps the first refusal only. The rest of the round still runs, but refused guesses
          // are not counted as checked.
          refusedAt ||= requests;
          continue;
        }
        assert.equal(r.status, 400);
        guesses += 1;
      }
    }
    assert.ok(refusedAt > 0, 'the loop was never refused');
    assert.ok(codes <= 3, `${codes} codes were mailed`);
    // Three codes with five guesses each would allow 15. The bound of 10 shows that guesses are
    // counted across codes, so a new code does not bring a new allowance.
    assert.ok(guesses <= 10, `${guesses} guesses were checked`);
    // The account has had its codes for the hour.
    assertTooMany(await s.call('lupa_password', { form: { telp: '', email } }), 'a further code');
    // Two sides of the same result: the password that the loop tried to set does not work, and the
    // member's own still does.
    assert.equal((await signIn('1234567801', 'Diambil#Alih1')).status, 401);
    assert.ok(await s.login('1234567801', PASSWORD));
    console.log(`takeover loop: refused at request ${refusedAt}, ${codes} codes, ${guesses} guesses checked`);
  });

  test('past ten wrong guesses at live codes, even the right code is refused', async () => {
    const reg = await s.call('lupa_password', { form: { telp: '', email: 'ratna.santoso@solvara.example' } });
    const id = String(reg.body.data.pengguna_id);
    let code = (await mailbox())[0].code;
    // Reads code at the time of the call, so after the resend in the loop it is one off the new
    // code, not the old one.
    const wrong = () => String((Number(code) + 1) % 10000).padStart(4, '0');
    for (let i = 0; i < 10; i++) {
      if (i === 5) {
        // The first code died after five tries; a second one is mailed.
        await s.call('registrasi/kirim_ulang_otp', { form: { pengguna_id: id, pengguna_email: '' } });
        code = (await mailbox())[0].code;
      }
      assert.equal(
        (await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: wrong() } })).status,
        400,
      );
    }
    // A fresh code rules out the other reason for a refusal, a code that has died after five
    // tries. It is the third for this account, counting the first mail and the resend in the loop,
    // so it still fits the limit of three codes per hour.
    await s.call('registrasi/kirim_ulang_otp', { form: { pengguna_id: id, pengguna_email: '' } });
    code = (await mailbox())[0].code;
    assertTooMany(
      await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: code } }),
      'the right code past the limit',
    );
  });

  test('sign-in: ten failures per account, successes never count, and the development reset clears it', async () => {
    // Fifteen is more than the ten failures allowed, so if successes counted, login would throw
    // before the loop ends.
    for (let i = 0; i < 15; i++) assert.ok(await s.login('1234567802'));
    for (let i = 0; i < 10; i++) assert.equal((await signIn('1234567801', 'Salah#Sekali1')).status, 401);
    assertTooMany(await signIn('1234567801', PASSWORD), 'the right password past the limit');
    // Another account behind the same address still signs in.
    assert.ok(await s.login('1234567802'));
    await s.call('/dev/reset', { method: 'POST' });
    assert.ok(await s.login('1234567801'));
  });

  test('sign-in: failures of many accounts behind one address leave its other members signing in', async () => {
    // Ten user names, 9999999900 to 9999999909, each fail ten times. That stays within the limit
    // per account, so the answers remain 401, while the shared address collects 100 failures.
    const users = Array.from({ length: 10 }, (_, i) => `99999999${String(i).padStart(2, '0')}`);
    for (let round = 0; round < 10; round++) {
      const answers = await Promise.all(users.map((u) => signIn(u, 'Salah#Sekali1')));
      assert.deepEqual(
        answers.map((a) => a.status),
        users.map(() => 401),
      );
    }
    assert.ok(await s.login('1234567801'), 'a member behind the same address after 100 failures');
  });

  const lookups: [string, () => Promise<Answer>][] = [
    ['pegawai/cek_nip', () => s.call('pegawai/cek_nip/23456789', { headers: { tokenstatic: settings.staticToken } })],
    ['lupa_password', () => s.call('lupa_password', { form: { telp: '', email: 'tidak.ada@solvara.example' } })],
  ];
  for (const [name, call] of lookups) {
    test(`look-up ${name}: thirty per client address per minute`, async () => {
      // Only 429 is ruled out, because the look-ups may answer an accepted request with different
      // statuses.
      for (let i = 0; i < 30; i++) assert.notEqual((await call()).status, 429, `request ${i + 1}`);
      const refused = await call();
      assertTooMany(refused, name);
      // The limit is per minute, so the wait can be no longer than 60 seconds.
      assert.ok(Number(refused.headers.get('retry-after')) <= 60);
      await s.call('/dev/reset', { method: 'POST' });
      assert.notEqual((await call()).status, 429, 'after the reset');
    });
  }

  test('codes: three per account per hour, resends included', async () => {
    const reg = await s.call('lupa_password', { form: { telp: '', email: 'siti.rahmawati@solvara.example' } });
    const id = String(reg.body.data.pengguna_id);
    // lupa_password mailed the first code; these two resends are the second and the third.
    for (let i = 0; i < 2; i++) {
      const r = await s.call('registrasi/kirim_ulang_otp', { form: { pengguna_id: id, pengguna_email: '' } });
      assert.equal(r.body.status, true, r.text);
    }
    // Counted just before the refused request, so a mail sent in spite of the 429 would show.
    const before = (await mailbox()).length;
    assertTooMany(
      await s.call('registrasi/kirim_ulang_otp', { form: { pengguna_id: id, pengguna_email: '' } }),
      'a fourth code',
    );
    assert.equal((await mailbox()).length, before, 'no mail past the limit');
  });
});

describe('registration proves the address', () => {
  // The family ID and the typed address vary; the employee number and phone stay the same. The
  // answer is returned unchecked for the caller to judge.
  const register = (idkel: string, email: string) =>
    s.call('registrasi/insert', {
      form: {
        penerima_idkel: scramble(idkel, key),
        pengguna_nip_keluarga: '23456789',
        pengguna_telp: '081355556666',
        pengguna_email: email,
        pengguna_password: PASSWORD,
      },
    });

  // A masked address keeps the first two letters and the domain, so dewi.wijaya becomes de***.
  // Without an address of the member's own, the code goes to the employee's.
  const cases: [string, string, string, string][] = [
    // who, family ID, where the code goes, what the answer shows
    ['a member with an address on record', '2345678902', 'dewi.wijaya@solvara.example', 'de***@solvara.example'],
    ['a member without one: the employee', '2345678903', 'agus.wijaya@solvara.example', 'ag***@solvara.example'],
  ];
  for (const [who, idkel, to, shown] of cases) {
    test(`${who}: the code goes to the address on record, never to the typed one`, async () => {
      const typed = 'penyerang@solvara.example';
      const reg = await register(idkel, typed);
      assert.equal(reg.body.status, true, reg.text);
      assert.equal(reg.body.data.pengguna_email, shown);
      const box = await mailbox();
      // The reset before this test emptied the mailbox, so comparing the whole list proves that
      // one mail was sent and no copy went to the typed address.
      assert.deepEqual(
        box.map((m) => m.to),
        [to],
      );
      const id = reg.body.data.pengguna_id;
      // Until the code is confirmed, the account is inactive and does not show the typed address
      // as its own. Both change together in the last check of this test.
      assert.deepEqual(s.sql('SELECT pengguna_email, aktif FROM pengguna WHERE pengguna_id = ?', id), [
        { pengguna_email: '', aktif: 0 },
      ]);
      // The resend carries an address too, a second place where the typed one could wrongly become
      // the recipient.
      await s.call('registrasi/kirim_ulang_otp', { form: { pengguna_id: String(id), pengguna_email: typed } });
      assert.equal((await mailbox())[0].to, to, 'a resend goes to the same address on record');
      const ok = await s.call('registrasi/cek_otp', {
        form: { pengguna_id: String(id), pengguna_otp: (await mailbox())[0].code },
      });
      assert.equal(ok.body.status, true, ok.text);
      // Once confirmed, the account has the address that was typed.
      assert.deepEqual(s.sql('SELECT pengguna_email, aktif FROM pengguna WHERE pengguna_id = ?', id), [
        { pengguna_email: typed, aktif: 1 },
      ]);
    });
  }

  test('the address typed is shown whole when it is the one on record', async () => {
    // Typed with capitals on purpose: the comparison must ignore case, and the answer shows the
    // address in lower case.
    const reg = await register('2345678902', 'Dewi.Wijaya@solvara.example');
    assert.equal(reg.body.data.pengguna_email, 'dewi.wijaya@solvara.example');
  });
});

/** Every operation the API routes declare, with whether it is marked public. */
function operations(): { method: string; path: string; open: boolean }[] {
  const found: { method: string; path: string; open: boolean }[] = [];
  // Routes are declared as (path, handler) or (path, options, handler). With a single argument
  // after the path there are no options, so the operation counts as closed; it is open only if its
  // config says public: true.
  const record =
    (method: string) =>
    (path: string, ...rest: unknown[]) =>
      found.push({
        method,
        path,
        open: rest.length > 1 && (rest[0] as { config?: { public?: boolean } }).config?.public === true,
      });
  // The modules register on this recorder instead of a Fastify instance, so no handler runs. It
  // knows get and post only: a module that declares a route with another method would throw here.
  // The empty ctx works as long as the modules use it inside handlers and not while registering.
  const recorder = { get: record('GET'), post: record('POST') } as unknown as FastifyInstance;
  const ctx = {} as Ctx;
  for (const register of [accountRoutes, infoRoutes, submissionRoutes, messageRoutes]) register(recorder, ctx);
  return found;
}

describe('one sign-in check', () => {
  test('every operation refuses encoded and doubled-slash addresses without a token', async () => {
    const ops = operations().filter((o) => !o.open);
    // Without this, an empty list would let the loop below pass without sending a single request.
    assert.ok(ops.length > 30);
    const hex = (c: string) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`;
    for (const { method, path } of ops) {
      // Parameters become 1 and the leading slash goes, so a path like /a/b/:id turns into a/b/1.
      const op = path.replace(/:[a-z_]+/g, '1').slice(1);
      // Each variant writes the address in another way: encoded letters, doubled or trailing
      // slashes, encoded slashes, capitals. The sign-in check must hold for whatever the router
      // makes of them. replace with a string changes the first slash only, and an operation
      // without one gives the plain address again.
      const variants = [
        `/api/${op}`,
        `/${hex('a')}pi/${op}`,
        `/api/${hex(op[0])}${op.slice(1)}`,
        `/%41PI/${op}`,
        `//api/${op}`,
        `/api//${op}`,
        `/api/${op}/`,
        `/api/${op.replace('/', '%2F')}`,
        `/api/${op.replace('/', '%2f')}`,
        `/API/${op}`,
      ];
      for (const url of variants) {
        const r = await s.call(url, { method });
        // 404 is right when the spelling matches no route and 401 when it does. What must not
        // happen is an answer from the operation itself, so data is checked as well.
        assert.ok([401, 404].includes(r.status), `${method} ${url}: ${r.status} ${r.text.slice(0, 80)}`);
        assert.equal(r.body?.data, undefined, `${method} ${url}`);
      }
      // The plain spelling must give exactly 401. A 404 here would mean that the route is absent
      // and that the variants above proved nothing.
      assert.equal((await s.call(`/api/${op}`, { method })).status, 401, `${method} ${op}`);
    }
  });
});

describe('private documents', () => {
  test('a signed address is served; unsigned, expired, altered or re-spelled ones are refused', async () => {
    const token = await s.login();
    const invitations = (await s.call('undanganMCU/grid', { token })).body.data;
    const claims = (await s.call('pengajuanonline/get_data/layanan_non_provider', { token })).body.data;
    const open = claims.find((c: { status: number }) => c.status === 0);
    const detail = (await s.call(`reimbursement/detail/${open.id}`, { token })).body.data;
    const photo = detail.persyaratan[0].file[0].dokumen_pengajuan_file_path as string;
    // Read from the server's own data directory, so the test can sign addresses with the same key.
    const secret = readFileSync(join(s.dir, 'file-signing.secret'), 'utf8').trim();
    for (const address of [invitations[0].file as string, photo]) {
      const url = new URL(address);
      const rel = url.pathname.replace(/^\/uploads\//, '');
      assert.match(rel, /\/[0-9a-f]{32}\.(pdf|png)$/, 'demo documents have random names');
      const signed = await fetch(address);
      assert.equal(signed.status, 200, address);
      // Documents may be framed by pages of the same origin, unlike API answers, which refuse
      // framing altogether.
      assert.equal(signed.headers.get('content-security-policy'), "frame-ancestors 'self'");
      assert.equal(signed.headers.get('x-frame-options'), 'SAMEORIGIN');

      const session = url.searchParams.get('session') ?? '';
      const signer = (now: () => number) => new FileSigner(Buffer.from(secret), () => true, now);
      // Signed with the right key and session, but on a clock set 61 minutes back. It must be
      // refused for its age alone, which holds as long as an address lives for no more than an
      // hour.
      const expired = signer(() => Date.now() - 61 * 60 * 1000).address(rel, session);
      // The query of the other document is genuine, but it was signed for a different path.
      const otherFile = new URL(photo === address ? invitations[0].file : photo).search;
      // Beyond a missing, expired or altered signature, the list moves the expiry 90 days ahead
      // under the old signature, and spells the path in ways that could slip past the check: a
      // first letter encoded twice (d becomes %2564, which decodes to %64 and only then to d),
      // steps up out of other upload folders, and a doubled slash.
      const refused = [
        `/uploads/${rel}`,
        `/uploads/${expired}`,
        `/uploads/${rel}${url.search.replace(/signature=./, 'signature=A')}`,
        `/uploads/${rel}${url.search.replace(/expires=\d+/, `expires=${Math.floor(Date.now() / 1000) + 90 * 86400}`)}`,
        `/uploads/${rel}${otherFile}`,
        `/uploads/${rel.replace(/^./, (c) => `%25${c.charCodeAt(0).toString(16)}`)}${url.search}`,
        `/uploads/images/%2E%2E/${rel}`,
        `/uploads/images/..%2F${rel}`,
        `/uploads/foto/..%2F${rel}`,
        `/uploads//${rel}${url.search}`,
      ];
      // A refused address gets the same 404 as a missing file, so the status does not tell whether
      // the document exists.
      for (const path of refused) assert.equal((await s.call(path)).status, 404, path);
    }
    // Icons, banners and terms stay open; the profile photo is unsigned under a random name.
    assert.equal((await s.call('/uploads/images/layanan/1683269156.png')).status, 200);
    assert.equal((await s.call('/uploads/files/layanan/1683269516.pdf')).status, 200);
  });
});

describe('headers', () => {
  test('every answer says nosniff and no-referrer; the app may not be framed, the terms page only by itself', async () => {
    const api = await s.call('file_login');
    const terms = await s.call('/privacy-policy');
    for (const [what, r] of [
      ['api', api],
      ['terms', terms],
    ] as const) {
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff', what);
      assert.equal(r.headers.get('referrer-policy'), 'no-referrer', what);
    }
    assert.match(api.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
    // X-Frame-Options repeats what frame-ancestors says, for browsers that know only the older
    // header. The two must agree for the API and for the terms page.
    assert.equal(api.headers.get('x-frame-options'), 'DENY');
    assert.match(terms.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
    assert.equal(terms.headers.get('x-frame-options'), 'SAMEORIGIN');
  });
});
