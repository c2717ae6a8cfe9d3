// What members met when they tried every service: the family's new accounts, the read-only family list, the web
// after a call, addresses after a reload, the PIN on an idle tab, messages that stay long enough to read, focus after
// a pick, amounts typed key by key, the profile photo's shape and the code boxes' Backspace.
import assert from 'node:assert/strict';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, drawPictures, settle, signedInPage, startApp, type TestApp } from './harness';
import { visible, button, heading, field, textbox } from './locators';

/**
 * One app is started for the whole file and shared by its tests, so what separates them is the
 * clearing and resetting before each. The variable is empty until the `before` hook has run: code
 * that reads it belongs inside hooks and tests, not directly in a `describe` body.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
// A fault set without a `times` count, like the refused login further down, is not removed by its
// own test, so it has to be cleared here before the next one starts.
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

/**
 * These are functions because each test opens its own page. The locators they return are looked up
 * again at every use, so one can be kept across a reload or a change of screen.
 */
const dialog = (page: Page) => page.getByTestId('dialog');
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const signInScreen = (page: Page) => visible(page.getByText('Ingatkan Saya'));
const pinPrompt = (page: Page) => visible(page.getByText('Masukan Pin', { exact: true }));
/**
 * Signs in with the employee's password under another family ID; the family list shows this ID as
 * Ratna Santoso.
 */
const SPOUSE = { username: '1234567802', password: DEMO.employee.password };

/**
 * Builds the stored form of a PIN so that a test can start with one already set, without walking
 * through the screens that set it. The four parts, joined by `$`, are scheme, round count, salt
 * and hash. The count in the text must stay equal to the one given to `pbkdf2Sync`, or a check
 * that reads it would compute another hash. The salt is random, so two calls with the same PIN
 * give different strings.
 */
function pinVerifier(pin: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 1000, 32, 'sha256');
  return ['pbkdf2-sha256', '1000', salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * Mail arrives some time after the press that asks for it, so the mailbox is asked up to 100 times
 * with pauses of 100 ms, at least ten seconds in all. The first look that finds any mail to the
 * address ends the wait. A test that needs two codes should therefore use two addresses, as the
 * family test does.
 */
async function latestCode(to: string): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const mail = (await app.mailbox()).filter((m) => m.to === to);
    // The newest mail is found by its time, so the order of the mailbox does not matter. `reduce`
    // has no start value and would throw on an empty list, which the length check rules out.
    if (mail.length) return mail.reduce((a, b) => (b.time > a.time ? b : a)).code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no code mailed to ' + to);
}

/**
 * Fills the boxes named `<label> 1` to `<label> 4`, for the mailed code as well as the PIN. A
 * missing digit empties its box, and digits after the fourth are ignored.
 */
async function typeBoxes(page: Page, label: string, digits: string) {
  for (let i = 0; i < 4; i++) await field(page, `${label} ${i + 1}`).fill(digits[i] ?? '');
}

async function openProfileEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, entry).click();
}

async function openLainnyaEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await button(page, entry).click();
}

/**
 * Waiting for the Home tab first lets this be called straight after sign-in, while the app may
 * still be loading.
 */
async function openClaimForm(page: Page) {
  await homeTab(page).waitFor();
  await button(page, 'Layanan Reimbursement').click();
  await button(page, 'Pengajuan Online').click();
  await heading(page, 'Pengajuan Reimbursement').waitFor();
}

describe('family accounts', () => {
  test('a confirmed code says how the new member gets in; recovery gives them a password that signs in', async () => {
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Kelola Anggota Keluarga');
    await button(page, 'Tambah Anggota').click();
    // The exact name picks one account by ID and name together, so another member with a similar
    // name cannot be ticked by mistake.
    await visible(page.getByRole('checkbox', { name: '1234567803 Dimas Santoso', exact: true })).click();
    await button(page, 'Lanjut').click();
    await visible(page.getByText('budi.santoso@solvara.example', { exact: true })).waitFor();
    // The code for adding Dimas goes to Budi's address, while the recovery code further down goes
    // to Dimas's own. Neither lookup can pick up the other's mail.
    await typeBoxes(page, 'Kode', await latestCode('budi.santoso@solvara.example'));
    await button(page, 'KIRIM').click();
    await dialog(page)
      .getByText(
        'Akun Dimas Santoso sudah aktif. Untuk masuk, Dimas Santoso memilih "Lupa Password ?" di halaman masuk dan membuat password.',
        { exact: true },
      )
      .waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await visible(page.getByTestId('anggota-terdaftar')).getByText('1234567803 Dimas Santoso').waitFor();

    const dimas = 'dimas.santoso@solvara.example';
    const fresh = 'Dimas#2026ok';
    // A second page with no signed-in session: it opens at the sign-in screen, where the new
    // member has to begin.
    const other = await app.newPage({ storage: { isIntro: 'true' } });
    await other.goto(app.baseUrl + '/');
    await signInScreen(other).waitFor();
    await other.getByText('Lupa Password ?').click();
    await field(other, 'Masukan Email Anda').fill(dimas);
    await button(other, 'LANJUT').click();
    await visible(other.getByText(dimas, { exact: true })).waitFor();
    await typeBoxes(other, 'Kode', await latestCode(dimas));
    await button(other, 'KIRIM').click();
    await field(other, 'Password Baru').fill(fresh);
    await field(other, 'Konfirmasi Password').fill(fresh);
    await button(other, 'Ubah Password').click();
    await signInScreen(other).waitFor();
    // Recovery starts from the mail address, but signing in takes the family ID. Reaching Home
    // proves that the account is active and that the new password was stored.
    await field(other, 'ID Keluarga').fill('1234567803');
    await field(other, 'Password').fill(fresh);
    await button(other, 'LOGIN').click();
    await homeTab(other).waitFor();
  });

  test('a spouse sees the list without add or remove, and why', async () => {
    const page = await signedInPage(app, SPOUSE);
    await openProfileEntry(page, 'Kelola Anggota Keluarga');
    const entries = visible(page.getByTestId('anggota-terdaftar'));
    // `count()` answers at once without waiting. The list and the explanation must be on screen
    // before the zero counts below mean anything; on a page still loading they would pass for the
    // wrong reason.
    await entries.getByText('1234567802 Ratna Santoso').waitFor();
    await visible(
      page.getByText('Hanya pegawai yang dapat mengelola akun anggota keluarga', { exact: true }),
    ).waitFor();
    assert.equal(await button(page, 'Tambah Anggota').count(), 0);
    // The pattern covers the remove button of any member, since those are named "Hapus" followed
    // by the member's name.
    assert.equal(await visible(page.getByRole('button', { name: /^Hapus / })).count(), 0);

    // The employee still manages the family.
    const employee = await signedInPage(app);
    // Finding the same buttons for the employee shows that the zero counts above come from the
    // spouse's role and not from a label that has changed.
    await openProfileEntry(employee, 'Kelola Anggota Keluarga');
    await button(employee, 'Hapus Ratna Santoso').waitFor();
    await button(employee, 'Tambah Anggota').waitFor();
    assert.equal(
      await visible(employee.getByText('Hanya pegawai yang dapat mengelola akun anggota keluarga')).count(),
      0,
    );
  });
});

describe('the web after a call', () => {
  test('after "Telepon" in the call centre and on a provider, presses still work', async () => {
    const page = await signedInPage(app);
    await openLainnyaEntry(page, 'Call Center');
    const card = visible(page.getByTestId('callcenter-card')).first();
    // This press starts the call. The Back press after it is the real check: it must still reach
    // the app.
    await card.click();
    await button(page, 'Kembali').click();
    await heading(page, 'Lainnya').waitFor();
    assert.equal(await visible(page.getByTestId('callcenter-card')).count(), 0);

    // Position and permission are set before the provider list is opened, so that no permission
    // question stands in the way when the list asks where the member is.
    await page.context().setGeolocation({ latitude: -6.2, longitude: 106.82 });
    await page.context().grantPermissions(['geolocation']);
    await homeTab(page).click();
    await button(page, 'Daftar Provider Kesehatan SOLVARA').click();
    await visible(page.getByTestId('provider-card')).first().click();
    await button(page, 'Telepon').click();
    // The provider's page must still be there after the call, and only then is Back pressed.
    await button(page, 'Petunjuk Arah').waitFor();
    await button(page, 'Kembali').click();
    await visible(page.getByTestId('provider-card')).first().waitFor();
    assert.equal(await button(page, 'Telepon').count(), 0);
  });
});

describe('addresses', () => {
  test('after a reload on the employee profile, back leads to the Profile tab; a broken address opens the app', async () => {
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Profil Pegawai SOLVARA');
    await heading(page, 'Profil Pegawai SOLVARA').waitFor();
    await page.reload();
    await heading(page, 'Profil Pegawai SOLVARA').waitFor();
    // The reload has discarded what the app held in memory, so Back has to find its way to the
    // Profile tab from the address alone.
    await button(page, 'Kembali').click();
    await visible(page.getByRole('tab', { name: 'Profile', selected: true })).waitFor();
    await button(page, 'Kelola Anggota Keluarga').waitFor();

    // The last escape, `%A`, lacks its second hex digit, so `decodeURIComponent` would throw on
    // this path. The server must still answer 200 and the app must open on Home.
    const answer = await page.goto(app.baseUrl + '/%E0%A4%A');
    assert.equal(answer?.status(), 200);
    await visible(page.getByRole('tab', { name: 'Home', selected: true })).waitFor();
  });
});

describe('the PIN on an idle tab', () => {
  test('a visible tab left five minutes untouched asks for the PIN; a press in between starts the time again', async () => {
    const page = await signedInPage(app, DEMO.employee, { isPin: 'true', pin: pinVerifier('1234') });
    // The clock is installed before the reload so that the timers the app sets while loading run
    // on it and can be moved forward.
    await page.clock.install();
    await page.reload();
    await pinPrompt(page).waitFor();
    await typeBoxes(page, 'PIN', '1234');
    await button(page, 'Masuk').click();
    await homeTab(page).waitFor();
    await pinPrompt(page).waitFor({ state: 'detached' });

    // Two stretches of four minutes make eight since the PIN was entered, but only four since the
    // press on Profile. The prompt stays away only if that press restarted the count.
    await page.clock.fastForward(4 * 60 * 1000);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.clock.fastForward(4 * 60 * 1000);
    await settle(page);
    assert.equal(await pinPrompt(page).count(), 0);

    // Another 75 seconds bring the time since the last press to 5 minutes 15 seconds, just past
    // the limit.
    await page.clock.fastForward(60 * 1000 + 15 * 1000);
    await pinPrompt(page).waitFor();
    await typeBoxes(page, 'PIN', '1234');
    await button(page, 'Masuk').click();
    await pinPrompt(page).waitFor({ state: 'detached' });
    // The prompt must give back the screen it covered: Profile is still selected, not Home.
    await visible(page.getByRole('tab', { name: 'Profile', selected: true })).waitFor();
  });
});

describe('for older members', () => {
  test('a long failure message stays past five seconds, up to ten; a tap closes one', async () => {
    const message =
      'Permintaan tidak dapat diproses karena layanan sedang dalam pemeliharaan terjadwal. Silakan coba lagi ' +
      'beberapa saat lagi atau hubungi call center kami.';
    // Guards the test's own premise: if someone shortens the text, this fails here instead of
    // leaving a short message to be timed as a long one.
    assert.ok(message.length > 140);
    await app.fault({ path: 'login', status: 400, body: JSON.stringify({ status: false, message }) });
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    await page.clock.install();
    await page.goto(app.baseUrl + '/');
    await signInScreen(page).waitFor();
    await field(page, 'ID Keluarga').fill(DEMO.employee.username);
    await field(page, 'Password').fill(DEMO.employee.password);
    await button(page, 'LOGIN').click();
    const snackbar = page.getByTestId('snackbar');
    await snackbar.getByText(message).waitFor();
    await page.clock.fastForward(5000);
    await settle(page);
    assert.equal(await snackbar.getByText(message).count(), 1);
    // With the 5000 ms before, this makes 10.5 seconds, so the message must have gone by itself.
    await page.clock.fastForward(5500);
    await snackbar.waitFor({ state: 'detached' });

    await button(page, 'LOGIN').click();
    await snackbar.getByText(message).waitFor();
    // The clock is not moved forward this time, so it is the tap that closes the message.
    await snackbar.getByRole('button').click();
    await snackbar.waitFor({ state: 'detached' });
  });

  test('after a pick the focus is back on the field; at 200 % zoom the call button covers no field', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    const patient = button(page, 'ID Keluarga, Nama Pasien');
    await patient.click();
    await visible(page.getByTestId('picker-row')).nth(1).click();
    await textbox(page, 'ID Keluarga, Nama Pasien').and(page.locator('[value="1234567802,Ratna Santoso"]')).waitFor();
    // Focus may return a moment after the value has arrived, so it is polled rather than read
    // once.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'ID Keluarga, Nama Pasien');

    // 200 % zoom of the phone's window: the call button stays clear of every field.
    await page.setViewportSize({ width: 206, height: 430 });
    const call = button(page, 'Chat WhatsApp Admin Reimbursement');
    for (const box of await visible(page.getByRole('textbox')).all()) {
      // Each field as the member brings it into sight in the scrolled form.
      await box.scrollIntoViewIfNeeded();
      // The button is measured again for each field, because scrolling the field into sight may
      // shift what is on screen.
      const callBox = await call.boundingBox();
      assert.ok(callBox);
      const b = await box.boundingBox();
      if (!b) continue;
      // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
      // edges are allowed: a field ending at y = 300 and a button starting at 300 do not overlap.
      const overlaps =
        b.x < callBox.x + callBox.width &&
        callBox.x < b.x + b.width &&
        b.y < callBox.y + callBox.height &&
        callBox.y < b.y + b.height;
      assert.ok(!overlaps, `the call button lies over ${await box.getAttribute('aria-label')}`);
    }
  });

  test('"1500000,50" typed key by key is Rp 1.500.000', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    const amount = textbox(page, 'Biaya Diajukan');
    await amount.click();
    // Sends one key at a time, so the field reformats between keys as it does for a member; `fill`
    // would set the text in one go. The comma and the decimals must not turn the amount into
    // 150000050.
    await amount.pressSequentially('1500000,50');
    assert.equal(await amount.inputValue(), 'Rp 1.500.000');
    // Backspace takes the last zero, leaving 150000, and the 9 makes 1500009. This holds only if
    // the cursor is still at the end after reformatting.
    await amount.press('Backspace');
    await amount.pressSequentially('9');
    assert.equal(await amount.inputValue(), 'Rp 1.500.009');
  });
});

describe('smaller things members see', () => {
  test('a wide photo fills its circle cropped, not stretched', async () => {
    // Three times as wide as high, so stretching it into a square would differ clearly from
    // cropping it.
    const [wide] = await drawPictures(app, [{ name: 'lebar.jpg', color: '#06c', width: 300, height: 100 }]);
    const page = await signedInPage(app);
    await openProfileEntry(page, 'Profil Pegawai SOLVARA');
    await heading(page, 'Profil Pegawai SOLVARA').waitFor();
    await button(page, 'Ubah Foto Profil').click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event. It is awaited only once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'Galeri' }).click();
    await (await chooser).setFiles(wide);
    const image = visible(page.getByTestId('profile-photo-image'));
    await image.locator('img').waitFor({ state: 'attached' });
    const drawn = await image.evaluate((el) => {
      // The photo is painted as a CSS background on the element or on something inside it, so the
      // first one with a background image is taken. If none has one, the size is an empty string
      // and the comparison fails.
      const painted = [el, ...el.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage !== 'none');
      const box = el.getBoundingClientRect();
      return { size: painted ? getComputedStyle(painted).backgroundSize : '', width: box.width, height: box.height };
    });
    // Comparing the width with the measured height checks for a square without fixing its size.
    // With `cover`, a circle of 100 px would show this photo at 300 by 100 and cut off 200 px of
    // its width.
    assert.deepEqual(drawn, { size: 'cover', width: drawn.height, height: drawn.height });
  });

  test('Backspace in an empty code box moves back and keeps the digit there', async () => {
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    await page.goto(app.baseUrl + '/');
    await signInScreen(page).waitFor();
    await page.getByText('Lupa Password ?').click();
    await field(page, 'Masukan Email Anda').fill('budi.santoso@solvara.example');
    await button(page, 'LANJUT').click();
    await field(page, 'Kode 1').waitFor();
    await field(page, 'Kode 1').press('1');
    await field(page, 'Kode 2').press('2');
    // `keyboard.press` goes to whatever has the focus, so the test waits until typing has moved it
    // to the empty third box.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Kode 3');
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Kode 2');
    await settle(page);
    // The Backspace may only move the focus. If it also deleted, the second value would be empty.
    assert.deepEqual([await field(page, 'Kode 1').inputValue(), await field(page, 'Kode 2').inputValue()], ['1', '2']);
  });
});
