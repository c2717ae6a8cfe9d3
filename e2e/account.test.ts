// Account and access: introduction, sign-in, remembered credentials, PIN lock, registration, password recovery and
// change, sign-out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';

/**
 * One running app serves the whole file, so whatever a test changes on the server side would reach
 * the next one. Tests therefore rely on `beforeEach` for a known start, and they must run one
 * after another, as node:test does within a file unless told otherwise.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(async () => {
  // A fault queued without `times`, as the logout test does, is not used up by a request; this
  // call is what ends it before the next test.
  await app.clearFaults();
  await app.reset();
});

/**
 * Stands for "signed in": tests wait for it after a success and count it as 0 after a refusal.
 * `count()` does not wait, so a zero only means something once another wait has shown that the
 * answer arrived.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
// Screens under the top one stay in the page, hidden: only what the member sees is addressed.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * `exact` matters as much as visibility: a loose match on "Password" would also hit "Konfirmasi
 * Password", and for buttons "DAFTAR" would hit "DAFTAR DISINI". Locators are looked up anew at
 * each use, so one may be kept in a constant across redraws.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const signInScreen = (page: Page) => page.getByText('Ingatkan Saya').filter({ visible: true });
const dialog = (page: Page) => page.getByTestId('dialog');

async function closeDialog(page: Page, text: string) {
  // Checking the text before pressing OK keeps an unexpected dialog from being dismissed
  // unnoticed.
  await dialog(page).getByText(text, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The PIN test opens the same dialog five times in a row. Without waiting for it to leave the
  // page, the next round could match the old dialog and press a button that is about to vanish.
  await dialog(page).waitFor({ state: 'detached' });
}

async function openSignIn(): Promise<Page> {
  // With `isIntro` already set the app skips the introduction and starts at the sign-in; it is the
  // same flag the introduction test finds after pressing "OK".
  const page = await app.newPage({ storage: { isIntro: 'true' } });
  await page.goto(app.baseUrl + '/');
  await signInScreen(page).waitFor();
  return page;
}

/**
 * Only submits; the caller waits for the outcome, be it the home tab or a message. `fill` replaces
 * what a field holds, so a second call on the same form after a refusal needs no clearing.
 */
async function signIn(page: Page, username: string, password: string) {
  await field(page, 'ID Keluarga').fill(username);
  await field(page, 'Password').fill(password);
  await button(page, 'LOGIN').click();
}

async function typeBoxes(page: Page, label: string, digits: string) {
  // Boxes are labelled from 1 while the string counts from 0: for "1234" the third round puts "3"
  // into "PIN 3". A string shorter than four empties the remaining boxes.
  for (let i = 0; i < 4; i++) await field(page, `${label} ${i + 1}`).fill(digits[i] ?? '');
}

async function openProfileEntry(page: Page, entry: string) {
  // Needs the tab bar within reach, so a test that is on a settings screen presses "Kembali"
  // before calling this.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, entry).click();
}

/**
 * The callback runs inside the page and cannot see test variables, hence the keys passed as an
 * argument. `getItem` gives null for a missing key, so comparing with null proves that the entry
 * is absent.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
/** What the secure store holds on the web: the tab's session storage under its prefix. */
const secured = (page: Page, keys: string[]) =>
  page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, sessionStorage.getItem(`toravin.secure.${k}`)])), keys);
/** Everything the page can keep: both storages, cookies and the names of its databases. */
const everythingStored = (page: Page) =>
  page.evaluate(async () =>
    JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
      databases: (await indexedDB.databases?.())?.map((d) => d.name) ?? [],
    }),
  );

async function latestCode(to: string): Promise<string> {
  // Up to 50 looks, 100 ms apart, give the mail about five seconds. The loop returns as soon as
  // one mail for the address exists, even an old one, so a caller that wants a resent code must
  // first wait until the mailbox has grown.
  for (let i = 0; i < 50; i++) {
    const mail = (await app.mailbox()).filter((m) => m.to === to);
    // The newest by time: the mailbox's own order is not part of its contract.
    if (mail.length) return mail.reduce((a, b) => (b.time > a.time ? b : a)).code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no code mailed to ' + to);
}

describe('introduction', () => {
  test('first start shows the server introduction once; "OK" leads to the sign-in', async () => {
    // The expected text and picture are read from the server, so the test follows its data instead
    // of repeating it.
    const intro = (await app.api('/api/introduction/grid')).data[0];
    const page = await app.newPage();
    await page.goto(app.baseUrl + '/');
    await page.getByText(intro.introduction_isi, { exact: true }).waitFor();
    const src = await page.getByTestId('intro-picture').locator('img').first().getAttribute('src');
    assert.equal(src, intro.introduction_gambar_path);
    await button(page, 'OK').click();
    await signInScreen(page).waitFor();
    assert.equal((await stored(page, ['isIntro'])).isIntro, 'true');
    // The flag in local storage has to outlive the reload, which is what makes the introduction
    // appear once.
    await page.reload();
    await signInScreen(page).waitFor();
    // Checked only after the sign-in screen is up; on a page still loading the count would be 0
    // whatever came next.
    assert.equal(await page.getByText(intro.introduction_isi, { exact: true }).count(), 0);
  });
});

describe('sign-in', () => {
  test('a wrong password shows the server message; the right one signs in and survives a reload', async () => {
    const page = await openSignIn();
    await signIn(page, DEMO.employee.username, 'Salah#2026');
    await page.getByText('ID Keluarga atau Password salah').waitFor();
    assert.equal(await homeTab(page).count(), 0);

    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await homeTab(page).waitFor();
    // The reload drops everything held in memory, so the home tab can only return from what the
    // browser stored.
    await page.reload();
    await homeTab(page).waitFor();

    const registrations = await app.requests('pengguna/setToken');
    // Exactly one, although the app has started signed in a second time by now: the reload must
    // not register again.
    assert.equal(registrations.length, 1);
    // The record is expected in the secure store; parsing it also gives the id to compare with the
    // request. Form fields arrive as text, hence the `String` around the id.
    const user = JSON.parse((await secured(page, ['user'])).user as string);
    assert.equal((await stored(page, ['user'])).user, null, 'no personal record in local storage');
    assert.equal(registrations[0].fields.pengguna_id, String(user.pengguna.pengguna_id));
    assert.equal(registrations[0].fields.fcm_token, '');
  });

  test('past ten wrong passwords the sign-in says how long to wait, even for the right one', async () => {
    // The ten failures go straight to the API, so the page has seen none of them when it submits
    // the right password as the eleventh attempt. The refusal must therefore come from a count the
    // server keeps.
    for (let i = 0; i < 10; i++) {
      const form = new FormData();
      form.append('pengguna_username', DEMO.employee.username);
      form.append('pengguna_password', 'Salah#2026');
      await app.api('/api/login', { method: 'POST', body: form });
    }
    const page = await openSignIn();
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await page.getByText(/Terlalu banyak percobaan\. Silakan coba lagi dalam \d+ (detik|menit)\./).waitFor();
    assert.equal(await homeTab(page).count(), 0);
  });

  test('a sign-in answer without pengguna_id does not register a push token', async () => {
    // A real sign-in comes first because its answer, with a valid token, is the material for the
    // altered one.
    const good = await app.api('/api/login', {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        f.append('pengguna_username', DEMO.employee.username);
        f.append('pengguna_password', DEMO.employee.password);
        return f;
      })(),
    });
    // Takes the id out and keeps the rest of the record, so the missing id is the only difference
    // from a normal answer.
    const { pengguna_id: _id, ...pengguna } = good.data.pengguna;
    await app.fault({
      path: 'login',
      status: 200,
      body: JSON.stringify({ status: true, data: { token: good.data.token, pengguna } }),
      times: 1,
    });
    const page = await openSignIn();
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    // The sign-in itself must still succeed; only the registration is left out.
    await homeTab(page).waitFor();
    assert.equal((await app.requests('pengguna/setToken')).length, 0);
  });

  test('"Ingatkan Saya" on the web remembers the family ID only; no password and no record in local storage', async () => {
    const page = await openSignIn();
    // These values tell the browser's password manager which field is which, so it can offer to
    // keep the password that the app itself does not.
    assert.equal(await field(page, 'ID Keluarga').getAttribute('autocomplete'), 'username');
    assert.equal(await field(page, 'Password').getAttribute('autocomplete'), 'current-password');
    await page.getByRole('checkbox', { name: 'Ingatkan Saya' }).click();
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await homeTab(page).waitFor();
    // Taken while signed in, when the stores are fullest; the same search is repeated after the
    // sign-out, when the remembered entry is what remains.
    const signedIn = await everythingStored(page);
    assert.ok(!signedIn.includes(DEMO.employee.password), 'the password is in browser storage');
    // Looks at local storage alone, because the session storage does hold the member's record
    // during a session.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!local.includes('Budi Santoso') && !local.includes('penerima'), `a record in local storage: ${local}`);

    await openProfileEntry(page, 'Logout');
    await signInScreen(page).waitFor();
    // The sign-out must leave the remembered ID and the ticked box in place while the password
    // field comes back empty.
    assert.equal(await field(page, 'ID Keluarga').inputValue(), DEMO.employee.username);
    assert.equal(await field(page, 'Password').inputValue(), '');
    assert.equal(await page.getByRole('checkbox', { name: 'Ingatkan Saya' }).getAttribute('aria-checked'), 'true');
    assert.ok(!(await everythingStored(page)).includes(DEMO.employee.password));
  });

  test('an entry with a password left by an earlier version loses the password when read', async () => {
    // Seeds the secure store's `form` entry directly in the tab's session storage, with both ID
    // and password, as if an earlier run had left it.
    const page = await app.newPage({
      storage: { isIntro: 'true' },
      session: {
        'toravin.secure.form': JSON.stringify({ pengguna_username: '1234567801', pengguna_password: 'Toravin#2026' }),
      },
    });
    await page.goto(app.baseUrl + '/');
    await signInScreen(page).waitFor();
    assert.equal(await field(page, 'ID Keluarga').inputValue(), '1234567801');
    // The entry may be rewritten after the screen is drawn, so this polls instead of checking
    // once. An entry removed altogether passes too, since `?.` then yields undefined.
    await page.waitForFunction(() => !sessionStorage.getItem('toravin.secure.form')?.includes('Toravin#2026'));
    assert.ok(!(await everythingStored(page)).includes('Toravin#2026'));
  });
});

describe('sign-in failures say what went wrong', () => {
  // Each row becomes a test of its own: a name, a handler that answers the login request, and the
  // text expected. The rows separate no answer at all, an answer that is not JSON, and valid JSON
  // that refuses without giving a reason. `as const` keeps the rows as tuples, so the handler and
  // the text keep their own types.
  for (const [name, answer, text] of [
    [
      'a dropped connection',
      (r: Route) => r.abort('connectionreset'),
      'Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi.',
    ],
    [
      'an HTML error page',
      (r: Route) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
      'Server saat ini sedang sibuk!',
    ],
    [
      'a refusal without a message',
      (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":false}' }),
      'Masukkan ID Keluarga dan Password',
    ],
  ] as const) {
    test(`${name}: "${text}"`, async () => {
      const page = await openSignIn();
      // Answered inside the browser, so the request does not reach the app's server. The route has
      // to be in place before the form is sent.
      await page.route('**/api/login', answer);
      await signIn(page, DEMO.employee.username, DEMO.employee.password);
      await page.getByText(text, { exact: true }).waitFor();
      assert.equal(await homeTab(page).count(), 0);
    });
  }

  test('a time-out says the server is busy, not that the entries are wrong', async () => {
    // The server holds the answer for 20 seconds and the message gets 25 seconds to appear. The
    // page must give up before the answer comes: one that waited it out would receive an ordinary
    // success and sign in.
    await app.fault({ path: 'login', delayMs: 20000, times: 1 });
    const page = await openSignIn();
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await page.getByText('Server saat ini sedang sibuk!', { exact: true }).waitFor({ timeout: 25000 });
    // Both texts belong to failed sign-ins; this one would blame the member's entries for a slow
    // server.
    assert.equal(await page.getByText('Masukkan ID Keluarga dan Password').count(), 0);
  });

  test('a session the device cannot store is reported, and the member stays on the sign-in screen', async () => {
    // Opens the page itself instead of using `openSignIn`, because both the error listener and the
    // script below must be in place before the first navigation. The script still lets local
    // storage writes through, so only the session fails to save.
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The secure store of the web build is the tab's sessionStorage: make every write to it fail.
    await page.addInitScript(`(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (this === window.sessionStorage) throw new DOMException('quota', 'QuotaExceededError');
        return original.call(this, key, value);
      };
    })()`);
    await page.goto(app.baseUrl + '/');
    await signInScreen(page).waitFor();
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await page.getByText('Sesi tidak dapat disimpan di perangkat ini. Silakan coba lagi.').waitFor();
    assert.equal(await homeTab(page).count(), 0);
    // An empty list shows that the app caught the failed write itself; an uncaught error or
    // rejection would have been collected here.
    assert.deepEqual(errors, []);
  });

  test('the keyboard alone signs in: Next moves to the password, Done sends', async () => {
    const page = await openSignIn();
    await field(page, 'ID Keluarga').fill(DEMO.employee.username);
    await field(page, 'ID Keluarga').press('Enter');
    // `keyboard.type` writes into whatever has the focus. Without this wait the password could end
    // up in the ID field.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Password');
    await page.keyboard.type(DEMO.employee.password);
    await page.keyboard.press('Enter');
    await homeTab(page).waitFor();
  });
});

describe('PIN lock', () => {
  test('set, wrong PINs with the wait, the right PIN, switched off, removed by sign-out', async () => {
    const page = await signedInPage(app);
    // Puts the page's timers and `Date` under the test's control, so waits of seconds or minutes
    // can be skipped. The reload that follows makes the app start under that clock.
    await page.clock.install();
    await page.reload();
    await homeTab(page).waitFor();

    await openProfileEntry(page, 'Pengaturan Keamanan');
    await typeBoxes(page, 'PIN', '1234');
    await button(page, 'Simpan').click();
    await page.getByText('Berhasil Menambahkan Pin').waitFor();
    // The PIN is kept as a derived value, not as its digits; only the beginning of the stored
    // string is fixed here.
    assert.match((await secured(page, ['pin'])).pin as string, /^pbkdf2-sha256\$\d+\$/);
    assert.equal((await stored(page, ['pin'])).pin, null, 'the verifier is not in local storage');

    await page.reload();
    await page.getByText('Masukan Pin').waitFor();
    await typeBoxes(page, 'PIN', '0000');
    // The digits are typed once, before the loop, so each press sends the same four. The fifth
    // failure starts the wait.
    for (let i = 1; i <= 5; i++) {
      await button(page, 'Masuk').click();
      await closeDialog(page, 'Pin Salah!');
    }
    const notice = page.getByTestId('pin-notice');
    await notice.getByText(/Coba lagi dalam \d+ detik/).waitFor();
    // The count and its wait sit in the secure store, not in local storage.
    assert.deepEqual(JSON.parse((await secured(page, ['pinAttempts'])).pinAttempts ?? 'null'), {
      failures: 5,
      owed: 30000,
    });
    assert.equal((await stored(page, ['pinAttempts'])).pinAttempts, null);
    // The wait counts down on screen.
    const seconds = async () => Number(/(\d+) detik/.exec(await notice.innerText())?.[1]);
    const first = await seconds();
    // A range rather than exactly 30, since the clock keeps running while the test reads the
    // screen.
    assert.ok(first <= 30 && first > 20, `starts at ${first}`);
    // Five seconds pass at once. If the notice began at 29, it must now come down to 24 or less;
    // "or less" allows for the real time spent in between.
    await page.clock.fastForward(5000);
    await page.waitForFunction(
      (limit) =>
        Number(/(\d+) detik/.exec(document.querySelector('[data-testid="pin-notice"]')?.textContent ?? '')?.[1]) <=
        limit,
      first - 5,
    );

    // During the wait even the right PIN is refused, and a restart does not lift the wait: it shows at once.
    await page.reload();
    await notice.getByText(/Coba lagi dalam \d+ detik/).waitFor();
    // A clock set back does not end the wait either.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 60 * 60 * 1000);
    await typeBoxes(page, 'PIN', '1234');
    await button(page, 'Masuk').click();
    await dialog(page)
      .getByText(/Terlalu banyak PIN salah\. Coba lagi dalam \d+ detik\./)
      .waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    assert.equal(await homeTab(page).count(), 0);
    // Nor a clock set hours forward.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 3 * 60 * 60 * 1000);
    await button(page, 'Masuk').click();
    await dialog(page)
      .getByText(/Terlalu banyak PIN salah\. Coba lagi dalam \d+ detik\./)
      .waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    assert.equal(await homeTab(page).count(), 0);

    // One second more than the whole 30-second wait, so the result does not depend on how much of
    // it had already run down.
    await page.clock.fastForward(31000);
    // The right PIN was typed before the first refusal and not again, so the boxes must keep their
    // digits through refusals and through the wait.
    await button(page, 'Masuk').click();
    await homeTab(page).waitFor();
    assert.deepEqual(await stored(page, ['pinAttempts', 'pinLockedAt']), { pinAttempts: null, pinLockedAt: null });
    // A success clears the count as well as the wait; otherwise the next wrong PIN would continue
    // from five.
    assert.equal((await secured(page, ['pinAttempts'])).pinAttempts, null);

    // Empty boxes would remove the PIN: asked first, "Batal" keeps it.
    await openProfileEntry(page, 'Pengaturan Keamanan');
    // The boxes are left empty when the settings open even though a PIN is set, so saving at once
    // amounts to removing it.
    await button(page, 'Simpan').click();
    await dialog(page).getByText('Hapus PIN?').waitFor();
    await dialog(page).getByRole('button', { name: 'Batal' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal((await stored(page, ['isPin'])).isPin, 'true');
    await button(page, 'Kembali').click();

    // Switching off: the next start opens the signed-in area directly.
    await openProfileEntry(page, 'Pengaturan Keamanan');
    const toggle = page.getByRole('switch');
    // The switch has to show the stored state before it is pressed. A click that came earlier
    // would act on a state not yet loaded.
    await page.waitForFunction(
      () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
    );
    await toggle.click();
    // The PIN lives in two places, a flag in local storage and the verifier in the secure store,
    // and both have to go.
    await page.waitForFunction(
      () => localStorage.getItem('isPin') === null && sessionStorage.getItem('toravin.secure.pin') === null,
    );
    // A reload would come back to the settings screen: start again at the app's own address.
    await page.goto(app.baseUrl + '/');
    await homeTab(page).waitFor();

    // A PIN set again goes with the sign-out.
    await openProfileEntry(page, 'Pengaturan Keamanan');
    await typeBoxes(page, 'PIN', '4321');
    await button(page, 'Simpan').click();
    await page.getByText('Berhasil Menambahkan Pin').waitFor();
    await button(page, 'Kembali').click();
    // "Kembali" has led back to the profile screen, so the entry is pressed directly without going
    // through the tab.
    await button(page, 'Logout').click();
    await signInScreen(page).waitFor();
    assert.deepEqual(await stored(page, ['isPin', 'pin']), { isPin: null, pin: null });
    assert.deepEqual(await secured(page, ['pin']), { pin: null });
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await homeTab(page).waitFor();
    // A PIN prompt would appear at a start, not at the sign-in, so only this reload shows that the
    // sign-out really removed the PIN.
    await page.reload();
    await homeTab(page).waitFor();
    assert.equal(await page.getByText('Masukan Pin').count(), 0);
  });
});

/** The tab hidden or shown again, as the browser reports it (the test's own build names its functions, so: text). */
async function setHidden(page: Page, hidden: boolean) {
  const state = hidden ? 'hidden' : 'visible';
  // `configurable` allows the same properties to be redefined by the next call. Both are set
  // before the event goes out, because listeners read them when it fires, and changing them alone
  // would notify nobody.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

describe('lock on coming back', () => {
  test('five minutes or more away asks for the PIN again, over the screen the member was on', async () => {
    const page = await signedInPage(app);
    await page.clock.install();
    await page.reload();
    await homeTab(page).waitFor();
    await openProfileEntry(page, 'Pengaturan Keamanan');
    await typeBoxes(page, 'PIN', '1234');
    await button(page, 'Simpan').click();
    await page.getByText('Berhasil Menambahkan Pin').waitFor();
    const prompt = page.getByText('Masukan Pin', { exact: true }).filter({ visible: true });

    // Four minutes away: the member goes on where they were.
    await setHidden(page, true);
    // Four minutes, 240000 ms, stays below the five-minute limit; the later absence of 301000 ms
    // is one second over it.
    await page.clock.fastForward(4 * 60 * 1000);
    await setHidden(page, false);
    // Going back and opening the settings again shows that the screens still respond, and gives a
    // prompt time to appear before it is counted as absent.
    await button(page, 'Kembali').click();
    await button(page, 'Pengaturan Keamanan').click();
    assert.equal(await prompt.count(), 0);

    await setHidden(page, true);
    await page.clock.fastForward(5 * 60 * 1000 + 1000);
    await setHidden(page, false);
    await prompt.waitFor();
    await typeBoxes(page, 'PIN', '0000');
    await button(page, 'Masuk').click();
    await closeDialog(page, 'Pin Salah!');
    // A wrong PIN at this prompt enters the same stored count as one at the start of the app, so
    // it works towards the same wait.
    assert.equal(JSON.parse((await secured(page, ['pinAttempts'])).pinAttempts ?? 'null')?.failures, 1);
    await typeBoxes(page, 'PIN', '1234');
    await button(page, 'Masuk').click();
    // The prompt must disappear and leave the settings screen underneath; landing on the home tab
    // would mean the member had lost their place.
    await prompt.waitFor({ state: 'detached' });
    await page.getByText('Tambahkan PIN').filter({ visible: true }).waitFor();
    await button(page, 'Simpan').waitFor();
  });
});

test('"Lupa PIN? Masuk dengan password" signs out on the device and opens the sign-in screen', async () => {
  // With the flag and a verifier present, the app opens on the prompt. No PIN is entered in this
  // test: the way out has to work without knowing it.
  const page = await signedInPage(app, DEMO.employee, { isPin: 'true', pin: 'pbkdf2-sha256$1$AA$AA' });
  await page.getByText('Masukan Pin').first().waitFor();
  // The prompt hides the digits.
  assert.equal(await field(page, 'PIN 1').getAttribute('type'), 'password');
  await page.getByRole('link', { name: 'Lupa PIN? Masuk dengan password' }).click();
  await signInScreen(page).waitFor();
  // `isIntro` is the one value expected to survive, since signing out must not bring the
  // introduction back.
  assert.deepEqual(await stored(page, ['isLogin', 'user', 'isPin', 'pin', 'isIntro']), {
    isLogin: null,
    user: null,
    isPin: null,
    pin: null,
    isIntro: 'true',
  });
  assert.equal(await page.evaluate(() => sessionStorage.getItem('toravin.secure.token')), null);
});

describe('registration', () => {
  test('employee 23456789 registers a family member, confirms by mailed code and signs in', async () => {
    const email = 'dewi.baru@solvara.example';
    const password = 'Daftar#2026';
    const page = await openSignIn();
    await button(page, 'DAFTAR DISINI').click();
    await field(page, 'NIP').fill(DEMO.registrationNip);
    await button(page, 'LANJUT').click();
    await page.getByText('Daftar', { exact: true }).waitFor();

    // Opens a list to choose from. Its entries read "ID,name" without a space, while the field
    // shows the chosen one as "ID, name", hence the two spellings below.
    await button(page, 'ID Keluarga, Nama').click();
    await page.getByText('2345678901,Agus Wijaya').waitFor();
    await page.getByText('2345678903,Rizki Wijaya').waitFor();
    await page.getByText('2345678902,Dewi Wijaya').click();
    assert.equal(
      await page.getByRole('textbox', { name: 'ID Keluarga, Nama' }).filter({ visible: true }).inputValue(),
      '2345678902, Dewi Wijaya',
    );

    await field(page, 'Nomor Handphone').fill('081333330002');
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill(password);
    // Differs by one letter on purpose, so that the first submission fails on the confirmation
    // alone.
    await field(page, 'Konfirmasi Password').fill(password + 'x');
    const daftar = button(page, 'DAFTAR');
    assert.equal(await daftar.getAttribute('aria-disabled'), 'true');
    const terms = page.getByRole('checkbox', { name: 'Setuju dengan Syarat dan Ketentuan' });
    await terms.click();
    // Tests for "not true" because an enabled button may carry "false" or lack the attribute.
    // Ticking, clearing and ticking again shows that the button follows the box in both
    // directions.
    assert.notEqual(await daftar.getAttribute('aria-disabled'), 'true');
    await terms.click();
    assert.equal(await daftar.getAttribute('aria-disabled'), 'true');
    await terms.click();

    await daftar.click();
    await page.getByText('Password tidak sesuai!').waitFor();
    // The mismatch is caught in the page: no registration request may have gone out.
    assert.equal((await app.requests('registrasi/insert')).length, 0);

    await field(page, 'Konfirmasi Password').fill(password);
    // Done on the last field sends the form, as "DAFTAR" does.
    await field(page, 'Konfirmasi Password').press('Enter');
    // The code goes to the address the foundation holds for Dewi, shown masked; the typed one is never mailed.
    await page.getByText('Masukan kode Verifikasi yang dikirimkan ke Email anda').waitFor();
    await page.getByText('de***@solvara.example', { exact: true }).waitFor();
    assert.equal((await app.mailbox()).filter((m) => m.to === email).length, 0);

    // A wrong code shows what the server says; a resend says it went.
    await typeBoxes(page, 'Kode', '0000');
    await button(page, 'KIRIM').click();
    await page.getByText('Kode verifikasi salah atau sudah kedaluwarsa').waitFor();
    // Counted before the resend, so that the loop below can tell the new mail from the first;
    // `latestCode` alone would be content with the old one.
    const mailed = (await app.mailbox()).length;
    await button(page, 'kirim ulang').click();
    await page.getByText('Kode OTP telah dikirim ulang').waitFor();
    for (let i = 0; i < 50 && (await app.mailbox()).length === mailed; i++)
      await new Promise((r) => setTimeout(r, 100));

    // The mailed code pasted into the first box fills all four.
    const code = await latestCode('dewi.wijaya@solvara.example');
    await field(page, 'Kode 1').fill(code);
    // The code must have exactly four characters, one for each box, or this comparison fails.
    assert.deepEqual(await Promise.all([1, 2, 3, 4].map((i) => field(page, `Kode ${i}`).inputValue())), code.split(''));
    await button(page, 'KIRIM').click();
    await signInScreen(page).waitFor();

    await signIn(page, '2345678902', password);
    await homeTab(page).waitFor();
  });

  test('the terms page opens from the form and back returns to it', async () => {
    const page = await openSignIn();
    await button(page, 'DAFTAR DISINI').click();
    await field(page, 'NIP').fill(DEMO.registrationNip);
    await button(page, 'LANJUT').click();
    await page.getByText('Syarat dan Ketentuan').click();
    await page.getByText('Syarat & Ketentuan', { exact: true }).waitFor();
    const src = await page.locator('iframe').first().getAttribute('src');
    // The terms come from the app's own server inside a frame, so the form stays underneath and
    // "Kembali" can return to it.
    assert.equal(src, app.baseUrl + '/privacy-policy');
    await button(page, 'Kembali').click();
    await page.getByText('Daftar', { exact: true }).waitFor();
  });

  test('an unknown employee number shows the server message; a failed check shows our text', async () => {
    const page = await openSignIn();
    await button(page, 'DAFTAR DISINI').click();
    await field(page, 'NIP').fill('99999999');
    await button(page, 'LANJUT').click();
    await page.getByText('NIP tidak terdaftar').waitFor();
    // A page that is not JSON is a busy server; a connection that drops is a connection failure.
    await app.fault({ path: 'pegawai/cek_nip/*', status: 502, body: '<html>Bad gateway</html>', times: 1 });
    await button(page, 'LANJUT').click();
    await page.getByText('Server saat ini sedang sibuk!', { exact: true }).waitFor();
    // The fault above was good for one request and is spent by now. This route cuts the connection
    // in the browser, so the third press ends without any answer.
    await page.route('**/api/pegawai/cek_nip/**', (r) => r.abort('connectionreset'));
    await button(page, 'LANJUT').click();
    await page.getByText('Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi.').waitFor();
  });
});

describe('password recovery', () => {
  test('e-mail, mailed code, new password: the new one signs in, the old one fails', async () => {
    const email = 'budi.santoso@solvara.example';
    const fresh = 'Baru#2026ok';
    const page = await openSignIn();
    await page.getByText('Lupa Password ?').click();
    await field(page, 'Masukan Email Anda').fill(email);
    await button(page, 'LANJUT').click();
    // The address is shown in full here because the member has just typed it; registration shows a
    // masked one that they did not enter.
    await page.getByText(email, { exact: true }).waitFor();
    await typeBoxes(page, 'Kode', await latestCode(email));
    await button(page, 'KIRIM').click();

    await page.getByText('Update Password', { exact: true }).waitFor();
    await field(page, 'Password Baru').fill(fresh);
    await field(page, 'Konfirmasi Password').fill(fresh);
    await button(page, 'Ubah Password').click();
    await signInScreen(page).waitFor();

    // The old password is tried first, on the same form: its refusal shows that the change
    // replaced it, and only then does the new one sign in.
    await signIn(page, DEMO.employee.username, DEMO.employee.password);
    await page.getByText('ID Keluarga atau Password salah').waitFor();
    await signIn(page, DEMO.employee.username, fresh);
    await homeTab(page).waitFor();
  });
});

describe('password change', () => {
  test('a weak password shows the Indonesian rule; a good change succeeds and keeps the member signed in', async () => {
    const page = await signedInPage(app);
    await homeTab(page).waitFor();
    await openProfileEntry(page, 'Edit Password');
    await field(page, 'Password Lama').fill(DEMO.employee.password);
    // Both new fields get the same weak value, so the refusal can only be about the rule and not
    // about a mismatch.
    await field(page, 'Password Baru').fill('lemah');
    await field(page, 'Ulangi Password Baru').fill('lemah');
    await button(page, 'Perbaharui Data').click();
    await page
      .getByText('Password minimal 8 karakter dan harus berisi 1 Huruf Besar, 1 Huruf Kecil dan 1 Spesial Karakter')
      .waitFor();

    // The old password is not typed again, so the form must keep it after the refusal.
    await field(page, 'Password Baru').fill('Ganti#2026ok');
    await field(page, 'Ulangi Password Baru').fill('Ganti#2026ok');
    await button(page, 'Perbaharui Data').click();
    await page.getByText('Ubah Password Berhasil').waitFor();

    // A reload would come back to this screen: start again at the app's own address.
    await page.goto(app.baseUrl + '/');
    await homeTab(page).waitFor();
    // Asks the server with the token the page holds after the restart, so that staying signed in
    // is proved there as well as on screen.
    const token = await page.evaluate(() => sessionStorage.getItem('toravin.secure.token'));
    const still = await app.api('/api/wilayah', { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(still.status, true);
  });
});

describe('logout', () => {
  test('signs out even when the logout request fails', async () => {
    // No `times`, so a repeated logout request would fail as well.
    await app.fault({ path: 'logout', status: 500 });
    const page = await signedInPage(app);
    await homeTab(page).waitFor();
    await openProfileEntry(page, 'Logout');
    await signInScreen(page).waitFor();
    // Shows that the request was sent and did fail; without it the test would also pass for an app
    // that made no request. A missing request gives undefined and fails here.
    assert.equal((await app.requests('logout'))[0]?.status, 500);
    assert.deepEqual(await stored(page, ['isLogin', 'user']), { isLogin: null, user: null });
  });
});
