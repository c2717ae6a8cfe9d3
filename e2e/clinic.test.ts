// The clinic: its menu, the doctors and their weekly schedules, the registered patients per day, the MCU reschedule
// request with its history, the invitations and the examination results.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';

/**
 * One app serves the whole file, and tests change what it holds, for example by sending a request
 * or marking an invitation read. They stay independent of their order through the reset before
 * each one.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.reset());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date form the requests carry, from local time: 5 March 2026 gives 2026-03-05.
 * getMonth counts from 0, hence the + 1. toISOString would use UTC and could name the neighbouring
 * day around midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The same day as the text fields show it, 05/03/2026 for the example above.
 */
const dmySlash = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const inDays = (n: number) => {
  const d = new Date();
  // setDate carries over month ends in both directions: 30 April plus 9 becomes 9 May, and a
  // negative n goes back.
  d.setDate(d.getDate() + n);
  return d;
};

/** What is on screen: the web keeps the screens further down the stack in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * These helpers look at visible elements alone, so "Kembali" means the button of the top screen
 * and not one further down the stack.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * Searches inside the header, because a title such as "Layanan Klinik Pandurak" is also the name
 * of the button that leads there.
 */
const heading = (page: Page, title: string) => shown(page.getByTestId('header').getByText(title, { exact: true }));
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));
const textbox = (page: Page, name: string) => shown(page.getByRole('textbox', { name, exact: true }));

/**
 * Logs in directly against the API, apart from the page's own session, so that a test can ask the
 * server what it holds and compare that with the screen.
 */
async function tokenOf(who = DEMO.employee): Promise<string> {
  const form = new FormData();
  form.append('pengguna_username', who.username);
  form.append('pengguna_password', who.password);
  const answer = await app.api('/api/login', { method: 'POST', body: form });
  return answer.data.token;
}

/**
 * For conditions a locator cannot wait for, such as a count or a recorded request. The check runs
 * at once and then again 100 ms after each false. An error thrown by the check ends the wait, and
 * the time limit is looked at between checks, so a slow check can overrun it.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}

/** The newest request to an operation, once one has arrived that passes `check`. */
async function lastRequest(op: string, check: (r: any) => boolean = () => true) {
  let found: any;
  // Only the newest entry is examined each time. If a later request that fails the check arrives
  // behind a matching one, the match is no longer found and the wait times out. An empty list
  // counts as not yet arrived.
  await waitUntil(async () => {
    [found] = await app.requests(op);
    return !!found && check(found);
  });
  return found;
}

/**
 * Starts from home. With an entry it clicks and returns without waiting for that screen, so
 * callers wait for something on it themselves.
 */
async function openClinic(page: Page, entry?: string) {
  await button(page, 'Layanan Klinik Pandurak').click();
  await heading(page, 'Layanan Klinik Pandurak').waitFor();
  if (entry) await button(page, entry).click();
}

async function pickDate(page: Page, field: string, date: Date) {
  await button(page, field).click();
  // The date input takes year-month-day, while the field behind the dialog shows day/month/year.
  // For 5 March 2026 this fills 2026-03-05 and then waits for 05/03/2026, so the caller continues
  // with the choice already applied.
  await page.getByLabel('Tanggal', { exact: true }).fill(ymd(date));
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await textbox(page, field)
    .and(page.locator(`[value="${dmySlash(date)}"]`))
    .waitFor();
}

/**
 * Does not wait for the screen underneath; the caller's next step has to.
 */
async function back(page: Page) {
  await button(page, 'Kembali').click();
}

describe('the clinic menu', () => {
  test('six fixed entries; "Tata Cara/Tahapan" opens the clinic procedure document', async () => {
    const page = await signedInPage(app);
    await openClinic(page);
    // evaluateAll reads whatever is there without waiting, so the last entry must be present
    // first.
    await button(page, 'Riwayat Hasil Pemeriksaan').waitFor();
    const names = await shown(page.getByRole('button')).evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label')),
    );
    // Other visible buttons, such as those in the header, come before the menu in the page. Taking
    // the last six leaves them out, and the comparison fixes the order of the entries.
    assert.deepEqual(names.slice(-6), [
      'Tata Cara/Tahapan',
      'Dokter Klinik Utama',
      'Jumlah Pasien Terdaftar',
      'Penjadwalan Ulang MCU',
      'Undangan MCU',
      'Riwayat Hasil Pemeriksaan',
    ]);
    await button(page, 'Tata Cara/Tahapan').click();
    await byTestId(page, 'header-download').waitFor();
  });
});

describe('doctors and their schedules', () => {
  const card = (page: Page, name: string) => byTestId(page, 'doctor-card').filter({ hasText: name });

  // Must start on the doctor list. Waiting for the name as well as the title makes sure the
  // schedule belongs to the doctor asked for.
  async function openDoctor(page: Page, name: string) {
    await card(page, name).getByRole('button', { name: 'Detail Jadwal' }).click();
    await shown(page.getByText('Jadwal di Klinik Utama KORVALE')).waitFor();
    await shown(page.getByText(name, { exact: true })).waitFor();
  }

  // The tab is clicked and then the day's own panel is awaited, because hours and remark read the
  // page once and would otherwise return the text of the day before.
  async function tab(page: Page, day: string) {
    const t = shown(page.getByRole('tab', { name: day, exact: true }));
    await t.click();
    await shown(page.getByTestId('schedule-day').getByText(day, { exact: true })).waitFor();
  }

  const hours = async (page: Page) => (await byTestId(page, 'schedule-hours').innerText()).trim();
  const remark = async (page: Page) => (await byTestId(page, 'schedule-remark').innerText()).trim();

  test('the day list, the seven tabs and the hours rule', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Dokter Klinik Utama');
    await card(page, 'dr. Andi Pratama').waitFor();
    // Days with both times, as the answer keys and orders them; a day without an end is left out.
    for (const [name, days] of [
      ['dr. Andi Pratama', 'Jadwal : senin, rabu, jumat'],
      ['drg. Maya Lestari', 'Jadwal : selasa, kamis'],
      ['dr. Rudi Hartono, Sp.PD', 'Jadwal : kamis, senin'],
      ['dr. Lina Kusuma, Sp.A', 'Jadwal :'],
    ]) {
      // For dr. Lina no day qualifies, so the label stands alone; trim removes the space that may
      // follow it.
      assert.equal((await card(page, name).getByTestId('doctor-days').innerText()).trim(), days, name);
    }

    await openDoctor(page, 'dr. Andi Pratama');
    const tabs = shown(page.getByRole('tab'));
    // The page can hold other tabs, such as "Home" in the tab bar, so the last seven are taken.
    // The letters stand for Senin to Minggu and S occurs three times, which is why the tests pick
    // a tab by its accessible name and not by its text.
    assert.deepEqual(await tabs.allInnerTexts().then((t) => t.map((s) => s.trim()).slice(-7)), [
      'S',
      'S',
      'R',
      'K',
      'J',
      'S',
      'M',
    ]);
    // Monday first, whatever day it is; seconds are dropped.
    assert.equal(await shown(page.getByRole('tab', { name: 'Senin' })).getAttribute('aria-selected'), 'true');
    assert.equal(await hours(page), '08:00 - 12:00 WIB');
    assert.equal(await remark(page), 'Poli umum');
    await tab(page, 'Selasa');
    // A day without hours shows one dash for the hours and one for the remark.
    assert.equal(await hours(page), '-');
    assert.equal(await remark(page), '-');
    await tab(page, 'Jumat');
    assert.equal(await hours(page), '13:00 - 16:00 WIB');
    // A swipe to the left turns to the next day.
    const box = (await byTestId(page, 'schedule-day').boundingBox())!;
    // The drag starts 10 pixels inside the right edge and ends 10 pixels inside the left one,
    // drifting just 4 pixels down so that it reads as a horizontal swipe. The steps produce moves
    // in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width - 10, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 22, { steps: 5 });
    await page.mouse.move(box.x + 10, box.y + 24, { steps: 5 });
    await page.mouse.up();
    // From Jumat the swipe leads to Sabtu. The panel and the selected tab are checked separately,
    // since one could move without the other.
    await shown(page.getByTestId('schedule-day').getByText('Sabtu', { exact: true })).waitFor();
    assert.equal(await shown(page.getByRole('tab', { name: 'Sabtu' })).getAttribute('aria-selected'), 'true');
    await back(page);

    await openDoctor(page, 'drg. Maya Lestari');
    await tab(page, 'Sabtu');
    // The start is known and the missing end is drawn as -:-. The same day is absent from her line
    // in the list, "selasa, kamis", because that line needs both times.
    assert.equal(await hours(page), '08:00 - -:- WIB');
    await back(page);

    await openDoctor(page, 'dr. Joko Susilo');
    await tab(page, 'Sabtu');
    // Here the dashes replace the minutes alone: the hours 08 and 11 are kept.
    assert.equal(await hours(page), '08:- - 11:- WIB');
    await back(page);

    await openDoctor(page, 'dr. Lina Kusuma, Sp.A');
    for (const day of ['Senin', 'Rabu', 'Minggu']) {
      await tab(page, day);
      assert.equal(await hours(page), '-');
      assert.equal(await remark(page), '-');
    }
  });

  test('the search, the category filter, and a category still chosen on the next visit', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Dokter Klinik Utama');
    await card(page, 'dr. Andi Pratama').waitFor();
    const search = textbox(page, 'Cari Nama Dokter / Spesialis');

    // The words are not in the name "dr. Rudi Hartono, Sp.PD", so a match shows that the
    // speciality is searched, and the capitals show that case does not matter.
    await search.fill('penyakit DALAM');
    // The list narrows some time after the typing, and count does not wait, so it is polled until
    // one card is left.
    await waitUntil(async () => (await byTestId(page, 'doctor-card').count()) === 1);
    await card(page, 'dr. Rudi Hartono, Sp.PD').waitFor();
    await search.fill('tidak ada dokter ini');
    await byTestId(page, 'list-empty').getByText('Data Tidak Ditemukan').waitFor();
    // The search is emptied first so that the category alone decides what the list shows next.
    await search.fill('');

    await button(page, 'Filter Kategori').click();
    await button(page, 'Dokter Gigi').click();
    // The category is applied by a new request, so the test waits for the one that carries it
    // before it counts cards.
    await lastRequest('jadwaldokterklinik', (r) => r.fields.kategori_id === '2');
    await waitUntil(async () => (await byTestId(page, 'doctor-card').count()) === 1);
    await card(page, 'drg. Maya Lestari').waitFor();

    // The next visit opens on the list of the category it names.
    await back(page);
    await button(page, 'Dokter Klinik Utama').click();
    await byTestId(page, 'chosen-category').getByText('Dokter Gigi').waitFor();
    await card(page, 'drg. Maya Lestari').waitFor();
    assert.equal(await byTestId(page, 'doctor-card').count(), 1);
    assert.equal((await lastRequest('jadwaldokterklinik')).fields.kategori_id, '2');
  });

  test('"Semua" first in the category picker clears the category', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Dokter Klinik Utama');
    await button(page, 'Filter Kategori').click();
    const rows = shown(page.getByTestId('picker-row'));
    // innerText on the first row needs the picker filled, and the order is checked before anything
    // is chosen.
    await rows.first().waitFor();
    assert.equal((await rows.first().innerText()).trim(), 'Semua');
    await button(page, 'Dokter Gigi').click();
    await byTestId(page, 'chosen-category').waitFor();
    await waitUntil(async () => (await byTestId(page, 'doctor-card').count()) === 1);

    await button(page, 'Filter Kategori').click();
    await button(page, 'Semua').click();
    await byTestId(page, 'chosen-category').waitFor({ state: 'detached' });
    // "Semua" sends an empty category; the field is not left out.
    await lastRequest('jadwaldokterklinik', (r) => r.fields.kategori_id === '');
    // dr. Andi Pratama is not in the "Dokter Gigi" list, so his card proves that the full list has
    // replaced it before the count is taken.
    await card(page, 'dr. Andi Pratama').waitFor();
    assert.ok((await byTestId(page, 'doctor-card').count()) > 1);
  });
});

describe('registered patients', () => {
  // Line breaks and repeated spaces inside a card become single spaces, so a count can be tested
  // at the end of the string, as in "12 Pasien". It reads once and gives an empty list when no
  // card is there.
  const counts = async (page: Page) =>
    (await byTestId(page, 'count-card').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

  test('the counts of today and of a picked day, the search and the empty state', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Jumlah Pasien Terdaftar');
    await heading(page, 'Jumlah Pasien Terdaftar').waitFor();
    await byTestId(page, 'count-card').first().waitFor();

    // One date object feeds the field, the request and the long text below, so the three expected
    // forms describe the same day.
    const today = new Date();
    assert.equal(await textbox(page, 'Tanggal Kunjungan').inputValue(), dmySlash(today));
    assert.equal((await lastRequest('jumlahpasienterdaftar/get_data')).fields.tanggal, ymd(today));
    // The long date is expected in English, although the rest of the screen is Indonesian. It is
    // formatted here in the test process, so that process and the browser must agree on the local
    // day.
    const long = today.toLocaleDateString('en-GB', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
    assert.equal((await byTestId(page, 'long-date').innerText()).trim(), long);
    const todays = await counts(page);
    assert.equal(todays.length, 4);
    assert.ok(
      todays.some((t) => t.includes('dr. Rudi Hartono') && t.endsWith('0 Pasien')),
      todays.join(' | '),
    );
    assert.ok(todays.some((t) => t.includes('dr. Andi Pratama') && t.endsWith('12 Pasien')));

    const search = textbox(page, 'Cari Dokter');
    await search.fill('MAYA');
    await waitUntil(async () => (await counts(page)).length === 1);
    // Capitals in the search still find "drg. Maya Lestari".
    assert.match((await counts(page))[0], /drg\. Maya Lestari.*5 Pasien$/);
    await search.fill('xyz');
    await byTestId(page, 'list-empty').getByText('Data Tidak Ditemukan').waitFor();

    // The search stays applied to the counts of the new day.
    await search.fill('dr.');
    await pickDate(page, 'Tanggal Kunjungan', inDays(1));
    // Waits for the request of the new day, as the cards of today may still be on screen right
    // after the date is picked.
    await lastRequest('jumlahpasienterdaftar/get_data', (r) => r.fields.tanggal === ymd(inDays(1)));
    await waitUntil(async () => (await counts(page)).length === 2);
    const tomorrow = await counts(page);
    assert.ok(tomorrow.some((t) => t.includes('dr. Andi Pratama') && t.endsWith('3 Pasien')));
    assert.ok(tomorrow.some((t) => t.includes('dr. Rudi Hartono') && t.endsWith('8 Pasien')));
  });

  test('a day whose counts cannot load does not show the counts of the day before', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Jumlah Pasien Terdaftar');
    await byTestId(page, 'count-card').first().waitFor();
    // Armed after today's counts have loaded, so the failure meets the request for the picked day
    // while there are old cards that could wrongly stay.
    await app.fault({
      path: 'jumlahpasienterdaftar/get_data',
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 1,
    });
    await pickDate(page, 'Tanggal Kunjungan', inDays(-1));
    await byTestId(page, 'list-failed').getByText('Jumlah pasien tidak dapat dimuat. Silakan coba lagi.').waitFor();
    assert.equal(await byTestId(page, 'count-card').count(), 0);
    await button(page, 'Coba Lagi').click();
    await byTestId(page, 'count-card').first().waitFor();
    // The retry asks for yesterday again and does not fall back to today.
    assert.equal((await lastRequest('jumlahpasienterdaftar/get_data')).fields.tanggal, ymd(inDays(-1)));
  });
});

describe('MCU rescheduling', () => {
  // Starts from home and passes the clinic menu and the service's own menu, checking the heading
  // on the way.
  async function openForm(page: Page) {
    await openClinic(page, 'Penjadwalan Ulang MCU');
    await heading(page, 'Penjadwalan Ulang MCU').waitFor();
    await button(page, 'Pengajuan Online').click();
    await heading(page, 'Pengajuan Penjadwalan Ulang MCU').waitFor();
  }

  async function pickRatna(page: Page) {
    await button(page, 'ID Keluarga, Nama Pasien').click();
    await button(page, '1234567802,Ratna Santoso').click();
    await textbox(page, 'ID Keluarga, Nama Pasien').and(page.locator('[value="1234567802,Ratna Santoso"]')).waitFor();
  }

  test('a request sends the person, the number and the date, and opens the clinic status list above home', async () => {
    const page = await signedInPage(app);
    await openForm(page);
    const phone = textbox(page, 'No Handphone');
    // The form opens with a phone number and today's date filled in, and with a dash until a
    // person is chosen.
    assert.equal(await phone.inputValue(), '081311110001');
    assert.equal(await textbox(page, 'ID Keluarga, Nama Pasien').inputValue(), '-');
    assert.equal(await textbox(page, 'Jadwal Ulang Tanggal MCU').inputValue(), dmySlash(new Date()));

    // The information button leads to the MCU procedure document handed down from the clinic menu.
    await button(page, 'Informasi').click();
    await button(page, 'Baca Ketentuan').click();
    await byTestId(page, 'header-download').waitFor();
    // One step back from the document must land on the form. The fields are filled after this
    // detour, so the values sent below do not depend on surviving it.
    await back(page);
    await heading(page, 'Pengajuan Penjadwalan Ulang MCU').waitFor();

    await pickRatna(page);
    await pickDate(page, 'Jadwal Ulang Tanggal MCU', inDays(9));
    await phone.fill('081299998888');
    await button(page, 'Selesai').click();

    await heading(page, 'Status Pengajuan').waitFor();
    const sent = await lastRequest('layananmcu');
    // The whole body is compared, so an extra field would fail too. The number is the one typed
    // over the prefilled 081311110001, the id is the part before the comma of the chosen person,
    // and the date changes from the field's day/month/year to year-month-day.
    assert.deepEqual(sent.fields, {
      penerima_id: '2',
      pegawai_idkel: '1234567802',
      telp: '081299998888',
      tanggal_checkup: ymd(inDays(9)),
    });
    assert.equal(await textbox(page, 'Pilih Layanan').inputValue(), 'Layanan Klinik Pandurak');
    const listed = await app.api('/api/pengajuanonline/get_data/layanan_klinik', {
      headers: { Authorization: `Bearer ${await tokenOf()}` },
    });
    // sort compares the codes as strings, and the highest one is taken as the newest. Finding that
    // code on a card shows that the screen lists what the server holds after the send.
    const newest = listed.data
      .map((e: any) => e.kode)
      .sort()
      .pop();
    await byTestId(page, 'status-card').filter({ hasText: newest }).waitFor();

    // The sent form is gone: back leads home.
    await back(page);
    await shown(page.getByRole('tab', { name: 'Home' })).waitFor();
    // This count goes without the visibility filter on purpose of the check: a form that was
    // merely hidden further down the stack would still be found.
    assert.equal(await page.getByText('Pengajuan Penjadwalan Ulang MCU', { exact: true }).count(), 0);
  });

  test('a refused request shows the server message and keeps the form for a second try', async () => {
    const page = await signedInPage(app);
    await openForm(page);
    await pickRatna(page);
    // A date three days back can be picked in the form; it is the server that refuses it.
    await pickDate(page, 'Jadwal Ulang Tanggal MCU', inDays(-3));
    await textbox(page, 'No Handphone').fill('081277776666');
    await button(page, 'Selesai').click();

    await shown(page.getByText('Tanggal MCU tidak boleh sebelum hari ini')).waitFor();
    await heading(page, 'Pengajuan Penjadwalan Ulang MCU').waitFor();
    // Read after the message is on screen, so these are the values the refusal left behind. Just
    // the date is corrected for the second try, and the other fields are sent as they stand.
    assert.equal(await textbox(page, 'ID Keluarga, Nama Pasien').inputValue(), '1234567802,Ratna Santoso');
    assert.equal(await textbox(page, 'No Handphone').inputValue(), '081277776666');
    assert.equal(await textbox(page, 'Jadwal Ulang Tanggal MCU').inputValue(), dmySlash(inDays(-3)));

    await pickDate(page, 'Jadwal Ulang Tanggal MCU', inDays(2));
    await button(page, 'Selesai').click();
    await heading(page, 'Status Pengajuan').waitFor();
    // The refused attempt is recorded as well, so the accepted ones are counted by their status:
    // exactly one below 300.
    assert.equal((await app.requests('layananmcu')).filter((r: any) => r.status < 300).length, 1);
  });

  test('the history: "Ditolak Pada" with the reason, "Disetujui Pada" with a date, else "Menunggu Persetujuan"', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Penjadwalan Ulang MCU');
    await button(page, 'Riwayat Penjadwalan Ulang MCU').click();
    await heading(page, 'Riwayat Penjadwalan Ulang MCU').waitFor();
    const cards = byTestId(page, 'riwayat-card');
    await cards.first().waitFor();
    assert.deepEqual((await lastRequest('layananmcu/riwayat')).fields, {
      tanggal_awal: '',
      tanggal_akhir: '',
      penerima_id: '',
    });
    // The texts are taken once and then sorted into groups: one card is rejected, one is waiting,
    // and the loop handles the one that remains of the three. No group may show the label of
    // another.
    const texts = await cards.allInnerTexts();
    assert.equal(texts.length, 3);
    const rejected = texts.filter((t) => t.includes('Kuota MCU pada tanggal tersebut penuh'));
    assert.equal(rejected.length, 1);
    assert.ok(rejected[0].includes('Ditolak Pada') && rejected[0].includes('Alasan Tidak Disetujui'));
    const waiting = texts.filter((t) => t.includes('Menunggu Persetujuan'));
    assert.equal(waiting.length, 1);
    // The card's text is passed as the assertion message, so a failure shows what was on it.
    assert.ok(!waiting[0].includes('Disetujui Pada') && /Status\s+Menunggu Persetujuan/.test(waiting[0]), waiting[0]);
    for (const t of texts.filter((x) => !x.includes('Kuota MCU') && !x.includes('Menunggu'))) {
      assert.ok(t.includes('Disetujui Pada') && !t.includes('Ditolak Pada') && !t.includes('Alasan'), t);
    }
  });
});

describe('MCU invitations', () => {
  const cards = (page: Page) => byTestId(page, 'undangan-card');
  // The dot stops at a line break, so the pattern takes the rest of the program line and nothing
  // after it. A card without that label yields its whole text, which makes a failed comparison
  // readable. Sorting keeps the order of the cards out of it.
  const programs = async (page: Page) =>
    (await cards(page).allInnerTexts()).map((t) => /Nama Program\s+(.+)/.exec(t)?.[1]?.trim() ?? t).sort();

  // The field already shows the name when the same status is chosen again, so this wait then
  // passes at once and says nothing about the list. Callers wait for the number of cards
  // themselves.
  async function chooseStatus(page: Page, name: string) {
    await button(page, 'Filter Status').click();
    await button(page, name).click();
    await textbox(page, 'Filter Status')
      .and(page.locator(`[value="${name}"]`))
      .waitFor();
  }

  test('"Unduh PDF" marks read first; the card moves once the same filter is chosen again', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Undangan MCU');
    await cards(page).first().waitFor();
    assert.equal(await cards(page).count(), 3);
    const putri = await cards(page).filter({ hasText: 'Putri Santoso' }).innerText();
    // An unknown birth date is shown as a dash.
    assert.match(putri, /Tanggal Lahir\s+-/);

    await chooseStatus(page, 'Undangan Baru');
    // Of the three invitations two are new and one is read. After the download below the split
    // turns to one and two.
    await waitUntil(async () => (await cards(page).count()) === 2);
    assert.deepEqual(await programs(page), ['MCU Tahunan Pegawai 2026', 'Pemeriksaan Kesehatan Remaja']);

    await cards(page)
      .filter({ hasText: 'MCU Tahunan Pegawai 2026' })
      .getByRole('button', { name: 'Unduh PDF' })
      .click();
    await byTestId(page, 'header-download').waitFor();
    // The list must hold a single entry, so a second attempt to mark the invitation read would
    // fail here.
    assert.deepEqual(
      (await app.requests('undanganMCU/read_undangan/1')).map((r: any) => [r.method, r.status]),
      [['POST', 200]],
    );
    await back(page);
    // Going back does not reload the list: the invitation that has just been read still stands
    // under "Undangan Baru".
    assert.deepEqual(await programs(page), ['MCU Tahunan Pegawai 2026', 'Pemeriksaan Kesehatan Remaja']);

    // Choosing the same status again fetches the list anew, which is what makes the card move.
    await chooseStatus(page, 'Undangan Baru');
    await waitUntil(async () => (await cards(page).count()) === 1);
    assert.deepEqual(await programs(page), ['Pemeriksaan Kesehatan Remaja']);
    await chooseStatus(page, 'Sudah Dibaca');
    await waitUntil(async () => (await cards(page).count()) === 2);
    assert.deepEqual(await programs(page), ['MCU Pasangan Pegawai 2026', 'MCU Tahunan Pegawai 2026']);

    // The status stays chosen: the next visit opens on its list.
    await back(page);
    await button(page, 'Undangan MCU').click();
    await textbox(page, 'Filter Status').and(page.locator('[value="Sudah Dibaca"]')).waitFor();
    await cards(page).first().waitFor();
    assert.deepEqual(await programs(page), ['MCU Pasangan Pegawai 2026', 'MCU Tahunan Pegawai 2026']);
  });

  test('a failing mark-read still opens the document; a failing list says so, never as empty', async () => {
    await app.fault({ path: 'undanganMCU/read_undangan/*', status: 500 });
    const page = await signedInPage(app);
    await openClinic(page, 'Undangan MCU');
    // The pattern in the fault above matches any id, so it does not matter which invitation comes
    // first.
    await cards(page).first().getByRole('button', { name: 'Unduh PDF' }).click();
    await byTestId(page, 'header-download').waitFor();
    await back(page);

    // Armed after the first list has loaded, so the failure hits the reload that the new status
    // causes and there are cards that have to go.
    await app.fault({ path: 'undanganMCU/grid', status: 500 });
    await chooseStatus(page, 'Undangan Baru');
    // The server's own reason.
    await byTestId(page, 'list-failed').getByText('Gangguan buatan untuk pengujian').waitFor();
    // A failed list and an empty one have separate elements; showing the empty one would claim
    // that there are no invitations.
    assert.equal(await byTestId(page, 'list-empty').count(), 0);
    assert.equal(await cards(page).count(), 0);
  });
});

describe('examination results', () => {
  const cards = (page: Page) => byTestId(page, 'hasil-card');

  test('choosing only a kind sends its name and an empty person; a failed filter empties the list', async () => {
    const page = await signedInPage(app);
    await openClinic(page, 'Riwayat Hasil Pemeriksaan');
    await cards(page).first().waitFor();
    assert.equal(await cards(page).count(), 4);
    assert.deepEqual((await lastRequest('riwayathasilpemeriksaan/riwayat')).fields, {
      jenis_pemeriksaan: '',
      penerima_id: '',
    });
    // The hint on a card names a contact for each of the three kinds, and \S+ requires that none
    // of them is blank.
    assert.match(
      await cards(page).first().innerText(),
      /hubungi \S+ \(Radiologi\), \S+ \(Laboratorium\), \S+ \(MCU\)\./,
    );

    // Choosing a kind does not filter by itself; the request goes out with "Filter Data".
    await button(page, 'Jenis Layanan').click();
    await button(page, 'Laboratorium').click();
    await textbox(page, 'Jenis Layanan').and(page.locator('[value="Laboratorium"]')).waitFor();
    await button(page, 'Filter Data').click();
    // The request made on opening is already recorded with an empty kind. Without this check
    // lastRequest would accept it at once and the comparison would read the wrong one.
    const sent = await lastRequest('riwayathasilpemeriksaan/riwayat', (r) => r.fields.jenis_pemeriksaan !== '');
    assert.deepEqual(sent.fields, { jenis_pemeriksaan: 'Laboratorium', penerima_id: '' });
    await waitUntil(async () => (await cards(page).count()) === 1);

    // Limited to one request, so that "Coba Lagi" below gets a real answer.
    await app.fault({ path: 'riwayathasilpemeriksaan/riwayat', status: 500, times: 1 });
    await button(page, 'ID Keluarga').click();
    await button(page, '1234567802,Ratna Santoso').click();
    await button(page, 'Filter Data').click();
    await lastRequest('riwayathasilpemeriksaan/riwayat', (r) => r.status === 500);
    // The laboratory result of another person must not stand under the newly chosen "Ratna Santoso".
    await byTestId(page, 'list-failed').getByText('Gangguan buatan untuk pengujian').waitFor();
    assert.equal(await cards(page).count(), 0);
    await button(page, 'Coba Lagi').click();
    // The earlier successful requests carried no person, so a filled penerima_id together with
    // status 200 singles out the retry. It also shows that the retry keeps the chosen person.
    await lastRequest('riwayathasilpemeriksaan/riwayat', (r) => r.status === 200 && r.fields.penerima_id !== '');
    // Either result is accepted for this person: what counts is that the failed state gives way to
    // an answer.
    await byTestId(page, 'list-empty').or(cards(page).first()).waitFor();
    // The last step needs a card to open, so the filter moves to a person for whom the chosen
    // kind, still "Laboratorium", has a result.
    await button(page, 'ID Keluarga').click();
    await button(page, '1234567801,Budi Santoso').click();
    await button(page, 'Filter Data').click();
    await cards(page).first().waitFor();

    await cards(page).first().getByRole('button', { name: 'Hasil Pemeriksaan' }).click();
    await byTestId(page, 'header-download').waitFor();
  });
});
