// Screens that come back after a reload in the browser: each is opened by navigating, then reloaded; it shows its data
// again (looked up by the ids in its address) and its back arrow leads to the screen it was opened from.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInPage, startApp, type TestApp } from './harness';
import { visible, button, heading, textbox } from './locators';
import { storedDrafts } from './draftStore';

/**
 * One app is shared by all the tests here, while each test signs in on a page of its own. A fault
 * left by a test that failed halfway would reach the next one if beforeEach did not clear it.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

/**
 * Scoped to the home menu and exact, because Playwright otherwise matches a part of the name.
 */
const homeMenu = (page: Page, name: string) =>
  visible(page.getByTestId('home-menu').getByRole('button', { name, exact: true }));
const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * hasText matches a part of the card's text, so the name has to single out one card: Playwright
 * refuses to act on a locator that matches several.
 */
const doctorCard = (page: Page, name: string) => visible(page.getByTestId('doctor-card').filter({ hasText: name }));

/**
 * Starts from the home. Without an entry it stops at the clinic menu; with one it returns right
 * after the press, so the caller waits for the screen that follows.
 */
async function openClinic(page: Page, entry?: string) {
  await homeMenu(page, 'Layanan Klinik Pandurak').click();
  await heading(page, 'Layanan Klinik Pandurak').waitFor();
  if (entry) await button(page, entry).click();
}

async function openProviderRequests(page: Page) {
  await homeMenu(page, 'Layanan Provider Kesehatan SOLVARA').click();
  await heading(page, 'Layanan Provider Kesehatan SOLVARA').waitFor();
  await button(page, 'Pengajuan Online').click();
}

/** The service's procedure document opens from the header's information button. */
async function procedureDocumentOpens(page: Page, title: string) {
  // Goes into the document and back again, ending on the form it started from. That matters
  // because it runs inside `shows`, which is called twice, and because the test's own "Kembali"
  // must then leave the form and not the document.
  await button(page, 'Informasi').click();
  await button(page, 'Baca Ketentuan').click();
  await visible(page.getByTestId('header-download')).waitFor();
  await button(page, 'Kembali').click();
  await heading(page, title).waitFor();
}

/**
 * The test calls open, shows, a reload, shows again, the back arrow, then parent. `shows` must
 * therefore leave the screen as it found it.
 */
interface Case {
  name: string;
  /**
   * May return before the screen has loaded; the waiting is left to `shows`.
   */
  open: (page: Page) => Promise<void>;
  /** The screen with its data. */
  shows: (page: Page) => Promise<void>;
  /** The screen back leads to. */
  parent: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'the clinic menu',
    open: (page) => openClinic(page),
    shows: async (page) => {
      await heading(page, 'Layanan Klinik Pandurak').waitFor();
      await button(page, 'Penjadwalan Ulang MCU').waitFor();
    },
    parent: (page) => visible(page.getByRole('tab', { name: 'Home', selected: true })).waitFor(),
  },
  {
    name: "a doctor's schedule",
    open: async (page) => {
      await openClinic(page, 'Dokter Klinik Utama');
      await doctorCard(page, 'dr. Andi Pratama').getByRole('button', { name: 'Detail Jadwal' }).click();
    },
    shows: async (page) => {
      await visible(page.getByText('Jadwal di Klinik Utama KORVALE')).waitFor();
      await visible(page.getByText('dr. Andi Pratama', { exact: true })).waitFor();
      await visible(page.getByTestId('schedule-hours')).waitFor();
    },
    // Looks for another doctor's card than the one opened: dr. Andi Pratama's name is on the
    // schedule too and would not prove that the list is back.
    parent: (page) => doctorCard(page, 'drg. Maya Lestari').waitFor(),
  },
  {
    name: 'the MCU request form',
    open: async (page) => {
      await openClinic(page, 'Penjadwalan Ulang MCU');
      await button(page, 'Pengajuan Online').click();
    },
    shows: (page) => procedureDocumentOpens(page, 'Pengajuan Penjadwalan Ulang MCU'),
    parent: (page) => heading(page, 'Penjadwalan Ulang MCU').waitFor(),
  },
  {
    name: 'a provider of the directory',
    open: async (page) => {
      // The demo providers lie around this point, within the directory's 5 km.
      await page.context().grantPermissions(['geolocation']);
      // Permission and position belong to the browser context, not to the document, so they still
      // hold after the reload.
      await page.context().setGeolocation({ latitude: -6.2, longitude: 106.816676 });
      await homeMenu(page, 'Daftar Provider Kesehatan SOLVARA').click();
      await visible(page.getByTestId('provider-card').filter({ hasText: 'RS Medika Sudirman' })).click();
    },
    shows: async (page) => {
      await heading(page, 'RS Medika Sudirman').waitFor();
      await visible(page.getByTestId('provider-detail').getByText('Jl. Jend. Sudirman No. 5, Jakarta Pusat')).waitFor();
    },
    parent: (page) => heading(page, 'Daftar Provider Kesehatan SOLVARA').waitFor(),
  },
  {
    name: "the provider service's requests",
    open: openProviderRequests,
    shows: (page) =>
      visible(page.getByTestId('submenu-Pengajuan Online').getByRole('button', { name: 'Perawatan Gigi' })).waitFor(),
    parent: (page) => heading(page, 'Layanan Provider Kesehatan SOLVARA').waitFor(),
  },
  {
    name: 'the card request form',
    open: async (page) => {
      await homeMenu(page, 'Penggantian Kartu Kesehatan').click();
      await button(page, 'Pengajuan Online').click();
    },
    shows: async (page) => {
      await visible(page.getByText('Upload File')).waitFor();
      await procedureDocumentOpens(page, 'Penggantian Kartu');
    },
    parent: (page) => heading(page, 'Penggantian Kartu Kesehatan').waitFor(),
  },
];

describe('a reload comes back to the screen', () => {
  for (const c of cases) {
    test(c.name, async () => {
      const page = await signedInPage(app);
      await c.open(page);
      // Run before the reload too, so that a failure after it points to the reload and not to
      // `open`. The address check that follows decodes first, since a nested address would be
      // escaped as https%3A%2F%2F; the page's own scheme is one match, and a second one makes it
      // fail.
      await c.shows(page);
      // The address names ids only: never a document's address.
      assert.doesNotMatch(decodeURIComponent(page.url()), /https?:.*https?:/);
      await page.reload();
      await c.shows(page);
      await button(page, 'Kembali').click();
      await c.parent(page);
    });
  }

  test('a doctor the clinic\'s list no longer holds says so; a failed lookup offers "Coba Lagi"', async () => {
    const page = await signedInPage(app);
    // An id the list does not hold, opened directly by its address: the screen has to say so
    // instead of staying empty or loading.
    await page.goto(app.baseUrl + '/klinik/dokter/jadwal?layanan=2&dokter=999999');
    await visible(page.getByText('Data Tidak Ditemukan')).waitFor();

    // Set after the first navigation so that it hits the second one. It has no `times`, so the
    // test lifts it itself.
    await app.fault({ path: 'layanan/get_data/layanan_modul', status: 500 });
    await page.goto(app.baseUrl + '/klinik/penjadwalan-ulang?layanan=2');
    const retry = button(page, 'Coba Lagi');
    await retry.waitFor();
    // Must come before the press, or the retry would meet the same 500.
    await app.clearFaults();
    await retry.click();
    await button(page, 'Riwayat Penjadwalan Ulang MCU').waitFor();
  });
});

/** Waits until the drafts store holds the form's draft with `text` in it. */
async function draftKept(page: Page, kind: string, text: string) {
  // Up to 200 reads with 50 ms between them, so about 10 seconds plus the time of the reads.
  // Without this wait a reload right after typing could come before the draft is written.
  for (let i = 0; i < 200; i++) {
    const entries = await storedDrafts(page);
    // The text is sought in the entry's JSON, where quotes and backslashes are escaped; a `text`
    // containing them would not be found.
    if (
      entries.some((e) => e.key.startsWith('draft|') && e.value?.id === kind && JSON.stringify(e.value).includes(text))
    )
      return;
    await page.waitForTimeout(50);
  }
  throw new Error(`no draft of ${kind} with ${text}`);
}

async function keepDraft(page: Page) {
  await dialog(page).getByText('Lanjutkan pengajuan yang belum terkirim?').waitFor();
  await dialog(page).getByRole('button', { name: 'Lanjutkan', exact: true }).click();
  // The form is used next, so the dialog has to be gone first.
  await dialog(page).waitFor({ state: 'detached' });
}

describe('a form comes back with its draft', () => {
  test('a provider request, its patient chosen; back leads to the requests', async () => {
    const page = await signedInPage(app);
    await openProviderRequests(page);
    await visible(page.getByTestId('submenu-Pengajuan Online').getByRole('button', { name: 'Perawatan Gigi' })).click();
    await heading(page, 'Perawatan Gigi').waitFor();
    await button(page, 'ID Keluarga, Nama Pasien').click();
    await visible(page.getByTestId('picker-row').filter({ hasText: 'Dimas Santoso' })).click();
    await draftKept(page, 'perawatangigi', 'Dimas Santoso');

    await page.reload();
    await keepDraft(page);
    // The value is matched in part because the field holds more than the name, an ID and then the
    // name. `and` requires both conditions of the same element.
    await visible(textbox(page, 'ID Keluarga, Nama Pasien').and(page.locator('[value*="Dimas Santoso"]'))).waitFor();
    await button(page, 'Kembali').click();
    // Waits for an entry other than the one opened, since "Perawatan Gigi" is also the form's own
    // title.
    await visible(
      page.getByTestId('submenu-Pengajuan Online').getByRole('button', { name: 'Tindakan Lasik' }),
    ).waitFor();
  });

  test('a new message, its subject typed; back leads to the messages', async () => {
    const page = await signedInPage(app);
    await page.getByRole('tab', { name: 'Lainnya' }).click();
    // Matches the start of the name, whatever follows it.
    await visible(page.getByRole('button', { name: /^Pesan/ })).click();
    await button(page, 'Buat Pesan Baru').click();
    await textbox(page, 'Subjek').fill('Kacamata anak');
    await draftKept(page, 'pesan', 'Kacamata anak');

    await page.reload();
    await keepDraft(page);
    await visible(textbox(page, 'Subjek').and(page.locator('[value="Kacamata anak"]'))).waitFor();
    await button(page, 'Kembali').click();
    await heading(page, 'Pesan').waitFor();
    // The second step back: from the form to the messages, then from the messages to the tab they
    // were opened from.
    await button(page, 'Kembali').click();
    await visible(page.getByRole('tab', { name: 'Lainnya', selected: true })).waitFor();
  });
});
