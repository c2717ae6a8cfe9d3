// The home tab, its menu and articles, the document viewer, facility terms, the article page and the status list.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, settle, signedInPage, startApp, type TestApp } from './harness';

/**
 * Assigned in before, so it can be read only while a hook or a test runs. The describe bodies run
 * earlier, when the tests are registered, and would find undefined here.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.reset());

async function tokenOf(who: { username: string; password: string }): Promise<string> {
  const form = new FormData();
  form.append('pengguna_username', who.username);
  form.append('pengguna_password', who.password);
  const answer = await app.api('/api/login', { method: 'POST', body: form });
  return answer.data.token;
}

/**
 * Takes the expected names from the server's own answer, in its order, so the menu tests compare
 * the screen with the data in use and not with a copied list.
 */
async function serverModuleNames(who = DEMO.employee): Promise<string[]> {
  const answer = await app.api('/api/layanan/get_data/layanan_modul', {
    headers: { Authorization: `Bearer ${await tokenOf(who)}` },
  });
  return answer.data.map((m: { layanan_nama: string }) => m.layanan_nama);
}

/**
 * A button without an aria-label yields an empty entry instead of dropping out, so a comparison of
 * whole lists notices it. evaluateAll reads at once without waiting, hence the wait for the menu
 * first.
 */
async function menuNames(page: Page): Promise<string[]> {
  const menu = page.getByTestId('home-menu');
  await menu.waitFor();
  return menu.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/**
 * Exact and limited to the header, so that "Status Pengajuan" is not found inside the menu entry
 * "Status Pengajuan Online".
 */
const headerTitle = (page: Page, text: string) => page.getByTestId('header').getByText(text, { exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const signInScreen = (page: Page) => page.getByText('Ingatkan Saya');

describe('home menu', () => {
  test('a member who is not a pensioner gets the three added entries at their places', async () => {
    const server = await serverModuleNames();
    // slice accepts a short list without complaint, so the length is checked first. With modules a
    // to e the menu must read a, b, provider entry, c, d, status entry, e, guide; with four,
    // nothing would separate the status entry from the guide.
    assert.ok(server.length >= 5, 'the demo data holds at least five modules');
    const page = await signedInPage(app, DEMO.employee);
    assert.deepEqual(await menuNames(page), [
      ...server.slice(0, 2),
      'Daftar Provider Kesehatan SOLVARA',
      ...server.slice(2, 4),
      'Status Pengajuan Online',
      ...server.slice(4),
      'Manual Guide',
    ]);
  });

  test('a pensioner gets only "Cari Lokasi" after the server modules', async () => {
    const server = await serverModuleNames(DEMO.pensioner);
    const page = await signedInPage(app, DEMO.pensioner);
    assert.deepEqual(await menuNames(page), [...server, 'Cari Lokasi']);
  });

  // Only an answer that says the session is invalid signs out; anything that is a failure of the exchange keeps
  // the member in with the menu's own message.
  for (const [name, fault] of [
    ['a 503 whose JSON refuses', { status: 503, body: '{"status":false,"message":"Server sedang pemeliharaan"}' }],
    ['a 500 with a JSON body without data', { status: 500, body: '{"status":false}' }],
    ['an empty 500', { status: 500, body: '' }],
    ['a JSON null', { status: 200, body: 'null' }],
  ] as const) {
    // The cases fail in different ways: a JSON refusal under a 5xx status, JSON without data, no
    // body at all, and a 200 whose body parses to null, on which reading a property would throw.
    test(`${name} keeps the member signed in`, async () => {
      await app.fault({ path: 'layanan/get_data/layanan_modul', ...fault });
      const page = await signedInPage(app, DEMO.employee);
      await page.getByText('Gagal memuat layanan. Periksa koneksi internet Anda, lalu coba lagi.').waitFor();
      // This check and the next look once and do not wait. The message awaited above shows that
      // the app has already dealt with the answer when they run.
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), 'true');
      assert.equal(await signInScreen(page).count(), 0);
    });
  }

  test('a dropped connection keeps the member signed in', async () => {
    const page = await signedInPage(app, DEMO.employee);
    // An aborted request gives the page neither status nor body, unlike the faults above. The
    // route is added after signing in, so the reload is what requests the list again through it.
    await page.route('**/api/layanan/get_data/layanan_modul', (r) => r.abort('connectionreset'));
    await page.reload();
    await page.getByText('Gagal memuat layanan. Periksa koneksi internet Anda, lalu coba lagi.').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), 'true');
  });

  test('a pensioner\'s "Cari Lokasi" carries the directory icon and opens the provider directory', async () => {
    const page = await signedInPage(app, DEMO.pensioner);
    const entry = page.getByTestId('home-menu').getByRole('button', { name: 'Cari Lokasi' });
    await entry.waitFor();
    assert.equal(await entry.locator('svg').count(), 1);
    await entry.click();
    // Headers of covered screens can remain in the page, so only a visible one counts. first()
    // keeps the wait on a single element, since waitFor refuses a locator that matches several.
    await page
      .getByTestId('header')
      .filter({ visible: true })
      .getByText(/Daftar ?Provider/)
      .first()
      .waitFor();
  });

  test('a transport failure of the service list keeps the member signed in, and "Coba Lagi" loads the menu', async () => {
    await app.fault({
      path: 'layanan/get_data/layanan_modul',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
    const page = await signedInPage(app, DEMO.employee);
    await page.getByText('Gagal memuat layanan. Periksa koneksi internet Anda, lalu coba lagi.').waitFor();
    await homeTab(page).waitFor();
    assert.equal(await signInScreen(page).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), 'true');

    // The fault is lifted before the press and the page is not reloaded, so it is "Coba Lagi" that
    // has to bring the menu.
    await app.clearFaults();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByTestId('home-menu').getByRole('button', { name: 'Layanan Reimbursement' }).waitFor();
  });

  test('a server that refuses the session signs the member out', async () => {
    // The body has the same shape as in the 503 case that keeps the member in: status false and a
    // message. The HTTP status differs, and the opposite outcome is expected.
    await app.fault({
      path: 'layanan/get_data/layanan_modul',
      status: 401,
      body: '{"status":false,"message":"Sesi berakhir"}',
    });
    const page = await signedInPage(app, DEMO.employee);
    await signInScreen(page).waitFor();
    // getItem gives null for a key that does not exist, so both entries must be gone; a stored
    // "false" would not pass.
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
  });
});

describe('home header', () => {
  test('the pager steps every four seconds and goes on from the page the member swiped to', async () => {
    const page = await signedInPage(app, DEMO.employee);
    const pager = page.getByTestId('home-pager');
    await pager.waitFor();
    const width = await pager.evaluate((el) => el.clientWidth);
    assert.ok(width > 0);
    const at = () => pager.evaluate((el) => el.scrollLeft);
    assert.equal(await at(), 0);

    // The banner is one pager width to the right. Less than 2 pixels of difference is accepted: at
    // width 412, 410.5 passes and 409.5 does not. The function runs in the browser, so the width
    // has to be handed over as an argument.
    const onBanner = () =>
      page.waitForFunction(
        ({ w }) => {
          const el = document.querySelector('[data-testid="home-pager"]');
          return el !== null && Math.abs(el.scrollLeft - w) < 2;
        },
        { w: width },
        // A timer may run late on a busy machine, never early; a skipped step would take eight seconds.
        { timeout: 7500, polling: 50 },
      );
    // The clock starts once the pager is found, which can be after the page's own timer began, so
    // the measured step may fall short of 4000 ms. The lower bound of 3000 leaves room for that.
    const started = Date.now();
    await onBanner();
    const firstStep = Date.now() - started;
    assert.ok(firstStep > 3000 && firstStep < 7500, `first step after ${firstStep} ms`);

    // The member swipes back to the welcome page; the next step must lead to the banner again, not stay put.
    await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    // onBanner would succeed at once if the pager still stood on the banner, so its return to 0 is
    // confirmed before the second wait.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-pager"]')?.scrollLeft === 0);
    await onBanner();
  });
});

describe('articles', () => {
  test('the home tab lists articles without banners and hidden ones; excerpts have no tags and no links', async () => {
    const all: { artikel_judul: string; artikel_jenis: string; artikel_status: number }[] = await app.api(
      '/api/artikel',
      {
        headers: { Authorization: `Bearer ${await tokenOf(DEMO.employee)}` },
      },
    );
    const expected = all
      .filter((a) => a.artikel_jenis !== 'Banner' && a.artikel_status !== 0)
      .map((a) => a.artikel_judul);
    // If no record were excluded, a tab that lists every article would pass the comparison below
    // as well.
    assert.ok(expected.length < all.length, 'the demo data holds banners or hidden articles');

    const page = await signedInPage(app, DEMO.employee);
    const section = page.getByTestId('home-informasi');
    await section.getByRole('button', { name: expected[0] }).waitFor();
    const titles = await section
      .getByRole('button')
      // A card is named by its texts: the title is the first of them.
      .evaluateAll((els) =>
        els.map((el) => (el as HTMLElement).innerText.split('\n')[0].trim()).filter((l) => l !== 'Lihat Semua'),
      );
    assert.deepEqual(titles, expected);

    // Trimmed first, so that \s{2} in the pattern below finds only gaps inside the text, such as a
    // removed tag or link could leave between two spaces.
    const excerpts = (await section.getByTestId('article-excerpt').allInnerTexts()).map((t) => t.trim());
    for (const excerpt of excerpts) {
      assert.doesNotMatch(excerpt, /<|>|https?:\/\/|www\.|\s{2}/i, excerpt);
    }
    const heart = await section
      .getByRole('button', { name: 'Tips Menjaga Kesehatan Jantung' })
      .getByTestId('article-excerpt')
      .innerText();
    assert.match(
      heart,
      /^Menjaga kesehatan dimulai dari kebiasaan kecil setiap hari\. Baca panduan lengkap di atau Olahraga 30 menit/,
    );
  });

  test('"Lihat Semua" lists every article the same way, previews keeping the link texts', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByRole('link', { name: 'Lihat Semua' }).click();
    await page.getByText('Semua Informasi Lainnya').waitFor();
    const sleep = page.getByRole('button', { name: 'Pentingnya Tidur Cukup' });
    await sleep.waitFor();
    assert.match(await sleep.innerText(), /Info: klik di sini\./);
    // A list not yet drawn would give 0 too; the card awaited above shows that this one is there.
    assert.equal(await page.getByRole('button', { name: 'Vaksinasi Influenza Gratis' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Draf: Perubahan Plafon Kacamata' }).count(), 0);
  });

  test('an article opens as a page with its formatting, and nothing in it runs', async () => {
    // Two attempts to run code: an error handler on an image and a script element. Either would
    // change the paragraph "t" from "asli" to "diubah", so that one text answers for both. The
    // bold text and the link must survive.
    const body =
      '<p id="t">asli</p><p><b>Tebal</b> dan <a href="https://contoh.example/x">tautan</a></p>' +
      '<img src="x" onerror="document.getElementById(\'t\').textContent=\'diubah\'">' +
      '<script>document.getElementById("t").textContent="diubah"</script>';
    // This single record replaces the list. Its type is not Banner and its status is not 0, so it
    // passes the home tab's filter.
    await app.fault({
      path: 'artikel',
      body: JSON.stringify([
        {
          artikel_judul: 'Artikel Uji',
          artikel_isi: body,
          artikel_gambar: 'artikel-3.png',
          artikel_jenis: 'Artikel',
          artikel_status: 1,
          dibuat_pada: '2026-01-02 08:00:00',
        },
      ]),
      status: 200,
    });
    const page = await signedInPage(app, DEMO.employee);
    await page.getByRole('button', { name: 'Artikel Uji' }).click();
    await headerTitle(page, 'Informasi Lainnya').waitFor();
    const frame = page.frameLocator('iframe[title="Artikel"]');
    await frame.getByText('Artikel Uji').waitFor();
    await frame.getByText('2026-01-02 08:00:00').waitFor();
    assert.equal(await frame.locator('b').innerText(), 'Tebal');
    assert.equal(await frame.locator('a').getAttribute('href'), 'https://contoh.example/x');
    // A handler or script could act a moment after the frame shows its text, so the paragraph is
    // read after settling, not at once.
    await settle(page);
    assert.equal(await frame.locator('#t').innerText(), 'asli');
    const sandbox = await page.locator('iframe[title="Artikel"]').getAttribute('sandbox');
    // An iframe without the sandbox attribute is not restricted at all, while an empty attribute
    // restricts it the most. The check is therefore against null and not for a non-empty value.
    assert.ok(sandbox !== null && !sandbox.includes('allow-scripts'));
  });
});

describe('document viewer', () => {
  test('the manual guide opens as a PDF with the download button', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByRole('button', { name: 'Manual Guide' }).click();
    await page.locator('iframe[title="Dokumen PDF"]').waitFor();
    await page.getByTestId('header-download').waitFor();
  });

  // The addresses are functions because this loop runs at registration, before app is assigned.
  // guide() is called inside the test, when app.baseUrl can be read.
  for (const [name, guide] of [
    ['no address ("-")', () => ''],
    ['a 404', () => `${app.baseUrl}/uploads/files/layanan/tidak-ada.pdf`],
  ] as const) {
    test(`${name} shows "Gagal Memuat Konten" without a download button`, async () => {
      // The guide request itself succeeds with a well-formed record, so what the viewer has to
      // cope with is the document's address alone.
      await app.fault({
        path: 'manualguide',
        status: 200,
        body: JSON.stringify({ status: true, data: { file_guide: guide() } }),
      });
      const page = await signedInPage(app, DEMO.employee);
      await page.getByRole('button', { name: 'Manual Guide' }).click();
      await page.getByText('Gagal Memuat Konten').waitFor();
      assert.equal(await page.getByTestId('header-download').count(), 0);
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByTestId('home-menu').waitFor();
    });
  }

  test('facility terms list the sub-modules in order and each opens its own PDF', async () => {
    const token = await tokenOf(DEMO.employee);
    const modules = (
      await app.api('/api/layanan/get_data/layanan_modul', { headers: { Authorization: `Bearer ${token}` } })
    ).data;
    const terms = modules.find((m: any) => m.layanan_nama === 'Ketentuan Fasilitas Kesehatan SOLVARA');
    const subs: { layanan_nama: string; layanan_file: string }[] = terms.layanan_sub_modul;
    // With a single sub-module, a screen that opened the same PDF for every card would pass.
    assert.ok(subs.length >= 2);

    const page = await signedInPage(app, DEMO.employee);
    const fetched: string[] = [];
    // Listening starts before the terms screen is opened, so the addresses are gathered in the
    // order requested and the last one belongs to the card just pressed.
    page.on('request', (r) => {
      if (r.url().endsWith('.pdf')) fetched.push(r.url());
    });
    await page.getByRole('button', { name: 'Ketentuan Fasilitas Kesehatan SOLVARA' }).click();
    await headerTitle(page, 'Ketentuan Fasilitas Kesehatan SOLVARA').waitFor();
    const cards = page.getByRole('button', { name: subs[0].layanan_nama, exact: true });
    await cards.waitFor();
    for (const sub of subs) {
      await page.getByRole('button', { name: sub.layanan_nama, exact: true }).click();
      await page.locator('iframe[title="Dokumen PDF"]').waitFor();
      assert.equal(fetched.at(-1), sub.layanan_file);
      // The terms screen below the viewer can keep its own back button in the page; last() takes
      // the one that comes later in the document.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      // Without this wait, the next pass could take the closing document's frame for the one it
      // has just opened.
      await page.locator('iframe[title="Dokumen PDF"]').waitFor({ state: 'detached' });
    }
  });
});

describe('status of online submissions', () => {
  test('the chosen service lists its submissions, and back lands on the home tab', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByRole('button', { name: 'Status Pengajuan Online' }).click();
    await headerTitle(page, 'Status Pengajuan').waitFor();
    await page.getByRole('button', { name: 'Pilih Layanan' }).click();
    const choice = page.getByRole('button', { name: 'Layanan Reimbursement', exact: true });
    await choice.waitFor();
    // The first service module is never offered.
    assert.equal(await page.getByRole('button', { name: 'Ketentuan Fasilitas Kesehatan SOLVARA' }).count(), 0);
    await choice.click();

    await page.getByTestId('status-card').first().waitFor();
    assert.equal(await page.getByPlaceholder('Pilih Layanan').inputValue(), 'Layanan Reimbursement');
    const created = page.getByTestId('status-button').filter({ hasText: 'Pengajuan Dibuat' }).first();
    // getComputedStyle reports a colour in rgb form whatever notation the style uses; this value
    // is #0062cc.
    assert.equal(await created.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 98, 204)');
    await page.getByRole('button', { name: 'Unduh PDF' }).first().waitFor();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.locator('[data-testid="home-menu"]:visible').waitFor();
    await homeTab(page).waitFor();
    // Counted without a visibility filter, so the status screen's cards must have left the page
    // and not merely be hidden beneath the home tab.
    assert.equal(await page.getByTestId('status-card').count(), 0);
  });

  test('before a choice the screen says what to do; a failed list clears the old one and "Coba Lagi" reloads', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByRole('button', { name: 'Status Pengajuan Online' }).click();
    await page.getByText('Pilih layanan untuk melihat pengajuan.').waitFor();
    await page.getByRole('button', { name: 'Pilih Layanan' }).click();
    await page.getByRole('button', { name: 'Layanan Reimbursement', exact: true }).click();
    await page.getByTestId('status-card').first().waitFor();

    // Set after the first service has loaded and for the second service's path only, so there are
    // old cards on screen that the failure must clear.
    await app.fault({ path: 'pengajuanonline/get_data/penggantian_kartu_modul', status: 502, body: '<html></html>' });
    await page.getByRole('button', { name: 'Pilih Layanan' }).click();
    await page.getByRole('button', { name: 'Penggantian Kartu Kesehatan', exact: true }).click();
    await page.getByText('Gagal memuat data. Coba lagi.').waitFor();
    assert.equal(await page.getByPlaceholder('Pilih Layanan').inputValue(), 'Penggantian Kartu Kesehatan');
    assert.equal(await page.getByTestId('status-card').filter({ visible: true }).count(), 0);

    await app.clearFaults();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByTestId('status-card').filter({ hasText: 'Jenis Pengajuan' }).first().waitFor();
  });

  test('only a reimbursement claim at its first stage reopens in the claim form', async () => {
    const page = await signedInPage(app, DEMO.employee);
    await page.getByRole('button', { name: 'Status Pengajuan Online' }).click();
    await page.getByRole('button', { name: 'Pilih Layanan' }).click();
    await page.getByRole('button', { name: 'Layanan Reimbursement', exact: true }).click();
    await page.getByTestId('status-card').first().waitFor();

    await page.getByTestId('status-button').filter({ hasText: 'Dibayarkan' }).first().click();
    // Staying put cannot be waited for as an event, so a wrongly opened form gets time to appear
    // before the header is checked.
    await settle(page);
    await headerTitle(page, 'Status Pengajuan').waitFor();

    await page.getByTestId('status-button').filter({ hasText: 'Pengajuan Dibuat' }).first().click();
    // The status screen may stay in the page below the form, so the new screen is recognised by a
    // visible header that lacks the old title.
    await page.locator('[data-testid="header"]:visible').filter({ hasNotText: 'Status Pengajuan' }).waitFor();
    await page.getByRole('button', { name: 'Selesai' }).waitFor();
  });
});
