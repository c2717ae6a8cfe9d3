// The way in: what a start and a sign-in ask of the network, and what they wait for.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';
import { button, field } from './locators';

let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

const AREA = /\/signedInScreens-[0-9a-f]+\.js$/;
const MAIN = /\/index-[0-9a-f]+\.js$/;

/** When each request of `op` (an API operation) was answered; pending ones are absent. */
function answered(page: Page, op: string): { issued: number; done: number } {
  const seen = { issued: 0, done: 0 };
  const mine = (r: Request) => new URL(r.url()).pathname === `/api/${op}`;
  page.on('request', (r) => mine(r) && seen.issued++);
  page.on('requestfinished', (r) => mine(r) && seen.done++);
  page.on('requestfailed', (r) => mine(r) && seen.done++);
  return seen;
}

describe('the signed-in area file', () => {
  test('with a stored session it is asked for while the main script is still on its way', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByTestId('home-menu').waitFor();
    const events: string[] = [];
    let areaAsked!: () => void;
    const areaSeen = new Promise<void>((r) => (areaAsked = r));
    page.on('request', (r) => {
      if (AREA.test(r.url())) {
        events.push('area requested');
        areaAsked();
      }
    });
    page.on('requestfinished', (r) => MAIN.test(r.url()) && events.push('main finished'));
    // The main script is held until the area's file has been asked for (or 10 s have passed): a page that asks for
    // the area only once the main script has run would show "main finished" first.
    await page.route(MAIN, async (route) => {
      await Promise.race([areaSeen, new Promise((r) => setTimeout(r, 10000))]);
      await route.continue();
    });
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    assert.deepEqual(events.slice(0, 2), ['area requested', 'main finished']);
  });

  test("the home menu's first requests leave while the main script is on its way, and only once", async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByTestId('home-menu').waitFor();
    const menu = answered(page, 'layanan/get_data/layanan_modul');
    const guide = answered(page, 'manualguide');
    const events: string[] = [];
    let menuAsked!: () => void;
    const menuSeen = new Promise<void>((r) => (menuAsked = r));
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/layanan/get_data/layanan_modul') {
        events.push('menu requested');
        menuAsked();
      }
    });
    page.on('requestfinished', (r) => MAIN.test(r.url()) && events.push('main finished'));
    // The main script is held until the menu has been asked for (or 10 s have passed): a menu asked by the app's
    // own code, which runs only once the main script is in, would come after it.
    await page.route(MAIN, async (route) => {
      await Promise.race([menuSeen, new Promise((r) => setTimeout(r, 10000))]);
      await route.continue();
    });
    await page.reload();
    await page.getByTestId('home-menu').getByRole('button', { name: 'Layanan Reimbursement', exact: true }).waitFor();
    assert.deepEqual(events.slice(0, 2), ['menu requested', 'main finished']);
    assert.deepEqual(menu, { issued: 1, done: 1 });
    assert.deepEqual(guide, { issued: 1, done: 1 });
  });

  test('a first request the page sent that the connection lost is asked again by the app', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByTestId('home-menu').waitFor();
    const menu = answered(page, 'layanan/get_data/layanan_modul');
    let lost = 0;
    await page.route('**/api/layanan/get_data/layanan_modul', (route) =>
      lost++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await page.reload();
    await page.getByTestId('home-menu').getByRole('button', { name: 'Layanan Reimbursement', exact: true }).waitFor();
    assert.equal(menu.issued, 2);
  });

  test('a first request the server refused counts as the refusal: the member is signed out', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByTestId('home-menu').waitFor();
    await app.fault({
      path: 'layanan/get_data/layanan_modul',
      status: 401,
      times: 1,
      body: '{"status":false,"message":"Sesi berakhir"}',
    });
    const menu = answered(page, 'layanan/get_data/layanan_modul');
    await page.reload();
    await page.getByText('Ingatkan Saya').filter({ visible: true }).waitFor();
    assert.equal(menu.issued, 1);
  });

  test("the services' file comes after the home; a service pressed before it arrives waits, or offers to try again", async () => {
    // A first opening of the page: no service worker serves its files yet.
    const page = await signedInPage(app, DEMO.employee);
    await page.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    });
    const SERVICES = /\/serviceScreens-[0-9a-f]+\.js$/;
    // When the home menu first appeared, on the page's own clock.
    await page.addInitScript(`(() => {
      const mo = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-menu"]')) return;
        window.homeDrawnAt = performance.now();
        mo.disconnect();
      });
      mo.observe(document, { subtree: true, childList: true });
    })();`);
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // Every fetch is lost until the failure has been shown; the one "Coba Lagi" makes is held until let through.
    let failureShown = false;
    let held = 0;
    await page.route(SERVICES, async (route) => {
      if (!failureShown) return route.abort('connectionreset');
      held++;
      await released;
      await route.continue();
    });
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    await button(page, 'Layanan Reimbursement').click();
    await page.getByText('Halaman tidak dapat dimuat. Periksa koneksi internet anda lalu coba lagi.').waitFor();
    failureShown = true;
    await button(page, 'Coba Lagi').click();
    await page.getByLabel('Memuat', { exact: true }).filter({ visible: true }).first().waitFor();
    release();
    await button(page, 'Riwayat').waitFor();
    assert.equal(held, 1);
    const [drawn, asked] = await page.evaluate(() => [
      (window as { homeDrawnAt?: number }).homeDrawnAt ?? Infinity,
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => /\/serviceScreens-/.test(e.name))
          .map((e) => e.startTime),
      ),
    ]);
    assert.ok(drawn < asked, `the home (${drawn} ms) does not wait for the services (asked at ${asked} ms)`);
  });

  test('a start on the sign-in screen does not ask for it with the page', async () => {
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    const events: string[] = [];
    page.on('request', (r) => AREA.test(r.url()) && events.push('area requested'));
    page.on('requestfinished', (r) => MAIN.test(r.url()) && events.push('main finished'));
    await page.goto(app.baseUrl + '/');
    await page.getByText('Ingatkan Saya').filter({ visible: true }).waitFor();
    assert.equal(events[0], 'main finished');
  });
});

describe('nothing on the way in waits for an answer it does not use', () => {
  test('sign-in reaches a usable home while pengguna/setToken is still unanswered', async () => {
    // Under the request bound, so that a sign-in which waited for it would see it answered before the home.
    await app.fault({ path: 'pengguna/setToken', delayMs: 12000 });
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    const setToken = answered(page, 'pengguna/setToken');
    await page.goto(app.baseUrl + '/');
    await field(page, 'ID Keluarga').fill(DEMO.employee.username);
    await field(page, 'Password').fill(DEMO.employee.password);
    await button(page, 'LOGIN').click();
    await page.getByTestId('home-menu').waitFor();
    // Usable: a service opens.
    await button(page, 'Layanan Reimbursement').click();
    await button(page, 'Riwayat').waitFor();
    assert.deepEqual(setToken, { issued: 1, done: 0 });
  });

  test('the home menu is up before manualguide answers; "Manual Guide" pressed early waits for it', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByTestId('home-menu').waitFor();
    await app.fault({ path: 'manualguide', delayMs: 6000 });
    const guide = answered(page, 'manualguide');
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    assert.deepEqual(guide, { issued: 1, done: 0 });
    await button(page, 'Manual Guide').click();
    await page.getByTestId('home-menu-loading').getByLabel('Memuat', { exact: true }).waitFor();
    assert.equal(guide.done, 0, 'the viewer is not open before the guide has answered');
    await page.locator('iframe[title="Dokumen PDF"]').waitFor();
    assert.equal(guide.done, 1);
    await page.getByTestId('header-download').waitFor();
  });
});
