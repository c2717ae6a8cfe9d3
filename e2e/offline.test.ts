// At the counter with no signal: the digital health card with its QR code, the app opening from its service worker
// with no connection, the offline bar, a send while offline kept for later, and the installable web app.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { DEMO, ROOT, WEB_DIR, settle, signedInPage, startApp, type TestApp } from './harness';

let app: TestApp;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// A test that stops midway can leave its fault set, so faults are cleared ahead of the next test
// and not at the end of each one.
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

const UNSENT = 'Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.';
const OFFLINE = 'Tidak ada koneksi internet';

// Screens under the top one stay in the page, hidden: only what the member sees is addressed.
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * A string must equal the whole name. A pattern sets its own limits and serves names with a
 * changing tail: /^Pesan\b/ accepts "Pesan" and "Pesan 2" but not "Pesanan".
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
const banner = (page: Page) => visible(page.getByTestId('offline-banner'));

/** The family's active beneficiaries as the server has them for the demo employee. */
async function family(): Promise<{ penerima_idkel: string; penerima_nama: string; penerima_tkht_kartu: string }[]> {
  // Signs in through the API first, because the family list needs the token. The records then tell
  // the tests which cards to expect and in what order.
  const form = new FormData();
  form.append('pengguna_username', DEMO.employee.username);
  form.append('pengguna_password', DEMO.employee.password);
  const { data } = await app.api('/api/login', { method: 'POST', body: form });
  const answer = await app.api('/api/penerimabantuan/keluarga_aktif', {
    method: 'POST',
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return answer.data;
}

/** What a QR code drawn in the page says: its picture, read back into pixels by the browser, decoded here. */
async function readQr(page: Page, code: Locator): Promise<string | null> {
  // The picture is taken of the element alone, as drawn on screen, and travels into the page as
  // base64 text, since evaluate can pass only values that can be serialised.
  const png = (await code.screenshot()).toString('base64');
  const { width, height, pixels } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Until decoding is done the image has no size and nothing to draw.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // The pixels leave the page as a plain array and are made a Uint8ClampedArray again for jsQR.
    // Each pixel takes four numbers, red, green, blue and alpha, so a 200 by 200 picture gives
    // 160,000.
    return {
      width: canvas.width,
      height: canvas.height,
      pixels: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data),
    };
  }, png);
  // jsQR returns null when it finds no code; the caller's comparison with the card number then
  // fails instead of throwing here.
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}

/** Resolves once a service worker serves this origin, so the next load can come from it. */
async function workerActive(page: Page) {
  // A string, so the test's compiler cannot add helpers the page does not have.
  await page.evaluate(`navigator.serviceWorker.ready.then((reg) =>
    reg.active.state === 'activated'
      ? undefined
      : new Promise((resolve) =>
          reg.active.addEventListener('statechange', () => reg.active.state === 'activated' && resolve()),
        ),
  )`);
}

describe('the digital health card', () => {
  test('one card per family member, each with its numbers and a QR code that reads as its card number', async () => {
    const members = await family();
    assert.ok(members.length >= 2, 'the demo family has several members');
    // The loop below has one branch for a member with a card number and one for a member without,
    // and this makes sure that both are taken.
    assert.ok(members.some((m) => m.penerima_tkht_kartu) && members.some((m) => !m.penerima_tkht_kartu));
    const page = await signedInPage(app);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Kartu Kesehatan Digital').click();
    await heading(page, 'Kartu Kesehatan Digital').waitFor();

    // The cards are expected in the server's order. The first is showing when the screen opens, so
    // "Kartu berikutnya" is pressed from the second on, and the position counts from one: index 0
    // of three members reads "1 dari 3".
    for (const [i, member] of members.entries()) {
      if (i > 0) await button(page, 'Kartu berikutnya').click();
      await visible(page.getByTestId('kartu-posisi'))
        .getByText(`${i + 1} dari ${members.length}`)
        .waitFor();
      const card = visible(page.getByTestId(`kartu-${member.penerima_idkel}`));
      await card.getByText(member.penerima_nama, { exact: true }).waitFor();
      for (const text of ['Id Keluarga', 'No Kartu Kesehatan', 'No Kartu BPJS', 'SOLVARA', 'KORVALE']) {
        assert.ok((await card.getByText(text).count()) > 0, `${member.penerima_nama}: ${text}`);
      }
      assert.match((await card.getByTestId('kartu-coverage').textContent()) ?? '', /Ditanggung/);
      const number = member.penerima_tkht_kartu;
      if (number) {
        await card.getByText(number, { exact: true }).waitFor();
        const qr = card.getByRole('img', { name: `Kode QR No Kartu Kesehatan ${number}` });
        // The image's label names the number as well, but what is compared here is the code as
        // drawn.
        assert.equal(await readQr(page, qr), number);
      } else {
        // No number yet: no code that a counter could mistake for a card.
        await card.getByText('Belum ada nomor kartu kesehatan.').waitFor();
        assert.equal(await card.getByTestId('kartu-qr').count(), 0);
      }
    }
    // The loop ends on the last card, where there is no next one. One step back must then show,
    // with three members, "2 dari 3".
    assert.ok(await button(page, 'Kartu berikutnya').isDisabled());
    await button(page, 'Kartu sebelumnya').click();
    await visible(page.getByTestId('kartu-posisi'))
      .getByText(`${members.length - 1} dari ${members.length}`)
      .waitFor();
  });

  test('a failed load says so with "Coba Lagi", which loads the cards', async () => {
    await app.fault({ path: 'penerimabantuan/keluarga_aktif', status: 502, body: '<html>Bad gateway</html>' });
    const page = await signedInPage(app);
    await page.goto(app.baseUrl + '/profil/kartu-digital');
    await heading(page, 'Kartu Kesehatan Digital').waitFor();
    await visible(page.getByText('Server saat ini sedang sibuk!')).waitFor();
    await app.clearFaults();
    await button(page, 'Coba Lagi').click();
    await visible(page.getByTestId('kartu-qr')).first().waitFor();
  });
});

describe('with no connection', () => {
  test('signed in once, a reload with no connection opens the app from its service worker, under the offline bar', async () => {
    const page = await signedInPage(app);
    await page.getByTestId('home-menu').waitFor();
    // Going offline before the worker is active would leave the reload with nothing to load from,
    // so this wait has to come first.
    await workerActive(page);

    await page.context().setOffline(true);
    await page.reload();
    // The app's own page, not the browser's: the signed-in area with the bar, its list failing as a connection.
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await banner(page).first().getByText(OFFLINE).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await heading(page, 'Profil').waitFor();
    await banner(page).first().waitFor();

    await page.context().setOffline(false);
    // Looked up without the visibility filter: the bar has to leave the page, not just be covered.
    await page.getByTestId('offline-banner').first().waitFor({ state: 'detached' });
    // An address of the server is never answered with the app's page.
    const answers = await page.evaluate(async () => {
      // These requests start in a page that the service worker serves, so they show how it treats
      // unknown server addresses: the server's own 404 has to come through, and the text must not
      // contain the root element of the app's page.
      const api = await fetch('/api/tidak/ada');
      const doc = await fetch('/uploads/tidak-ada.png');
      return [api.status, doc.status, await api.text()];
    });
    assert.deepEqual(answers.slice(0, 2), [404, 404]);
    assert.doesNotMatch(String(answers[2]), /id="root"/);
  });

  test('a message sent while offline fails at once, stays in the form and is offered on the home once back online', async () => {
    const page = await signedInPage(app);
    await page.getByRole('tab', { name: 'Lainnya' }).click();
    await button(page, /^Pesan\b/).click();
    await button(page, 'Buat Pesan Baru').click();
    await heading(page, 'Buat Pesan Baru').waitFor();
    const subjek = visible(page.getByRole('textbox', { name: 'Subjek' }));
    await subjek.fill('Kacamata anak');
    await visible(page.getByRole('textbox', { name: 'Deskripsi' })).fill('Apakah lensa kacamata termasuk manfaat?');
    await button(page, 'Pilih Layanan').click();
    await button(page, 'Layanan Reimbursement').click();
    await visible(page.getByRole('textbox', { name: 'Pilih Layanan' }))
      .and(page.locator('[value="Layanan Reimbursement"]'))
      .waitFor();

    await page.context().setOffline(true);
    // The bar shows that the app has noticed the lost connection, so the message is sent in the
    // offline state.
    await banner(page).first().waitFor();
    await button(page, 'Kirim').click();
    await page.getByTestId('snackbar').getByText(UNSENT, { exact: false }).waitFor();
    assert.equal(await subjek.inputValue(), 'Kacamata anak');
    // The server has recorded no message, so the one that failed did not get through after all.
    assert.deepEqual(await app.requests('pesan/insert'), []);

    await button(page, 'Kembali').click();
    await heading(page, 'Pesan').waitFor();
    await button(page, 'Kembali').click();
    // The member goes back through the inbox to the home tab while still offline, so the form is
    // closed and the text must come from what the device kept.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.context().setOffline(false);
    await page.getByTestId('offline-banner').first().waitFor({ state: 'detached' });
    // The entry counts what is waiting, here the one message. "Lanjutkan" must reopen the form
    // with its subject filled in.
    await button(page, '1 pengajuan belum terkirim').click();
    await visible(page.getByTestId('dialog')).getByRole('button', { name: 'Lanjutkan', exact: true }).click();
    await visible(page.getByRole('textbox', { name: 'Subjek' }))
      .and(page.locator('[value="Kacamata anak"]'))
      .waitFor();
  });
});

describe('the last known data', () => {
  // The time of the last update varies from run to run, so only its shape is checked: day, month,
  // four-digit year, hours and minutes.
  const NOTICE = /Tidak ada koneksi\. Data terakhir diperbarui \d{2}-\d{2}-\d{4} \d{2}:\d{2}\./;
  const notice = (page: Page) => visible(page.getByTestId('kept-notice'));

  /** How many answers the device keeps (sealed: their content cannot be read here). */
  const keptCount = (page: Page): Promise<number> =>
    // Never opens a database the app has not made: one made here would lack the app's store.
    page.evaluate(`indexedDB.databases().then((all) => !all.some((d) => d.name === 'toravin-kept') ? 0 :
      new Promise((resolve, reject) => {
        const req = indexedDB.open('toravin-kept');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('answers')) {
            db.close();
            return resolve(0);
          }
          const count = db.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
        };
      }))`);
  // An answer may be stored slightly after the screen shows it, so the count is polled until it
  // exceeds the given one. The new count is returned as the starting point for the next visit.
  // Each visit therefore has to add at least one entry; two visits that shared a single stored
  // answer would time out here.
  async function keptMore(page: Page, than: number) {
    const end = Date.now() + 10000;
    while ((await keptCount(page)) <= than) {
      assert.ok(Date.now() < end, 'the answer is kept on the device');
      await new Promise((r) => setTimeout(r, 100));
    }
    return keptCount(page);
  }

  // The address is loaded afresh, so the service has to be chosen again on every visit, offline
  // too.
  const openStatus = async (page: Page) => {
    await page.goto(app.baseUrl + '/status');
    await button(page, 'Pilih Layanan').click();
    await button(page, 'Layanan Reimbursement').click();
    await visible(page.getByTestId('status-card')).first().waitFor();
  };
  // Each visit ends by waiting for real content, a card, a row or a code, so the same steps serve
  // twice: online to fill the store and offline to show that it is enough.
  const visits: [string, (page: Page) => Promise<void>][] = [
    [
      'the card',
      async (page) => {
        await page.goto(app.baseUrl + '/profil/kartu-digital');
        await visible(page.getByTestId('kartu-qr')).first().waitFor();
      },
    ],
    [
      'the coverage',
      async (page) => {
        await page.goto(app.baseUrl + '/profil/pegawai');
        await visible(page.getByRole('tab', { name: 'Data Keluarga' })).click();
        await visible(page.getByTestId('coverage')).first().waitFor();
      },
    ],
    ['the status list', openStatus],
    [
      'the history',
      async (page) => {
        await page.goto(app.baseUrl + '/riwayat/reimbursement');
        await visible(page.getByTestId('riwayat-card')).first().waitFor();
      },
    ],
    [
      'the inbox',
      async (page) => {
        await page.goto(app.baseUrl + '/');
        await page.getByRole('tab', { name: 'Lainnya' }).click();
        await button(page, /^Pesan\b/).click();
        await visible(page.getByTestId('tab-pesanMasuk').getByTestId('pesan-row')).first().waitFor();
      },
    ],
  ];

  test('signed in once, offline after a reload each screen shows its kept data under the notice; signed out, nothing', async () => {
    const members = await family();
    const page = await signedInPage(app);
    await page.getByTestId('home-menu').waitFor();
    await workerActive(page);
    // The home tab may already have stored answers, so counting starts from what is there and not
    // from zero.
    let kept = await keptCount(page);
    for (const [, visit] of visits) {
      await visit(page);
      assert.equal(await notice(page).count(), 0, 'online, no notice');
      kept = await keptMore(page, kept);
    }

    await page.context().setOffline(true);
    await page.reload();
    // The last visit ended in the inbox, and the reload may bring the app up there or on the tabs.
    // Either one shows that it has started; first() covers the case where both are in the page.
    await page.getByRole('tab', { name: 'Home' }).or(heading(page, 'Pesan')).first().waitFor();
    for (const [name, visit] of visits) {
      await visit(page);
      // A bare timeout would not tell which of the visits failed, so the failure is raised again
      // with the visit's name and the text on the page.
      await notice(page)
        .getByText(NOTICE)
        .first()
        .waitFor()
        .catch(async (e) => assert.fail(`${name}: ${await page.locator('body').innerText()} ${e}`));
    }
    // The card shows each member's own number offline too.
    await page.goto(app.baseUrl + '/profil/kartu-digital');
    const first = visible(page.getByTestId(`kartu-${members[0].penerima_idkel}`));
    await first.getByText(members[0].penerima_nama, { exact: true }).waitFor();

    // "Coba Lagi" with no connection yet: the kept data again, not a failure.
    await notice(page).getByRole('button', { name: 'Coba Lagi', exact: true }).click();
    await notice(page).waitFor();
    await first.getByText(members[0].penerima_nama, { exact: true }).waitFor();
    assert.equal(await visible(page.getByTestId('list-failed')).count(), 0);

    await page.goto(app.baseUrl + '/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Logout').click();
    await visible(page.getByLabel('ID Keluarga', { exact: true })).waitFor();
    // Signing out happens while still offline, and the stored answers must be gone by the time the
    // sign-in form shows. The next lines open the card by its address, which must lead to that
    // form and show no name.
    assert.equal(await keptCount(page), 0);
    await page.goto(app.baseUrl + '/profil/kartu-digital');
    await visible(page.getByLabel('ID Keluarga', { exact: true })).waitFor();
    assert.equal(await page.getByText(members[0].penerima_nama, { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('kept-notice').count(), 0);
  });
});

describe('installable', () => {
  test('Chromium finds nothing missing for installing the app, and the manifest carries its name and colours', async () => {
    const page = await app.newPage({ storage: { isIntro: 'true' } });
    await page.goto(app.baseUrl + '/');
    await visible(page.getByLabel('ID Keluarga', { exact: true })).waitFor();
    await workerActive(page);
    const cdp = await page.context().newCDPSession(page);
    // Asked over Chromium's own debugging protocol, since a page has no way to read these results.
    // An empty list means that the manifest was parsed without errors.
    const { errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test's browser context is an incognito profile, where nothing is ever installed; nothing else may be missing.
    assert.deepEqual(
      installabilityErrors.filter((e) => e.errorId !== 'in-incognito'),
      [],
    );
    const manifest = await app.api('/manifest.webmanifest');
    assert.equal(manifest.short_name, 'TORAVIN');
    assert.deepEqual([manifest.display, manifest.lang, manifest.theme_color], ['standalone', 'id', '#2259a3']);
  });
});

describe('a new version', () => {
  // This test changes the files it serves: its own copy of the web build, on its own server.
  let web: string;
  let own: TestApp;
  before(async () => {
    // A fresh directory with a full copy of the build, so that rewriting the page and the worker
    // leaves the files under WEB_DIR as they are.
    web = mkdtempSync(path.join(tmpdir(), 'toravin-web-'));
    cpSync(WEB_DIR, web, { recursive: true });
    own = await startApp({ webDir: web });
  });
  after(async () => {
    // The server is closed first, because it serves its files from the directory removed next.
    await own.close();
    rmSync(web, { recursive: true, force: true });
  });

  const MARK = 'meta[name="toravin-version"]';
  const marked = (page: Page) => page.evaluate((m) => document.querySelector(m) !== null, MARK);

  test('waits until the member accepts "Update Tersedia", then the page reloads once into it', async () => {
    const page = await signedInPage(own);
    await page.getByTestId('home-menu').waitFor();
    // A new worker waits only where an older one is already active. If the first were still
    // installing when the files change, there might be no waiting version and so nothing to offer.
    await workerActive(page);

    // The next version of the page, and the service worker written over it.
    const index = path.join(web, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head><meta name="toravin-version" content="2" />'),
    );
    // Run after the page has been changed, so that the worker is built from the new files.
    // spawnSync returns once the script has ended, and its error output becomes the message if it
    // failed.
    const sw = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build-sw.mjs'), web], { encoding: 'utf8' });
    assert.equal(sw.status, 0, sw.stderr);

    const dialog = page.getByTestId('dialog');
    // Loading the page again makes the browser check the worker script, find it changed and
    // install it beside the active one, which goes on serving.
    await page.reload();
    await dialog.getByText('Update Tersedia').waitFor();
    assert.equal(await marked(page), false, 'the old version serves the page while the new one waits');
    await dialog.getByRole('button', { name: 'Nanti', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Declined, it is offered again on the next opening, still waiting.
    await page.reload();
    await dialog.getByText('Update Tersedia').waitFor();
    assert.equal(await marked(page), false);

    // Counting starts after the test's own last reload, so a load seen from here on is one that
    // accepting the update caused.
    let loads = 0;
    page.on('load', () => loads++);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForFunction((m) => document.querySelector(m) !== null, MARK);
    await page.getByTestId('home-menu').waitFor();
    // A second reload would come shortly after the first, so the page is given time to settle
    // before the loads are counted.
    await settle(page);
    assert.equal(loads, 1);
    assert.equal(await dialog.count(), 0, 'nothing more to offer');
  });
});
