// The web build as a web app: addresses and the browser's history, reloads, the question before leaving unsent
// entries, one session for the open tabs, and the tab's title.
import assert from 'node:assert/strict';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Dialog, Page } from 'playwright-core';
import { signedInPage, startApp, type TestApp } from './harness';

/**
 * One app serves the whole file: it starts once, closes after the last test, and is reset before
 * each test so that none depends on what an earlier one left.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.reset());

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing these words would match as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const signInScreen = (page: Page) => page.getByText('Ingatkan Saya');
const pinPrompt = (page: Page) => page.getByText('Masukan Pin').first();
/** The heading of the screen on top: the web keeps the screens beneath in the page, hidden. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
/**
 * Leaves out the origin and any query, so the assertions compare against plain paths such as
 * '/reimbursement'.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A stored PIN verifier as the settings screen writes it. */
function pinVerifier(pin: string): string {
  // The salt is new on every call, so the same PIN gives a different string each time. The count
  // written into the string must equal the one passed to pbkdf2Sync, and '$' can separate the four
  // parts because base64 never contains it.
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 1000, 32, 'sha256');
  return ['pbkdf2-sha256', '1000', salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * Starts from the home tab and goes two screens deep. The history test counts on that: two steps
 * back from the form reach '/'. Each heading is awaited before the next click, so a click never
 * lands on the screen being left.
 */
async function openClaimForm(page: Page) {
  await homeTab(page).waitFor();
  await button(page, 'Layanan Reimbursement').click();
  await heading(page, 'Layanan Reimbursement').waitFor();
  await button(page, 'Pengajuan Online').click();
  await heading(page, 'Pengajuan Reimbursement').waitFor();
}

/**
 * Needs the tab bar within reach, and returns only once the sign-in screen shows, so callers can
 * check the signed-out state straight away.
 */
async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Logout').click();
  await signInScreen(page).waitFor();
}

describe('addresses and the browser history', () => {
  test("the browser's back and forward move through the stacks; titles follow the screens", async () => {
    const page = await signedInPage(app);
    await homeTab(page).waitFor();
    assert.equal(await page.title(), 'TORAVIN');
    await openClaimForm(page);
    assert.equal(path(page), '/reimbursement/pengajuan');
    // The title may change later than the heading appears, so it is polled rather than read once.
    await page.waitForFunction(() => document.title === 'Pengajuan Reimbursement · TORAVIN');

    await page.goBack();
    await heading(page, 'Layanan Reimbursement').waitFor();
    await page.waitForFunction(() => document.title === 'Layanan Reimbursement · TORAVIN');
    await page.goBack();
    await homeTab(page).filter({ visible: true }).waitFor();
    await page.waitForFunction(() => document.title === 'TORAVIN');
    assert.equal(path(page), '/');

    // Forward has to retrace both entries, which shows that going back did not drop or replace
    // them.
    await page.goForward();
    await heading(page, 'Layanan Reimbursement').waitFor();
    await page.goForward();
    await heading(page, 'Pengajuan Reimbursement').waitFor();
    assert.equal(path(page), '/reimbursement/pengajuan');

    // The header's back agrees with the browser's.
    await button(page, 'Kembali').filter({ visible: true }).click();
    await heading(page, 'Layanan Reimbursement').waitFor();
    assert.equal(path(page), '/reimbursement');
  });

  // Each row gives a name, the clicks that open the screen, its heading, and what must lie beneath
  // it. The history row is two levels deep: after the reload, back must reach 'Layanan
  // Reimbursement', not the home tab.
  for (const [name, open, title, beneath] of [
    [
      'the status list',
      async (page: Page) => button(page, 'Status Pengajuan Online').click(),
      'Status Pengajuan',
      homeTab,
    ],
    [
      'the reimbursement history',
      async (page: Page) => {
        await button(page, 'Layanan Reimbursement').click();
        await button(page, 'Riwayat').click();
      },
      'Riwayat Reimbursement',
      (page: Page) => heading(page, 'Layanan Reimbursement'),
    ],
  ] as const) {
    test(`a reload on ${name} comes back to it, with its stack beneath`, async () => {
      const page = await signedInPage(app);
      await homeTab(page).waitFor();
      await open(page);
      await heading(page, title).waitFor();
      // Read only after the heading shows, so it is the opened screen's address and not the one
      // before it.
      const address = page.url();
      await page.reload();
      await heading(page, title).waitFor();
      assert.equal(page.url(), address);
      // The header names the tab once it has drawn.
      await page.waitForFunction((t) => document.title === t, `${title} · TORAVIN`);
      // The reload threw away the page's memory, so this step back shows whether the stack beneath
      // was rebuilt.
      await button(page, 'Kembali').filter({ visible: true }).click();
      await beneath(page).filter({ visible: true }).waitFor();
    });
  }

  // The second value is the heading the address must open; null means it must fall back to the
  // home tab.
  for (const [address, lands] of [
    ['/reimbursement/pengajuan', 'Pengajuan Reimbursement'],
    // The checklist renders a claim handed over in memory; the form's patient picker holds its list there too.
    ['/reimbursement/checklist', null],
    ['/pilih', null],
    ['/alamat-yang-tidak-ada', null],
  ] as const) {
    test(`an address typed in: ${address}`, async () => {
      const page = await signedInPage(app);
      // A full page load, so nothing an earlier screen held in memory is there for the addressed
      // one.
      await page.goto(app.baseUrl + address);
      if (lands) await heading(page, lands).waitFor();
      else await homeTab(page).filter({ visible: true }).waitFor();
      if (!lands) assert.equal(await page.title(), 'TORAVIN');
    });
  }
});

describe('an address never passes the sign-in or the PIN', () => {
  test('signed out: the sign-in area opens, and the address after signing in', async () => {
    // Opened without signedInPage, so there is no session when '/status' is requested. That
    // address must outlast the sign-in, because the test goes nowhere else before expecting its
    // heading.
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    await page.goto(app.baseUrl + '/status');
    await signInScreen(page).waitFor();
    // `count` does not wait, so it is read only after the sign-in screen has appeared.
    assert.equal(await homeTab(page).count(), 0);
    await page.getByRole('textbox', { name: 'ID Keluarga' }).fill('1234567801');
    await page.getByRole('textbox', { name: 'Password' }).fill('Toravin#2026');
    await button(page, 'LOGIN').click();
    await heading(page, 'Status Pengajuan').waitFor();
  });

  test('with a PIN: the prompt first, then the address', async () => {
    const page = await signedInPage(app, undefined, { isPin: 'true', pin: pinVerifier('1234') });
    await page.goto(app.baseUrl + '/riwayat/reimbursement');
    await pinPrompt(page).waitFor();
    // `getByText` also counts hidden elements, so zero means the screen is not even rendered
    // beneath the prompt.
    assert.equal(await page.getByText('Riwayat Reimbursement').count(), 0);
    // One digit per box: i = 0 fills 'PIN 1' with '1', and i = 3 fills 'PIN 4' with '4'.
    for (let i = 0; i < 4; i++) await page.getByRole('textbox', { name: `PIN ${i + 1}` }).fill('1234'[i]);
    await button(page, 'Masuk').click();
    await heading(page, 'Riwayat Reimbursement').waitFor();
    assert.equal(path(page), '/riwayat/reimbursement');
  });

  test("after a sign-out the browser's history does not bring the signed-in area back", async () => {
    const page = await signedInPage(app);
    await homeTab(page).waitFor();
    // Opening this screen and going back leaves a signed-in screen ahead in the browser's history
    // when the sign-out begins.
    await button(page, 'Layanan Reimbursement').click();
    await heading(page, 'Layanan Reimbursement').waitFor();
    await page.goBack();
    await homeTab(page).filter({ visible: true }).waitFor();
    await signOut(page);
    // Not even for a moment: every change of the page is looked at.
    await page.evaluate(() => {
      const w = window as unknown as { shown: boolean };
      w.shown = false;
      new MutationObserver(() => {
        // `||=` keeps the flag true once it is set, so a screen that appears and is removed again
        // is still recorded.
        w.shown ||= document.body.innerText.includes('Layanan Reimbursement');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.goForward();
    await signInScreen(page).filter({ visible: true }).waitFor();
    // The comparison is strict: a fresh document would have no flag and give undefined, so this
    // also requires that the observed page was never reloaded.
    assert.equal(await page.evaluate(() => (window as unknown as { shown: boolean }).shown), false);
    assert.equal(await homeTab(page).filter({ visible: true }).count(), 0);
  });
});

describe('leaving a filled claim form', () => {
  // Returns the dialog the reload raised, already dismissed, or null if none came within five
  // seconds. The wait starts before the reload so the event cannot be missed. The reload is not
  // awaited, because an open dialog blocks the page, and its error is swallowed because a reload
  // that goes through destroys the script's context.
  async function reloadAsking(page: Page): Promise<Dialog | null> {
    const asked = page.waitForEvent('dialog', { timeout: 5000 }).catch(() => null);
    void page.evaluate(() => location.reload()).catch(() => undefined);
    const dialog = await asked;
    await dialog?.dismiss();
    return dialog;
  }

  test('a reload with entries no draft holds asks first; dismissed, the entries stay', async () => {
    const page = await signedInPage(app);
    // No storage for drafts in this browser: nothing but the form holds the entries.
    await page.addInitScript("Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });");
    // An init script applies only to documents loaded after it is added, so the page must load
    // again before the form opens.
    await page.reload();
    await openClaimForm(page);
    const amount = page.getByRole('textbox', { name: 'Biaya Diajukan' });
    await amount.fill('150000');
    const dialog = await reloadAsking(page);
    assert.equal(dialog?.type(), 'beforeunload');
    // The field shows 150000 as 'Rp 150.000'; finding it still there shows that dismissing the
    // dialog kept the page.
    assert.equal(await amount.inputValue(), 'Rp 150.000');
  });

  test('once a draft holds the entries, a reload asks nothing and offers the draft', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await page.getByRole('textbox', { name: 'Biaya Diajukan' }).fill('150000');
    // `indexedDB.open` creates a database that does not exist, so the name is looked up first and
    // the next wait opens only one the app has made.
    await page.waitForFunction(
      `(async () => (await indexedDB.databases()).some((d) => d.name === 'toravin-drafts'))()`,
    );
    // The draft is written after a short pause in typing; wait for its record before leaving.
    await page.waitForFunction(`(async () => {
      const db = await new Promise((ok, fail) => { const r = indexedDB.open('toravin-drafts'); r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
      if (!db.objectStoreNames.contains('drafts')) { db.close(); return false; }
      const keys = await new Promise((ok) => { const r = db.transaction('drafts').objectStore('drafts').getAllKeys(); r.onsuccess = () => ok(r.result); });
      db.close();
      return keys.some((k) => String(k).startsWith('draft|'));
    })()`);
    // And no write is still waiting (a field that changes later, the patient list say, restarts the pause).
    await page.waitForFunction(() => {
      // Runs the page's own listeners without leaving it. The event must be cancelable, or
      // preventDefault would have no effect and the wait would end at once.
      const e = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(e);
      return !e.defaultPrevented;
    });
    let asked = false;
    // Once a listener is attached, every dialog must be answered or the page stays blocked.
    page.on('dialog', (d) => {
      if (d.type() === 'beforeunload') asked = true;
      void d.dismiss();
    });
    await page.reload();
    // This offer is drawn in the page, not raised by the browser, so it does not set `asked`.
    await page.getByTestId('dialog').getByText('Lanjutkan pengajuan yang belum terkirim?').waitFor();
    assert.equal(asked, false);
  });

  test('an empty form reloads without asking', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    let asked = false;
    // Here a dialog of any type counts, not only beforeunload.
    page.on('dialog', (d) => {
      asked = true;
      void d.dismiss();
    });
    await page.reload();
    await heading(page, 'Pengajuan Reimbursement').waitFor();
    assert.equal(asked, false);
  });
});

describe('one session for the open tabs', () => {
  for (const [name, extra, lands] of [
    ['lands on the home tab', {}, homeTab],
    ['with a PIN set, opens the PIN prompt', { isPin: 'true', pin: pinVerifier('1234') }, pinPrompt],
  ] as const) {
    test(`a second tab ${name} without the password`, async () => {
      const first = await signedInPage(app, undefined, extra);
      await lands(first).waitFor();
      // Tabs of one context share localStorage, but each has its own sessionStorage, so the new
      // tab starts without the token.
      const second = await first.context().newPage();
      await second.goto(app.baseUrl + '/');
      await lands(second).waitFor();
      assert.equal(await signInScreen(second).count(), 0);
      const plain = await second.evaluate(() => JSON.stringify({ ...localStorage }));
      const token = await second.evaluate(() => sessionStorage.getItem('toravin.secure.token'));
      // The token must have reached this tab, and no localStorage entry may contain it. Testing
      // `token` first makes a missing one fail.
      assert.ok(token && !plain.includes(token));
    });
  }

  test('a sign-out in one tab signs out every tab', async () => {
    const first = await signedInPage(app);
    await homeTab(first).waitFor();
    // Leaves the first tab on an opened screen, so the sign-out has to clear more than the home
    // tab.
    await button(first, 'Status Pengajuan Online').click();
    await heading(first, 'Status Pengajuan').waitFor();
    const second = await first.context().newPage();
    await second.goto(app.baseUrl + '/');
    await homeTab(second).waitFor();

    await signOut(second);
    // Nothing is done in the first tab; it must react to the other tab's sign-out by itself.
    await signInScreen(first).filter({ visible: true }).waitFor();
    assert.equal(await first.evaluate(() => sessionStorage.getItem('toravin.secure.token')), null);
    // A tab opened now finds no session to join.
    const third = await first.context().newPage();
    await third.goto(app.baseUrl + '/');
    await signInScreen(third).waitFor();
  });
});
