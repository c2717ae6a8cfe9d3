// Start-up routing from the stored flags, the signed-in area's guard, local sign-out and the header back rule.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';

/**
 * One server, browser and database serve the whole file, started once because start-up is slow.
 * Tests stay apart because the data is reset before each one and each page gets its own browser
 * context, so no stored flag leaks from one test to the next.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.reset());

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const signInScreen = (page: Page) => page.getByText('Ingatkan Saya');

/**
 * The harness writes both stores on another page of the same origin first, so the flags are
 * already there when "/" loads and the root route reads them. Setting them after this navigation
 * would come too late for the start-up decision.
 */
async function openWith(storage: Record<string, string>, session: Record<string, string> = {}) {
  const page = await app.newPage({ storage, session });
  await page.goto(app.baseUrl + '/');
  return page;
}

/**
 * Signs in against the running server, so the token is one it really issued. The token is split
 * from the record because callers store the two under different keys and in different stores.
 */
async function demoSession() {
  const form = new FormData();
  form.append('pengguna_username', DEMO.employee.username);
  form.append('pengguna_password', DEMO.employee.password);
  const { data } = await app.api('/api/login', { method: 'POST', body: form });
  const { token, ...record } = data;
  return { user: JSON.stringify(record), token: token as string };
}

describe('root route from the stored flags', () => {
  test('first start opens the introduction, even with the other flags present', async () => {
    const page = await openWith({ isLogin: 'true', isPin: 'true' });
    await page.getByText('OK', { exact: true }).waitFor();
    // count() reads the page at once and does not wait, so it only means something after the
    // introduction's button has appeared.
    assert.equal(await signInScreen(page).count(), 0);
  });

  test('all three flags open the PIN prompt', async () => {
    const page = await openWith({ isIntro: 'true', isLogin: 'true', isPin: 'true', pin: 'x' });
    await page.getByText('Masukan Pin').first().waitFor();
  });

  test('a flag stored as "false" counts as set: the signed-in area opens', async () => {
    const s = await demoSession();
    // Any non-empty string is truthy in JavaScript, "false" included, so the flag's presence
    // decides the route and not its wording. The record goes to local storage here and the token
    // to session storage.
    const page = await openWith(
      { isIntro: 'true', isLogin: 'false', user: s.user },
      { 'toravin.secure.token': s.token },
    );
    await homeTab(page).waitFor();
  });

  test('only "isIntro" opens the sign-in area', async () => {
    const page = await openWith({ isIntro: 'true' });
    await signInScreen(page).waitFor();
  });
});

describe('the signed-in area', () => {
  // Each row becomes its own test, with a fresh context. "as const" keeps the rows as tuples, so
  // name, storage and session are typed by position.
  for (const [name, storage, session] of [
    [
      'a stored record that is not JSON',
      { isIntro: 'true', isLogin: 'true', user: '{broken' },
      { 'toravin.secure.token': 'x' },
    ],
    ['a record whose token is gone', { isIntro: 'true', isLogin: 'true', user: '{"pengguna":{}}' }, {}],
    ['no record at all', { isIntro: 'true', isLogin: 'true' }, {}],
  ] as const) {
    test(`${name} signs out to the sign-in area instead of an empty screen`, async () => {
      const page = await openWith(storage, session);
      await signInScreen(page).waitFor();
      // Read only after the sign-in screen shows. getItem gives null just for a missing key, so a
      // key left behind with a blank value would still fail.
      const left = await page.evaluate(() => [localStorage.getItem('isLogin'), localStorage.getItem('user')]);
      assert.deepEqual(left, [null, null]);
    });
  }

  test('the stored token is never in plain storage', async () => {
    const page = await signedInPage(app);
    await homeTab(page).waitFor();
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const token = await page.evaluate(() => sessionStorage.getItem('toravin.secure.token'));
    // Guards the next check: a missing token would be searched for as the text "null" and could
    // pass without proving anything.
    assert.ok(token && token.length > 20);
    assert.ok(!plain.includes(token as string));
  });
});

test('local sign-out removes the sign-in keys and the token, keeps the introduction flag', async () => {
  // Both PIN keys are planted so that their null results below come from removal, not from keys
  // that never existed.
  const page = await signedInPage(app, DEMO.employee, { isPin: '', pin: '' });
  await page.getByRole('tab', { name: 'Profile' }).click();
  // "Logout" is the profile's own entry; signing out asks nothing more, so the next state is the sign-in screen.
  await page.getByRole('button', { name: 'Logout', exact: true }).filter({ visible: true }).click();
  await signInScreen(page).filter({ visible: true }).waitFor();
  const keys = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    user: localStorage.getItem('user'),
    isPin: localStorage.getItem('isPin'),
    pin: localStorage.getItem('pin'),
    isIntro: localStorage.getItem('isIntro'),
    token: sessionStorage.getItem('toravin.secure.token'),
  }));
  assert.deepEqual(keys, { isLogin: null, user: null, isPin: null, pin: null, isIntro: 'true', token: null });
});

test('back from "Status Pengajuan" lands on a new home tab, not on the screen that opened it', async () => {
  const page = await signedInPage(app);
  await homeTab(page).waitFor();
  await page.getByText('Status Pengajuan Online').first().click();
  // The exact match matters: a loose one would also accept "Status Pengajuan Online", the home
  // entry just clicked, and pass before the new screen opened.
  await page.getByText('Status Pengajuan', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  // The replaced screen's tab bar stays mounted underneath: only what is visible counts.
  await page.getByText('Status Pengajuan Online').filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByText('Status Pengajuan', { exact: true }).filter({ visible: true }).count(), 0);
});

test('a failure while drawing shows the error page, and "Muat Ulang" starts the app again', async () => {
  const page = await signedInPage(app);
  await homeTab(page).waitFor();
  // Planted for the next start only: the reload below starts the app without it.
  await page.addInitScript(
    "if (!sessionStorage.getItem('planted')) { sessionStorage.setItem('planted', '1'); window.__toravinPlantedRenderFault = true; }",
  );
  // Init scripts run on every load. This one finds no marker, sets it and raises the fault flag;
  // session storage outlives a reload, so the start after "Muat Ulang" finds the marker and leaves
  // the flag unset.
  await page.reload();
  await page.getByTestId('error-boundary').getByText('Terjadi kesalahan pada aplikasi.').waitFor();
  await page.getByTestId('error-boundary').getByRole('button', { name: 'Muat Ulang' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  assert.equal(await page.getByTestId('error-boundary').count(), 0);
});

test('the app runs under its security policy: no violation while signing in, on the home tab and in a PDF', async () => {
  const page = await app.newPage({ storage: { isIntro: 'true' } });
  const violations: string[] = [];
  // Attached before the first navigation, or violations during loading would be missed. Together
  // with the in-page event listener this gives two independent records of a blocked resource.
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to (frame|load|execute|connect|apply)/i.test(m.text()))
      violations.push(m.text());
  });
  // Written as text: the test's own build would name the listener's function with a helper the page lacks.
  await page.addInitScript(
    "document.addEventListener('securitypolicyviolation', (e) => { (window.__violations ||= []).push(e.violatedDirective + ' ' + e.blockedURI); });",
  );
  await page.goto(app.baseUrl + '/');
  // Signs in through the form instead of signedInPage, so that the form and its login request run
  // under the policy too.
  await page.getByLabel('ID Keluarga', { exact: true }).fill(DEMO.employee.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.employee.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await homeTab(page).waitFor();
  await page.getByTestId('home-menu').waitFor();
  await page.getByRole('button', { name: 'Manual Guide' }).click();
  await page.locator('iframe[title="Dokumen PDF"]').waitFor();
  // The list is created by the first violation, hence the fallback to an empty one. Both records
  // are joined so that a failure prints what was blocked.
  const inPage = await page.evaluate('window.__violations || []');
  assert.deepEqual([...violations, ...(inPage as string[])], []);
});

test('the sign-in screen draws in Poppins from the Latin WOFF2 files the page preloads, never the TrueType ones', async () => {
  const page = await app.newPage({ storage: { isIntro: 'true' } });
  const fonts: string[] = [];
  page.on('request', (r) => {
    // TrueType and OpenType requests are recorded as well, so a single one of them breaks the
    // exact comparison at the end.
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(r.url())) fonts.push(new URL(r.url()).pathname);
  });
  await page.goto(app.baseUrl + '/');
  await signInScreen(page).filter({ visible: true }).waitFor();
  const loaded = await page.evaluate(async () => {
    // Waits for pending font loads to finish; before that a face in use could still have the
    // status "loading" and be filtered out. Quotes are stripped because the family name may come
    // back quoted.
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
  });
  assert.ok(loaded.includes('Poppins-Regular'), loaded.join(', '));
  // The set drops repeated requests for one file, and sorting removes the dependence on request
  // order. The expected side is already in order: '400' gives
  // /fonts/poppins-latin-400-normal.woff2, then 500 and 700.
  assert.deepEqual(
    [...new Set(fonts)].sort(),
    ['400', '500', '700'].map((w) => `/fonts/poppins-latin-${w}-normal.woff2`),
  );
});

test("the sign-in screen comes without the signed-in area's code: it is fetched once the member starts on the form, and a failed fetch offers to try again", async () => {
  const page = await app.newPage({ storage: { isIntro: 'true' } });
  // The hexadecimal part of the file name is left open, so a build that changes it still matches.
  const AREA = /\/signedInScreens-[0-9a-f]+\.js$/;
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (AREA.test(new URL(r.url()).pathname)) fetched.push(r.url());
  });
  // Must be in place before the page opens, so that no early fetch gets through. An aborted
  // request still raises the "request" event and is therefore still recorded.
  await page.route(AREA, (r) => r.abort());
  await page.goto(app.baseUrl + '/');
  await signInScreen(page).filter({ visible: true }).waitFor();
  assert.deepEqual(fetched, [], 'the first screen must not wait for the signed-in area');

  // The first touch on the form starts the fetch (it fails here, the connection being cut for that file).
  const first = page.waitForRequest((r) => AREA.test(new URL(r.url()).pathname));
  // The wait for the request was created before this fill and is awaited after it; created
  // afterwards, it could miss a request that had already gone out.
  await page.getByLabel('ID Keluarga', { exact: true }).fill(DEMO.employee.username);
  await first;
  await page.getByLabel('Password', { exact: true }).fill(DEMO.employee.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const failed = page.getByText('Halaman tidak dapat dimuat. Periksa koneksi internet anda lalu coba lagi.');
  await failed.waitFor();

  // Lifts the block before the retry, which would otherwise be cut off again. The form is not
  // filled in a second time: "Coba Lagi" alone has to lead to the home tab.
  await page.unroute(AREA);
  await page.getByRole('button', { name: 'Coba Lagi', exact: true }).click();
  await homeTab(page).waitFor();
  await page.getByTestId('home-menu').waitFor();
  assert.equal(await failed.count(), 0);
});
