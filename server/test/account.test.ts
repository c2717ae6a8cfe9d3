/*
 * Drives the account endpoints of a running server over HTTP: registration by mailed code,
 * password recovery and change, profile photo, family accounts and logout. The tests share one
 * server in `s`, and its data is reset before each test, so none depends on what another left
 * behind. Member ids are scrambled in the registration and family listings, so the tests
 * unscramble them with `key` to compare, and send the scrambled form back. Codes are read from the
 * test mailbox through `lastCode`, which is how one test can play both the user and the mail
 * recipient.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { readSettings } from '../../src/core/deploymentSettings.ts';
import { scramble, unscramble } from '../../src/core/scrambleCodec.ts';
import { lastCode, PASSWORD, png, startServer, type TestServer } from './helpers.ts';

const settings = readSettings(process.env, 'server');
/**
 * Built from the same settings reader as the rest of the program. If the test process and the
 * server ran with different prefix or shift settings, the ids would not decode to the expected
 * numbers.
 */
const key = { prefix: settings.scramblePrefix, shift: settings.scrambleShift };
let s: TestServer;

before(async () => {
  s = await startServer();
});
// Tests here change passwords, register members and remove accounts on the same few demo people.
// Without the reset, a changed password would break the next sign-in with `PASSWORD`.
beforeEach(async () => {
  await s.call('/dev/reset', { method: 'POST' });
});
after(() => s.close());

const NEW_PASSWORD = 'Baru#Sekali9';

/**
 * Registers a member the way a client would: it fetches the family list, finds the entry whose
 * unscrambled id equals `idkel`, and posts that entry's scrambled id back unchanged. It works only
 * for members listed under 23456789. For another id, or one no longer listed, `find` gives
 * undefined and the next statement throws before anything is sent.
 */
async function register(idkel: string, email: string) {
  const check = await s.call('pegawai/cek_nip/23456789', { headers: { tokenstatic: settings.staticToken } });
  const entry = check.body.data.penerima_manfaat.find((p: any) => unscramble(p.penerima_idkel, key) === idkel);
  return s.call('registrasi/insert', {
    form: {
      penerima_idkel: entry.penerima_idkel,
      pengguna_nip_keluarga: check.body.data.pegawai_nip,
      pengguna_telp: '081355556666',
      pengguna_email: email,
      pengguna_password: PASSWORD,
    },
  });
}

describe('registration', () => {
  test('the check lists the family scrambled; a registration is confirmed once by its mailed code', async () => {
    const check = await s.call('pegawai/cek_nip/23456789', { headers: { tokenstatic: settings.staticToken } });
    const listed = check.body.data.penerima_manfaat.map((p: any) => [
      unscramble(p.penerima_idkel, key),
      unscramble(p.penerima_nama, key),
    ]);
    assert.deepEqual(listed, [
      ['2345678901', 'Agus Wijaya'],
      ['2345678902', 'Dewi Wijaya'],
      ['2345678903', 'Rizki Wijaya'],
    ]);
    // Looks at the raw values, since the comparison above sees them only after decoding.
    assert.ok(check.body.data.penerima_manfaat.every((p: any) => p.penerima_idkel.startsWith(settings.scramblePrefix)));

    const reg = await register('2345678901', 'agus.wijaya@solvara.example');
    assert.equal(reg.body.status, true, reg.text);
    const { pengguna_id, pengguna_email } = reg.body.data;
    assert.equal(pengguna_email, 'agus.wijaya@solvara.example');
    // The password is the one just registered, so the refusal comes from the account still waiting
    // for its code.
    const blocked = await s.call('login', { form: { pengguna_username: '2345678901', pengguna_password: PASSWORD } });
    assert.equal(blocked.body.status, false);

    const code = await lastCode(s, pengguna_email);
    assert.match(code, /^\d{4}$/);
    // The wrong code is chosen from the real one so that they can never match: 4821 leads to 0000
    // being sent, while a real 0000 leads to 1111. A fixed wrong code would now and then be the
    // right one.
    const wrong = await s.call('registrasi/cek_otp', {
      form: { pengguna_id: String(pengguna_id), pengguna_otp: code === '0000' ? '1111' : '0000' },
    });
    assert.equal(wrong.body.status, false);
    const ok = await s.call('registrasi/cek_otp', { form: { pengguna_id: String(pengguna_id), pengguna_otp: code } });
    assert.equal(ok.body.status, true);
    // Same id and same code as the accepted call, so only the earlier use can explain the refusal.
    const reuse = await s.call('registrasi/cek_otp', {
      form: { pengguna_id: String(pengguna_id), pengguna_otp: code },
    });
    assert.equal(reuse.body.status, false);
    assert.ok(await s.login('2345678901'));
    // The registered member no longer appears among those who can register.
    const after = await s.call('pegawai/cek_nip/2345678901', { headers: { tokenstatic: settings.staticToken } });
    assert.equal(after.body.data.penerima_manfaat.length, 2);
  });

  test('registration refuses what the rules forbid', async () => {
    // Each row holds a name for failure messages, the member id and the fields that replace the
    // defaults. The first two rows spoil one field each for a member who could register; the last
    // needs no override because the id itself is the reason for refusal.
    const cases: [string, string, Record<string, string>][] = [
      ['foreign e-mail domain', '2345678902', { pengguna_email: 'dewi@contoh.example' }],
      ['weak password', '2345678902', { pengguna_password: 'lemah' }],
      ['member who already has an account', '1234567801', {}],
    ];
    for (const [name, idkel, override] of cases) {
      // Scrambles the id directly instead of using `register`, because a member who already has an
      // account is not in the list to be found. The family number is the first eight digits, so
      // 2345678902 gives 23456789. The override is spread last so that it wins over the defaults.
      const r = await s.call('registrasi/insert', {
        form: {
          penerima_idkel: scramble(idkel, key),
          pengguna_nip_keluarga: idkel.slice(0, 8),
          pengguna_telp: '081355556666',
          pengguna_email: `${idkel}@solvara.example`,
          pengguna_password: PASSWORD,
          ...override,
        },
      });
      assert.equal(r.status, 400, name);
      assert.equal(r.body.status, false, name);
    }
  });

  // Uses three codes on one pending account, each ruled out in its own way: the first is replaced,
  // the second is used up by wrong tries and the third runs out of time. The order matters,
  // because each resend supplies the working code that the next part needs.
  test('codes expire after ten minutes, die after five wrong tries, and a resend replaces the old one', async () => {
    const reg = await register('2345678902', 'dewi.wijaya@solvara.example');
    const id = String(reg.body.data.pengguna_id);
    const first = await lastCode(s, 'dewi.wijaya@solvara.example');
    // Asks for the resend to go to a different address. The mailbox check below proves that the
    // address in the form is ignored in favour of the stored one.
    await s.call('registrasi/kirim_ulang_otp', {
      form: { pengguna_id: id, pengguna_email: 'penyerang@contoh.example' },
    });
    const box = (await s.call('/dev/mailbox')).body;
    assert.equal(box[0].to, 'dewi.wijaya@solvara.example', 'a resend goes to the address on record');
    // Compares the full set of field names, so adding a field to mailbox entries fails here.
    assert.deepEqual(Object.keys(box[0]).sort(), ['code', 'subject', 'time', 'to']);
    const second = box[0].code;
    // Two codes of four digits can be equal by chance. In that case the first one is still valid
    // as the second, and expecting a refusal would make the test fail at random.
    if (first !== second) {
      assert.equal(
        (await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: first } })).body.status,
        false,
      );
    }
    // Sends five codes that cannot be right: 9999, or 0000 when the real code is 9999. The correct
    // code is tried only afterwards, so its refusal shows that the tries were counted.
    for (let i = 0; i < 5; i++)
      await s.call('registrasi/cek_otp', {
        form: { pengguna_id: id, pengguna_otp: second === '9999' ? '0000' : '9999' },
      });
    assert.equal(
      (await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: second } })).body.status,
      false,
    );

    await s.call('registrasi/kirim_ulang_otp', { form: { pengguna_id: id, pengguna_email: '' } });
    const third = await lastCode(s, 'dewi.wijaya@solvara.example');
    // Moves the expiry to one millisecond ago instead of waiting ten minutes. The `dipakai = 0`
    // condition limits the change to codes not yet marked as used, and the id goes back to a
    // number because it was made a string for the forms.
    s.sql('UPDATE kode_otp SET kedaluwarsa = ? WHERE pengguna_id = ? AND dipakai = 0', Date.now() - 1, Number(id));
    assert.equal(
      (await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: third } })).body.status,
      false,
    );
  });
});

describe('password recovery and change', () => {
  test('recovery: the code is checked, then spent by the reset, which ends open sessions', async () => {
    // Opened before the reset and kept, to be tried again once the password has changed.
    const oldToken = await s.login();
    // The address is sent partly in capitals and must still find the account, whose stored
    // lower-case form comes back.
    const rec = await s.call('lupa_password', { form: { telp: '', email: 'BUDI.SANTOSO@solvara.example' } });
    assert.equal(rec.body.data.pegawai_email, 'budi.santoso@solvara.example');
    const id = String(rec.body.data.pengguna_id);
    const code = await lastCode(s, 'budi.santoso@solvara.example');
    // In recovery this check must leave the code usable, because the reset below sends the same
    // code again. For a registration, the first successful check uses it up.
    assert.equal(
      (await s.call('registrasi/cek_otp', { form: { pengguna_id: id, pengguna_otp: code } })).body.status,
      true,
    );
    const reset = (p: string, c: string, otp = code) =>
      s.call('update_password', {
        form: { pengguna_id: id, pengguna_password: p, pengguna_password_konfirmasi: c, pengguna_otp: otp },
      });
    // Both refusals come before the successful reset on purpose: one has a confirmation that
    // differs, the other a weak password confirmed correctly. Neither may spend the code, or the
    // valid reset that follows would fail.
    assert.equal((await reset(NEW_PASSWORD, 'lain')).body.status, false);
    assert.equal((await reset('lemah', 'lemah')).body.status, false);
    const ok = await reset(NEW_PASSWORD, NEW_PASSWORD);
    assert.equal(ok.body.status, true);
    assert.ok(ok.body.message);
    // The password is new and confirmed correctly, which leaves the spent code as the reason for
    // refusal.
    assert.equal((await reset('Lagi#Lagi99', 'Lagi#Lagi99')).body.status, false, 'code is single-use');
    assert.equal((await s.call('pesan/grid', { token: oldToken })).status, 401);
    assert.ok(await s.login('1234567801', NEW_PASSWORD));
    assert.equal(
      (await s.call('lupa_password', { form: { telp: '', email: 'tidak.ada@solvara.example' } })).body.data,
      undefined,
    );
  });

  test('a signed-in change checks the old password and the rule, and keeps only this session', async () => {
    // Two sessions of the same account: `token` makes the change and must survive it, while
    // `other` must be ended by it.
    const other = await s.login();
    const token = await s.login();
    // `ulang` repeats the new password by default, so only the mismatch case has to pass a
    // confirmation.
    const change = (lama: string, baru: string, ulang = baru) =>
      s.call('edit_password', {
        token,
        form: { password_lama: lama, pengguna_password: baru, pengguna_password_konfirmasi: ulang },
      });
    // Three refused attempts: a wrong old password, a new one that breaks the format rule, and a
    // confirmation that differs. None may take effect, since the valid change afterwards still
    // gives `PASSWORD` as the old one.
    assert.equal((await change('salah', NEW_PASSWORD)).body.status, false);
    assert.equal((await change(PASSWORD, 'tanpasimbol1')).body.message, 'The Password Baru format is invalid.');
    assert.equal((await change(PASSWORD, NEW_PASSWORD, 'Beda#Sekali9')).body.data, undefined);
    const ok = await change(PASSWORD, NEW_PASSWORD);
    assert.ok(ok.body.data);
    assert.equal((await s.call('pesan/grid', { token })).status, 200);
    assert.equal((await s.call('pesan/grid', { token: other })).status, 401);
    assert.ok(await s.login('1234567801', NEW_PASSWORD));
  });
});

describe('profile and family accounts', () => {
  test('a new photo is served back and comes with the next sign-in; the old one is removed', async () => {
    const token = await s.login();
    const up = await s.call('pengguna/update_foto', {
      token,
      form: { pengguna_foto: { data: png(16), name: 'image.jpg', type: 'image/jpeg' } },
    });
    const url = up.body.data.pengguna.pengguna_foto;
    // Fetched straight from the answer with no token. `fetch` in Node accepts only absolute
    // addresses, so the server must return a full one, not just a path.
    assert.equal((await fetch(url)).status, 200);
    const relogin = await s.call('login', { form: { pengguna_username: '1234567801', pengguna_password: PASSWORD } });
    assert.equal(relogin.body.data.pengguna.foto, url);
    // Uses a different image size and leaves out the type. The new photo must get an address of
    // its own, because the old address is then expected to answer 404.
    const second = await s.call('pengguna/update_foto', {
      token,
      form: { pengguna_foto: { data: png(20), name: 'image.jpg' } },
    });
    assert.notEqual(second.body.data.pengguna.pengguna_foto, url);
    assert.equal((await fetch(url)).status, 404);
  });

  test('family accounts move to anggota_terdaftar with the code, and back with remove_account', async () => {
    const token = await s.login();
    // Returns the raw answer next to the two lists of plain ids. The plain ids are for comparing;
    // the raw entries supply the scrambled ids and account ids that later calls have to send.
    const lists = async () => {
      const d = (await s.call('pegawai/cek_nip_by_pegawai/1234567801', { token })).body.data;
      const ids = (l: any[]) => l.map((e) => unscramble(e.penerima_idkel, key));
      return { d, terdaftar: ids(d.anggota_terdaftar), tidak: ids(d.anggota_tidak_terdaftar) };
    };
    const start = await lists();
    assert.deepEqual(start.terdaftar, ['1234567801', '1234567802']);
    assert.deepEqual(start.tidak, ['1234567803', '1234567804']);
    assert.equal(unscramble(start.d.anggota_terdaftar[0].penerima_nama, key), 'Budi Santoso');

    assert.equal((await s.call('registrasi_by_pegawai/insert', { token, json: { penerima_idkel: [] } })).status, 400);
    const ins = await s.call('registrasi_by_pegawai/insert', {
      token,
      json: { penerima_idkel: [start.d.anggota_tidak_terdaftar[0].penerima_idkel] },
    });
    assert.equal(ins.body.data.pengguna_email, 'budi.santoso@solvara.example');
    assert.deepEqual((await lists()).tidak, ['1234567803', '1234567804'], 'pending until confirmed');
    // Carries no form, only the session. The code is read after this call so that `lastCode` picks
    // up the resent one.
    await s.call('registrasi_by_pegawai/kirim_ulang_otp', { token });
    const code = await lastCode(s, 'budi.santoso@solvara.example');
    const wrong = await s.call('registrasi_by_pegawai/cek_otp', {
      token,
      form: { pengguna_otp: code === '0000' ? '1111' : '0000' },
    });
    assert.equal(wrong.body.data, undefined);
    const ok = await s.call('registrasi_by_pegawai/cek_otp', { token, form: { pengguna_otp: code } });
    assert.ok(ok.body.data);
    const mid = await lists();
    assert.deepEqual(mid.terdaftar, ['1234567801', '1234567802', '1234567803']);
    assert.deepEqual(mid.tidak, ['1234567804']);

    const spouse = await s.login('1234567802');
    // Index 2 is member 1234567803, as the comparison of `mid.terdaftar` has just confirmed.
    const dimas = mid.d.anggota_terdaftar[2].pengguna_id;
    // Another family member is signed in but may not remove the account, hence 403. The next call
    // uses the employee's own session on entry 0, which is that same employee, and expects 400.
    assert.equal((await s.call('remove_account', { token: spouse, form: { pengguna_id: String(dimas) } })).status, 403);
    assert.equal(
      (await s.call('remove_account', { token, form: { pengguna_id: String(mid.d.anggota_terdaftar[0].pengguna_id) } }))
        .status,
      400,
    );
    const removed = await s.call('remove_account', { token, form: { pengguna_id: String(dimas) } });
    assert.equal(removed.body.status, true);
    assert.deepEqual((await lists()).tidak, ['1234567803', '1234567804']);
  });

  test('logout ends the session; the family lists for the profile come plain', async () => {
    const token = await s.login();
    const active = (await s.call('penerimabantuan/keluarga_aktif', { token, method: 'POST' })).body.data;
    assert.ok(active.some((p: any) => p.penerima_status === 0 && p.penerima_nama === 'Putri Santoso'));
    const claimable = (await s.call('penerimabantuan/keluarga', { token, method: 'POST' })).body.data;
    // `every` also passes on an empty list, but the next statement reads a field of a found entry
    // and so fails if nothing is there.
    assert.ok(claimable.every((p: any) => p.penerima_status !== 0));
    assert.equal(claimable.find((p: any) => p.status_keluarga === 'Pegawai Aktif').penerima_idkel, '1234567801');
    const setToken = await s.call('pengguna/setToken', {
      token,
      form: { pengguna_id: '1', fcm_token: 'perangkat-uji' },
    });
    assert.equal(setToken.body.status, true);
    // Announces multipart without a boundary and sends no body. Logout must accept this, although
    // the same header on a claim with a body is refused as a bad request.
    assert.equal(
      (await s.call('logout', { token, method: 'POST', headers: { 'content-type': 'multipart/form-data' } })).body
        .status,
      true,
    );
    assert.equal((await s.call('penerimabantuan/keluarga', { token, method: 'POST' })).status, 401);
  });
});
