// The others tab and its screens: the unread badge, messages in and out, the FAQ, the call centre and the about page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';

/**
 * One server and one browser serve every test in this file, because starting them is slow. Each
 * test signs in on a page of its own, so browser storage isn't carried over, but server data is
 * shared and has to be put back between tests.
 */
let app: TestApp;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// Tests mark messages read and send new ones, while others count on starting figures such as 2
// unread messages and 4 inbox rows. Without the reset, the results would depend on the order of
// the tests.
beforeEach(() => app.reset());

/**
 * A string has to match the whole accessible name. Playwright otherwise matches substrings, so a
 * read message's name would also find the same row while it still ends in ", belum dibaca". A
 * pattern is for names with a changing part, such as the unread count.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The inbox and outbox each have rows and a search field with the same labels, so lookups start
 * from one tab's container to avoid matching both.
 */
const inbox = (page: Page) => page.getByTestId('tab-pesanMasuk');
const outbox = (page: Page) => page.getByTestId('tab-pesanKeluar');
const rows = (tab: Locator) => tab.getByTestId('pesan-row');

/**
 * Polls about every 100 ms, for conditions a locator can't wait for, such as the server's request
 * log. An error thrown by the check ends the wait at once, and the time limit is only looked at
 * between checks, so a slow check can overrun it.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}

async function openLainnya(page: Page) {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await heading(page, 'Lainnya').waitFor();
}

/**
 * Needs at least one inbox row, since it waits for the first. A test with an empty inbox has to
 * open the screen by its own steps, or this would time out.
 */
async function openPesan(page: Page) {
  await openLainnya(page);
  await button(page, /^Pesan\b/).click();
  await rows(inbox(page)).first().waitFor();
}

/** The entry's button on the visible "Lainnya" tab. */
const pesanEntry = (page: Page) => page.getByRole('button', { name: /^Pesan\b/ });

describe('the unread badge and the inbox', () => {
  test('the badge shows the server count; a message read loses its dot, and the badge follows', async () => {
    const page = await signedInPage(app);
    await openLainnya(page);
    await button(page, 'Pesan, 2 belum dibaca').waitFor();
    // Reading the text doesn't retry for an expected value, so the wait for the button's label
    // comes first.
    assert.equal((await page.getByTestId('pesan-badge').innerText()).trim(), '2');

    await pesanEntry(page).click();
    // The name includes the unread suffix, so this locator stops matching once the message is
    // read; the later lookup uses the name without it.
    const unread = button(page, 'Admin Reimbursement, Kuitansi Diterima, belum dibaca');
    await unread.waitFor();
    assert.equal(await unread.getByTestId('unread-dot').count(), 1);
    assert.equal(await rows(inbox(page)).getByTestId('unread-dot').count(), 2);

    await unread.click();
    await heading(page, 'Detail Pesan').waitFor();
    await page.getByTestId('detail-sender').getByText('Admin Reimbursement').waitFor();
    await page.getByText('Pengajuan akan diproses dalam 14 hari kerja.').waitFor();
    // count() answers at once, and 0 would also be true of a screen not yet filled. The waits for
    // sender and body text have to come before it.
    assert.equal(await button(page, 'Buka Lampiran').count(), 0);
    await waitUntil(async () => (await app.requests('pesan/1')).length === 1);

    await button(page, 'Kembali').click();
    await button(page, 'Admin Reimbursement, Kuitansi Diterima').waitFor();
    // Two dots before, one now: only the opened message lost its mark.
    assert.equal(await rows(inbox(page)).getByTestId('unread-dot').count(), 1);

    await button(page, 'Kembali').click();
    await button(page, 'Pesan, 1 belum dibaca').waitFor();

    // A failed count keeps the count shown before.
    await app.fault({ path: 'pesan/count_pesan', status: 500 });
    // The starting figure for the wait below. Leaving for the FAQ and coming back makes the tab
    // ask again, and only a higher figure shows that the failing call was made; the old label
    // alone would prove nothing.
    const asked = (await app.requests('pesan/count_pesan')).length;
    await button(page, 'FAQ').click();
    await heading(page, 'FAQ').waitFor();
    await button(page, 'Kembali').click();
    await waitUntil(async () => (await app.requests('pesan/count_pesan')).length > asked);
    await button(page, 'Pesan, 1 belum dibaca').waitFor();
  });

  test("an administrator's hyphened name stays the sender; the member's own message shows the member", async () => {
    const page = await signedInPage(app);
    await openPesan(page);
    const row = button(page, 'Admin - Klinik Pandurak, Jadwal MCU');
    await row.getByText('Admin - Klinik Pandurak').waitFor();
    await row.click();
    // Screens under the top one stay in the page, and a test id finds hidden elements too, hence
    // the visibility filter. The locator is resolved anew at each use, so it also serves for the
    // second message at the end.
    const sender = page.getByTestId('detail-sender').filter({ visible: true });
    await sender.getByText('Admin - Klinik Pandurak', { exact: true }).waitFor();
    assert.equal(await sender.getByText('Budi Santoso').count(), 0);
    await page.getByText('Jadwal MCU 2026').waitFor();
    await button(page, 'Buka Lampiran').click();
    await page.getByTestId('header-download').waitFor();

    // Two steps back: from the attachment to the message, then from the message to the list.
    await button(page, 'Kembali').click();
    await button(page, 'Kembali').click();
    await page.getByRole('tab', { name: 'Pesan Keluar' }).click();
    await button(page, 'Budi Santoso, Pertanyaan reimbursement kacamata').click();
    await sender.getByText('Budi Santoso', { exact: true }).waitFor();
  });

  test('"Cari Pesan" filters the shown rows on the device, without regard to case', async () => {
    const page = await signedInPage(app);
    await openPesan(page);
    const search = inbox(page).getByRole('textbox', { name: 'Cari Pesan' });
    // Taken after the list has loaded. The same figure at the end shows that three changes of the
    // search text caused no further request.
    const asked = (await app.requests('pesan/grid')).length;
    await search.fill('KARTU');
    await waitUntil(async () => (await rows(inbox(page)).count()) === 1);
    await button(page, 'Admin Kartu, Kartu Baru Siap, belum dibaca').waitFor();
    await search.fill('tidak ada yang cocok');
    await inbox(page).getByText('Pesan tidak ditemukan').waitFor();
    await search.fill('');
    await waitUntil(async () => (await rows(inbox(page)).count()) === 4);
    assert.equal((await app.requests('pesan/grid')).length, asked);
  });

  test('an empty inbox says so; a failed one ends its loading with the list it had', async () => {
    // A fault can also stand in for a good answer: status 200 with an empty list gives the empty
    // inbox. Both faults are set before the page opens, so the first load already meets them.
    await app.fault({ path: 'pesan/grid', status: 200, body: '{"status":true,"data":[]}', times: 1 });
    await app.fault({ path: 'pesan/keluar', status: 500, times: 1 });
    const page = await signedInPage(app);
    await openLainnya(page);
    await pesanEntry(page).click();
    await inbox(page).getByText('Belum ada pesan').waitFor();
    await page.getByRole('tab', { name: 'Pesan Keluar' }).click();
    // The search field shows that the outbox is on screen; the two counts after it don't wait for
    // anything.
    await outbox(page).getByRole('textbox', { name: 'Cari Pesan' }).waitFor();
    assert.equal(await rows(outbox(page)).count(), 0);
    assert.equal(await outbox(page).getByTestId('loading').count(), 0);
  });
});

describe('a new message', () => {
  test('a refusal shows the reason and keeps the text; one press sends one message; the outbox shows it next time', async () => {
    const page = await signedInPage(app);
    await openPesan(page);
    await button(page, 'Buat Pesan Baru').click();
    await heading(page, 'Buat Pesan Baru').waitFor();
    const subjek = page.getByRole('textbox', { name: 'Subjek' });
    await subjek.fill('Kacamata anak');
    await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Apakah lensa kacamata anak termasuk manfaat?');

    // No service chosen: the server refuses, and the form stays as typed.
    await button(page, 'Kirim').click();
    await page.getByTestId('snackbar').getByText('Pilih layanan terlebih dahulu').waitFor();
    assert.equal(await subjek.inputValue(), 'Kacamata anak');
    // A snackbar still showing would hide the next one with its own timer.
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });

    await button(page, 'Pilih Layanan').click();
    await button(page, 'Layanan Reimbursement').click();
    // Both conditions must hold for the same element, so this waits until the chosen service has
    // reached the field before the form is sent.
    await page
      .getByRole('textbox', { name: 'Pilih Layanan' })
      .and(page.locator('[value="Layanan Reimbursement"]'))
      .waitFor();

    // The delay keeps the first send open for 1.5 seconds, long enough to see the button disabled
    // and press it again.
    await app.fault({ path: 'pesan/insert', delayMs: 1500, times: 1 });
    const kirim = button(page, 'Kirim');
    await kirim.click();
    await waitUntil(async () => kirim.isDisabled());
    // An ordinary click would wait for the button to become enabled; force skips that check, so
    // the second press lands during the send.
    await kirim.click({ force: true });
    await page.getByTestId('snackbar').getByText('Berhasil kirim pesan').waitFor();
    await rows(inbox(page)).first().waitFor();
    const sent = await app.requests('pesan/insert');
    // The log also holds the attempt refused earlier, so only answers with 201 are counted. A
    // second press that got through would make it 2.
    assert.equal(sent.filter((r: any) => r.status === 201).length, 1);
    // Compares names and order, so an extra, missing or moved form field fails here.
    assert.deepEqual(Object.keys(sent[0].fields), ['layanan_id', 'pesan_subjek', 'pesan_isi']);

    // Back on "Pesan", the outbox already holds the message just sent.
    await page.getByRole('tab', { name: 'Pesan Keluar' }).click();
    await outbox(page).getByRole('button', { name: 'Budi Santoso, Kacamata anak' }).waitFor();
  });
});

describe('FAQ, call centre and about page', () => {
  test('the FAQ search in capitals finds small letters, never a status-0 record; one entry is open', async () => {
    const page = await signedInPage(app);
    await openLainnya(page);
    await button(page, 'FAQ').click();
    const entries = page.getByTestId('faq-entry');
    // Waiting for the fourth entry (index 3) lets the list fill; the exact count then rules out a
    // fifth.
    await entries.nth(3).waitFor();
    assert.equal(await entries.count(), 4);
    assert.equal(await page.getByText('Apakah kartu lama masih berlaku?').count(), 0);

    await page.getByRole('textbox', { name: 'Cari Pertanyaan' }).fill('KARTU');
    await waitUntil(async () => (await entries.count()) === 1);
    // Checked again because this question contains "kartu" and would match the search if the
    // filter ran over hidden records too.
    assert.equal(await page.getByText('Apakah kartu lama masih berlaku?').count(), 0);
    const question = button(page, 'Bagaimana cara mengganti kartu kesehatan yang hilang?');
    await question.click();
    await page.getByTestId('faq-answer').getByText('Pilih Penggantian Kartu Kesehatan').waitFor();
    await question.click();
    await page.getByTestId('faq-answer').waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'Cari Pertanyaan' }).fill('');
    await entries.nth(3).waitFor();
    await button(page, 'Bagaimana cara mengajukan reimbursement?').click();
    await button(page, 'Berapa lama proses reimbursement?').click();
    // Opening the second question has to close the first, so one answer remains, and the next line
    // shows it is the second one's.
    assert.equal(await page.getByTestId('faq-answer').count(), 1);
    await page.getByTestId('faq-answer').getByText('Paling lama 14 hari kerja').waitFor();
    assert.equal(await page.getByText('Jawaban tanpa pertanyaan.').count(), 0);
  });

  test('a failed FAQ shows the search field and no entry', async () => {
    await app.fault({ path: 'faq', status: 500, times: 1 });
    const page = await signedInPage(app);
    await openLainnya(page);
    await button(page, 'FAQ').click();
    await page.getByRole('textbox', { name: 'Cari Pertanyaan' }).waitFor();
    assert.equal(await page.getByTestId('faq-entry').count(), 0);
  });

  test("the call centre lists the member's category and shows '-' without description", async () => {
    const page = await signedInPage(app);
    await openLainnya(page);
    await button(page, 'Call Center').click();
    const cards = page.getByTestId('callcenter-card');
    await cards.nth(2).waitFor();
    assert.equal(await cards.count(), 3);
    // The match is exact because a plain "-" would also be found inside any longer text with a
    // hyphen.
    await cards.filter({ hasText: 'Klinik Pandurak' }).getByText('-', { exact: true }).waitFor();
    await cards.filter({ hasText: 'Call Center KORVALE' }).getByText('1500123').waitFor();
    await cards.filter({ hasText: 'Call Center KORVALE' }).getByText('Layanan informasi 24 jam').waitFor();
  });

  test('a failed call-centre list ends its loading with no card', async () => {
    // The last part of the path is the member's category, so the pattern ends in a wildcard.
    await app.fault({ path: 'callcenter/showkategori/*', status: 500, times: 1 });
    const page = await signedInPage(app);
    await openLainnya(page);
    await button(page, 'Call Center').click();
    await heading(page, 'Call Center').waitFor();
    // No cards are shown during loading either, so the indicator has to be gone before the zero
    // count means anything.
    await waitUntil(async () => (await page.getByTestId('loading').count()) === 0);
    assert.equal(await page.getByTestId('callcenter-card').count(), 0);
  });

  test('the pensioner sees the pensioners\u2019 lines', async () => {
    const page = await signedInPage(app, DEMO.pensioner);
    await openLainnya(page);
    await button(page, 'Call Center').click();
    await page.getByTestId('callcenter-card').filter({ hasText: 'Layanan Pensiunan' }).waitFor();
    // The path carries the category with this exact spelling. With no such request the list is
    // empty, asked is undefined and the assertion fails.
    const [asked] = await app.requests('callcenter/showkategori/PensiunAn');
    assert.ok(asked);
  });

  test('the about page shows the office on the map and both contact sections', async () => {
    const page = await signedInPage(app);
    await openLainnya(page);
    await button(page, 'Tentang Kami').click();
    await heading(page, 'DIVISI ADMINISTRASI KESEHATAN PEGAWAI KORVALE').waitFor();
    const src = (await page.locator('iframe').first().getAttribute('src')) ?? '';
    // The marker is latitude, then longitude, with the comma between them percent-encoded as %2C.
    assert.match(src, /openstreetmap\.org.*marker=-6\.175392%2C106\.827153/);
    for (const text of [
      'Jl. Merdeka Barat No. 12, Jakarta Pusat 10110',
      '021-5550200 | 021-5550204',
      'klinik@korvale.example | admkes@korvale.example',
      'Jl. Merdeka Barat No. 10, Jakarta Pusat 10110',
      '021-5550100',
      'info@korvale.example',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Both contact sections show the same hours, so they are counted; waiting on a locator with
    // two matches would throw.
    assert.equal(await page.getByText('07:15 - 16:15 WIB', { exact: true }).count(), 2);
    // Exact matching matters here, as the longer heading above ends in the same word.
    await heading(page, 'KORVALE').waitFor();
  });
});
