// The card replacement: the request from the home menu to the status list, what a failure leaves in place, and the
// history.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawPictures, signedInPage, startApp, type TestApp, type TestFile } from './harness';

/**
 * The hooks below fill these two before the first test runs, so nothing at module level may read
 * them. All tests share the one app, and the request counts further down hold only if beforeEach
 * leaves no request of an earlier test behind.
 */
let app: TestApp;
let photo: TestFile;

before(async () => {
  app = await startApp();
  // The app must be running first, because it is passed to drawPictures. One picture is asked for,
  // and the destructuring takes it out of the returned list.
  [photo] = await drawPictures(app, [{ name: 'formulir.jpg', color: '#c60', width: 24, height: 18 }]);
});
after(() => app.close());
beforeEach(() => app.reset());

/**
 * Without exact, Playwright matches names as case-insensitive substrings, so a short name such as
 * "Riwayat" could also match a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The number goes into the test id unchanged, and the tests use both slot 0 and slot 1.
 */
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`);
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Must start on the home tab. Looking inside home-menu keeps buttons elsewhere on the page out of
 * the match, and waiting for the heading means the caller's next click lands on the new screen.
 */
async function openMenu(page: Page) {
  await page.getByTestId('home-menu').getByRole('button', { name: 'Penggantian Kartu Kesehatan' }).click();
  await heading(page, 'Penggantian Kartu Kesehatan').waitFor();
}

/**
 * Goes through the menu first, so it also starts from home. The wait for "Upload File" matters
 * because callers read field values straight afterwards.
 */
async function openForm(page: Page) {
  await openMenu(page);
  await button(page, 'Pengajuan Online').click();
  await page.getByText('Upload File').waitFor();
}

/**
 * inputValue reads just once, so this joins the textbox with a selector on its value attribute and
 * lets waitFor retry until both match. The value is pasted between double quotes in the selector
 * and therefore must not contain one.
 */
async function waitForValue(page: Page, name: string, value: string) {
  await field(page, name)
    .and(page.locator(`[value="${value}"]`))
    .waitFor();
}

/** Dimas, "Kartu Rusak" and the signed form in slot 1 only. */
async function fillForm(page: Page) {
  // The picker button carries the same name as the text field that later shows the choice; the
  // role tells them apart.
  await button(page, 'ID Keluarga, Nama Pemohon').click();
  // nth counts from 0, so this is the third row. The wait that follows proves it was Dimas, and a
  // changed order of people fails here instead of in a later assertion.
  await page.getByTestId('picker-row').nth(2).click();
  await waitForValue(page, 'ID Keluarga, Nama Pemohon', '1234567803,Dimas Santoso');
  await button(page, 'Jenis Pengajuan').click();
  await button(page, 'Kartu Rusak').click();
  await waitForValue(page, 'Jenis Pengajuan', 'Kartu Rusak');

  await slot(page, 1).getByRole('button', { name: 'Ambil Photo' }).click();
  // The listener has to exist before the click that opens the file chooser, otherwise the event
  // could pass unseen. That is why the promise is stored here and awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog').getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(photo);
  // The image-logo element marks an empty slot, so its removal shows that the photo has arrived.
  // Sending earlier could leave the photo out.
  await slot(page, 1).getByTestId('image-logo').waitFor({ state: 'detached' });
}

/**
 * These checks read the page once and do not retry, so call it after the outcome of a send is on
 * screen. Slot 1 must have lost its empty marker and slot 0 must still have it: the photo neither
 * vanished nor moved.
 */
async function assertFormKept(page: Page) {
  assert.equal(await field(page, 'ID Keluarga, Nama Pemohon').inputValue(), '1234567803,Dimas Santoso');
  assert.equal(await field(page, 'Jenis Pengajuan').inputValue(), 'Kartu Rusak');
  assert.equal(await slot(page, 1).getByTestId('image-logo').count(), 0);
  assert.equal(await slot(page, 0).getByTestId('image-logo').count(), 1);
}

describe('a card request', () => {
  test('a photo only in slot 1 goes as PK02[0]; the status list then opens on the card service', async () => {
    const page = await signedInPage(app);
    await openForm(page);
    assert.equal(await field(page, 'NIP, Nama Pegawai').inputValue(), '1234567801');
    // Before a choice no contact is shown; then the applicant's, which is what the request carries.
    assert.equal(await field(page, 'Email').inputValue(), '-');
    await fillForm(page);
    assert.equal(await field(page, 'Email').inputValue(), 'dimas.santoso@solvara.example');
    await button(page, 'Selesai').click();

    await heading(page, 'Status Pengajuan').waitFor();
    const [sent] = await app.requests('penggantiankartu');
    assert.equal(sent.status, 201);
    // The slot number survives in the file name, image_1.jpg, while the field index counts the
    // photos sent and so starts at 0. The picture's own name, formulir.jpg, is not sent.
    assert.deepEqual(
      sent.files.map((f: any) => [f.field, f.filename]),
      [['PK02[0]', 'image_1.jpg']],
    );
    // Comparing arrays is sensitive to order, so this pins the sequence of the form fields as well
    // as their names.
    assert.deepEqual(Object.keys(sent.fields), [
      'penerima_id',
      'no_hp',
      'email',
      'pegawai_idkel',
      'penggantian_kartu_jenis_pengajuan',
    ]);
    // Just the part before the comma of "1234567803,Dimas Santoso" is sent.
    assert.equal(sent.fields.pegawai_idkel, '1234567803');
    assert.equal(sent.fields.email, 'dimas.santoso@solvara.example');
    assert.equal(sent.fields.penggantian_kartu_jenis_pengajuan, 'Kartu Rusak');

    await waitForValue(page, 'Pilih Layanan', 'Penggantian Kartu Kesehatan');
    // Both texts must be in the same card. waitFor is strict, so a second matching card would fail
    // the test too.
    const card = page
      .getByTestId('status-card')
      .filter({ hasText: 'Dimas Santoso' })
      .filter({ hasText: 'Kartu Rusak' });
    await card.waitFor();
    await card.getByText('Jenis Pengajuan', { exact: true }).waitFor();

    // The sent form is gone: back from the status list lands on the home tab, with nothing of the card stack left.
    await button(page, 'Kembali').click();
    await page.locator('[data-testid="home-menu"]:visible').first().waitFor();
    assert.equal(await heading(page, 'Penggantian Kartu').count(), 0);
  });

  test('failures show the right text and keep every field and photo; the same form then goes whole', async () => {
    const page = await signedInPage(app);
    await openForm(page);
    await fillForm(page);

    const snackbar = page.getByTestId('snackbar');
    // Each case holds a name, a step that arranges one failure, and the full snackbar text. In the
    // first, the server's message replaces the general advice and the sentence about the kept form
    // follows it. The last case cuts the request off in the browser, so it never reaches the app.
    const cases: [string, () => Promise<unknown>, string][] = [
      [
        'a refusal with a message',
        () =>
          app.fault({
            path: 'penggantiankartu',
            status: 400,
            body: JSON.stringify({ status: false, message: 'Kartu masih dalam proses cetak' }),
            times: 1,
          }),
        'Kartu masih dalam proses cetak. Isian tetap tersimpan di perangkat.',
      ],
      [
        'a refusal without a message',
        () => app.fault({ path: 'penggantiankartu', status: 400, body: '{"status":false}', times: 1 }),
        'Hubungi admin untuk mendapatkan bantuan. Isian tetap tersimpan di perangkat.',
      ],
      [
        'a broken answer',
        () => app.fault({ path: 'penggantiankartu', status: 502, body: '<html>Bad Gateway</html>', times: 1 }),
        'Server saat ini sedang sibuk! Isian tetap tersimpan di perangkat.',
      ],
      [
        'no connection',
        () => page.route('**/api/penggantiankartu', (route) => route.abort('connectionfailed'), { times: 1 }),
        'Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi. Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.',
      ],
    ];
    // One form goes through all four failures, so each round also shows that the round before did
    // no damage. Every failure is limited to one request, which leaves the send after the loop
    // undisturbed.
    for (const [name, arrange, text] of cases) {
      await arrange();
      await button(page, 'Selesai').click();
      // Every failure also says the request is kept on the device; only one that never went out says "not sent".
      await snackbar.getByText(text, { exact: true }).waitFor();
      await assertFormKept(page);
      assert.equal(await heading(page, 'Status Pengajuan').count(), 0, name);
      // The next case starts once this snackbar has gone.
      await snackbar.waitFor({ state: 'detached' });
    }

    await button(page, 'Selesai').click();
    await heading(page, 'Status Pengajuan').waitFor();
    // The newest request comes first in the list. Refused attempts can be listed behind it, so the
    // status is checked instead of the length.
    const [sent] = await app.requests('penggantiankartu');
    assert.equal(sent.status, 201);
    assert.equal(sent.files.length, 1);
  });

  test('"Selesai" pressed twice while the request runs sends one request', async () => {
    // The delay of 1.5 seconds keeps the first request open long enough for the second press to
    // fall inside it.
    await app.fault({ path: 'penggantiankartu', delayMs: 1500, times: 1 });
    const page = await signedInPage(app);
    await openForm(page);
    await fillForm(page);
    const selesai = button(page, 'Selesai');
    await selesai.click();
    // force skips Playwright's wait for the button to be clickable. Without it the second press
    // could be held back until the request is over and would test nothing.
    await selesai.click({ force: true });
    await heading(page, 'Status Pengajuan').waitFor();
    assert.equal((await app.requests('penggantiankartu')).length, 1);
  });
});

test('a failed service information still shows the menu; the form and history open without a document', async () => {
  // Armed before the page opens, because the menu asks for this information and just one request
  // fails. openForm then passes through the menu and waits for its heading, which covers the first
  // half of the test.
  await app.fault({ path: 'layanan/get_data_informasi/*', status: 500, times: 1 });
  const page = await signedInPage(app);
  await openForm(page);
  await button(page, 'Kembali').click();
  await button(page, 'Riwayat').click();
  await page.getByTestId('riwayat-card').first().waitFor();
});

describe('the card history', () => {
  test('lists every request with its kind and approval date, or waiting with its stage; an empty answer shows no card', async () => {
    const page = await signedInPage(app);
    await openMenu(page);
    await button(page, 'Riwayat').click();
    await heading(page, 'Riwayat Penggantian Kartu').waitFor();
    const cards = page.getByTestId('riwayat-card');
    // The seventh card, counting from 0, so at least seven must have loaded before the filters
    // below look at them.
    await cards.nth(6).waitFor();
    const [first] = await app.requests('penggantiankartu/riwayat');
    // With no filter chosen the fields are still sent, as empty strings.
    assert.deepEqual(first.fields, { tanggal_awal: '', tanggal_akhir: '', penerima_id: '' });
    for (const kind of ['Kartu Hilang', 'Kartu Rusak', 'Perubahan Data']) {
      await cards.filter({ hasText: kind }).first().waitFor();
    }
    // Approved requests carry their date; the others are waiting, never "Disetujui Pada -", and show their stage.
    await cards
      .filter({ hasText: /Disetujui Pada\s+\d{2}-\d{2}-\d{4}/ })
      .first()
      .waitFor();
    const waiting = cards.filter({ hasText: 'Menunggu Persetujuan' });
    await waiting.first().waitFor();
    // innerText separates label and value with line breaks, hence the \s+. The closing \S demands
    // that the stage is not blank.
    assert.match(await waiting.first().innerText(), /Status\s+Menunggu Persetujuan\s+Tahap Pengajuan\s+\S/);
    assert.doesNotMatch(await waiting.first().innerText(), /Disetujui Pada/);

    // Armed after the list has loaded, so the single empty answer goes to the "Filter Data" press.
    // The first card can then disappear only if no card is left.
    await app.fault({ path: 'penggantiankartu/riwayat', status: 200, body: '{"status":true,"data":[]}', times: 1 });
    await button(page, 'Filter Data').click();
    await cards.first().waitFor({ state: 'detached' });
  });

  test('the information button leads to the service procedure', async () => {
    const page = await signedInPage(app);
    await openMenu(page);
    await button(page, 'Riwayat').click();
    await heading(page, 'Riwayat Penggantian Kartu').waitFor();
    await button(page, 'Informasi').click();
    await button(page, 'Baca Ketentuan').click();
    await page.getByTestId('header-download').waitFor();
  });
});
