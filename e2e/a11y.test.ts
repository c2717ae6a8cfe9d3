// Accessibility of every built screen: the axe audit (no serious or critical violation) and the size of every
// pressable target (48 by 48 CSS px, one CSS px being one dp of the phone).
//
// A screen joins with one line in SCREENS: its name, where it starts and the presses that lead to it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';

/**
 * One running app serves the whole file. It is reset once, before the first test, so the mailbox
 * and whatever earlier tests changed on the server carry over to later ones.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
  await app.reset();
});
after(() => app.close());

/**
 * The browser cannot see this constant from inside page.evaluate, so smallTargets passes it in as
 * an argument.
 */
const MIN_TARGET = 48;

// The web keeps the screens under the top one in the page, hidden: only what the member sees is addressed.
const shown = (page: Page) => page.locator('body');
/**
 * Matches the whole accessible name. The visible filter skips a button of the same name on a
 * screen kept underneath, and first() avoids Playwright's error when several visible buttons still
 * match.
 */
const button = (page: Page, name: string) =>
  shown(page).getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const heading = (page: Page, name: string) =>
  shown(page).getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string) =>
  shown(page).getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * The click waits for the button to appear and become usable, so a press can follow the one before
 * it without a wait in between.
 */
async function press(page: Page, name: string) {
  await button(page, name).click();
}

/**
 * There is no first() here: two tabs of the same name would make the click throw instead of
 * choosing one.
 */
async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

async function openLainnya(page: Page) {
  await tab(page, 'Lainnya');
  await heading(page, 'Lainnya').waitFor();
}

/**
 * Works for entries whose screen has a heading with exactly the text of the menu button. Entries
 * that open under another title need their own wait, as openReimbursement does with its title
 * argument.
 */
async function homeEntry(page: Page, name: string) {
  await page.getByTestId('home-menu').getByRole('button', { name, exact: true }).filter({ visible: true }).click();
  await heading(page, name).waitFor();
}

/**
 * The test id carries the menu's label, so "Rawat Inap" under "Pengajuan Online" is not confused
 * with the entry of the same name under "Riwayat". The opened screen must have a heading equal to
 * the entry.
 */
async function subMenu(page: Page, menu: string, entry: string) {
  await page
    .getByTestId(`submenu-${menu}`)
    .getByRole('button', { name: entry, exact: true })
    .filter({ visible: true })
    .click();
  await heading(page, entry).waitFor();
}

/** The code of the first mail to `to` after the mailbox held `before` mails. */
async function codeAfter(to: string, before: number): Promise<string> {
  // Up to 100 looks with 100 ms between them: about ten seconds, plus the time the mailbox calls
  // take, before giving up.
  for (let i = 0; i < 100; i++) {
    // The newest mail comes first.
    const all = await app.mailbox();
    // Cuts off the mails that were already there. With 3 before and 5 now, slice(0, 2) leaves the
    // two new ones; with nothing new it is slice(0, 0), which is empty, and the loop goes on. The
    // caller must count the mailbox before the press that sends the code, or the new mail is
    // counted as old.
    const mail = all.slice(0, all.length - before).filter((m) => m.to === to);
    if (mail.length) return mail[0].code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no code mailed to ' + to);
}

/**
 * Fills the four one-digit fields labelled "Kode 1" to "Kode 4" (or "PIN 1" to "PIN 4"). A code
 * shorter than four digits leaves the remaining fields empty, and digits past the fourth are
 * ignored.
 */
async function typeCode(page: Page, label: string, digits: string) {
  for (let i = 0; i < 4; i++) {
    await page
      .getByLabel(`${label} ${i + 1}`, { exact: true })
      .filter({ visible: true })
      .fill(digits[i] ?? '');
  }
}

/** One rule switched off for the elements a selector names, and why. */
export interface Allowance {
  /**
   * The axe rule id, compared for equality with the id of the violation.
   */
  rule: string;
  /**
   * Tested with matches() on the reported element itself, so a selector for a surrounding
   * container does not cover the elements inside it.
   */
  selector: string;
  /**
   * For the reader of the table; the audit does not use it.
   */
  reason: string;
}

/**
 * One row of the table. openScreen turns start into a page in that state and then runs open, so
 * open can count on the start screen but on nothing an earlier row did.
 */
export interface ScreenCase {
  /**
   * Serves as the test title and as the key by which the zoom and spoken-name tests find their
   * rows; renaming a row means renaming it there too.
   */
  name: string;
  /** "first-run": nothing stored; "signed-out": the introduction seen; "signed-in": the demo employee. */
  start: 'first-run' | 'signed-out' | 'signed-in' | 'pin';
  /** The presses from the start to the screen; it resolves once the screen shows what it is for. */
  open: (page: Page) => Promise<void>;
  /**
   * Left out, it counts as an empty list: every serious or critical violation of the screen fails
   * the test.
   */
  allow?: Allowance[];
}

/**
 * Sign-in is where a signed-out start lands, so there is nothing to press; this only waits for the
 * form.
 */
const openSignIn = async (page: Page) => {
  await text(page, 'Ingatkan Saya').waitFor();
};
/**
 * The form comes after the employee number, so the demo registration number has to be one the
 * server accepts for a new account. The terms-page row builds on this helper.
 */
const openRegisterForm = async (page: Page) => {
  await press(page, 'DAFTAR DISINI');
  await page.getByLabel('NIP', { exact: true }).filter({ visible: true }).fill(DEMO.registrationNip);
  await press(page, 'LANJUT');
  await text(page, 'Daftar').waitFor();
};
const openRecovery = async (page: Page) => {
  await page.getByRole('link', { name: 'Lupa Password ?' }).click();
  await page.getByLabel('Masukan Email Anda', { exact: true }).filter({ visible: true }).waitFor();
};
// Two members, so that one recovery does not follow another of the same account within seconds.
const RECOVERY_EMAIL = 'budi.santoso@solvara.example';
const RESET_EMAIL = 'siti.rahmawati@solvara.example';
/**
 * Seeing the address on the next screen is the sign that the request went through, since the code
 * screen repeats it. The new-password row passes RESET_EMAIL in place of the default.
 */
const openRecoveryCode = async (page: Page, email = RECOVERY_EMAIL) => {
  await openRecovery(page);
  await page.getByLabel('Masukan Email Anda', { exact: true }).filter({ visible: true }).fill(email);
  await press(page, 'LANJUT');
  await text(page, email).waitFor();
};
/**
 * Without a service it stops at the unfiltered list, which is where the picker row starts. With
 * one it picks the service and waits for "Unduh PDF", which shows that the choice has taken
 * effect.
 */
const openStatus = async (page: Page, service?: string) => {
  await page
    .getByTestId('home-menu')
    .getByRole('button', { name: 'Status Pengajuan Online', exact: true })
    .filter({ visible: true })
    .click();
  await button(page, 'Pilih Layanan').waitFor();
  if (service) {
    await press(page, 'Pilih Layanan');
    await press(page, service);
    await button(page, 'Unduh PDF').waitFor();
  }
};
/**
 * The title defaults to the entry, for screens headed like their button. Passing undefined gives
 * that default too, as JavaScript applies it for a missing and an undefined argument alike; a
 * different heading, as for "Dokter Klinik Utama", has to be given.
 */
const openClinic = async (page: Page, entry?: string, title = entry) => {
  await homeEntry(page, 'Layanan Klinik Pandurak');
  if (entry) {
    await press(page, entry);
    if (title) await heading(page, title).waitFor();
  }
};
/** The directory near a position in Jakarta that the browser reports. */
const openDirectory = async (page: Page) => {
  // Position and permission are set before the directory opens, so that its request for a location
  // is answered at once and no permission prompt is left waiting.
  await page.context().setGeolocation({ latitude: -6.2, longitude: 106.82 });
  await page.context().grantPermissions(['geolocation']);
  await homeEntry(page, 'Daftar Provider Kesehatan SOLVARA');
  await page.getByTestId('provider-card').filter({ visible: true }).first().waitFor();
};
/**
 * Reaches three depths: the service menu with no arguments, a submenu with menu alone, and a
 * request screen with both. The submenu counts as open once it holds a button.
 */
const openProviderService = async (page: Page, menu?: string, entry?: string) => {
  await homeEntry(page, 'Layanan Provider Kesehatan SOLVARA');
  if (menu) {
    await press(page, menu);
    await page.getByTestId(`submenu-${menu}`).getByRole('button').first().waitFor();
  }
  if (menu && entry) await subMenu(page, menu, entry);
};
/**
 * Waits for the title as plain text, not as a heading, so it can also be something on the screen
 * such as "Upload File". Without a title the caller has to do its own waiting.
 */
const openReimbursement = async (page: Page, entry?: string, title?: string) => {
  await homeEntry(page, 'Layanan Reimbursement');
  if (entry) await press(page, entry);
  if (title) await text(page, title).waitFor();
};
/**
 * "Logout" marks the profile tab as drawn before an entry is pressed. Without a title the function
 * returns right after the press, and the row adds a wait if it needs one.
 */
const openProfile = async (page: Page, entry?: string, title?: string) => {
  await tab(page, 'Profile');
  await button(page, 'Logout').waitFor();
  if (entry) await press(page, entry);
  if (title) await heading(page, title).waitFor();
};

/**
 * Each row becomes one test in "every screen", in this order. An open function should end in a
 * wait for something only the finished screen shows; if it resolves early, the audit measures the
 * screen before it and passes for the wrong reason.
 */
export const SCREENS: ScreenCase[] = [
  { name: 'introduction', start: 'first-run', open: (p) => button(p, 'OK').waitFor() },
  { name: 'sign-in', start: 'signed-out', open: openSignIn },
  {
    name: 'registration: employee number',
    start: 'signed-out',
    open: async (p) => {
      await press(p, 'DAFTAR DISINI');
      await p.getByLabel('NIP', { exact: true }).filter({ visible: true }).waitFor();
    },
  },
  { name: 'registration: form', start: 'signed-out', open: openRegisterForm },
  {
    name: 'registration: terms page',
    start: 'signed-out',
    open: async (p) => {
      await openRegisterForm(p);
      await p.getByText('Syarat dan Ketentuan').filter({ visible: true }).first().click();
      await text(p, 'Syarat & Ketentuan').waitFor();
    },
  },
  { name: 'password recovery: e-mail', start: 'signed-out', open: openRecovery },
  { name: 'password recovery: code', start: 'signed-out', open: (p) => openRecoveryCode(p) },
  {
    name: 'password recovery: new password',
    start: 'signed-out',
    open: async (p) => {
      // Counted before the recovery is requested, because codeAfter treats whatever exceeds this
      // number as new.
      const before = (await app.mailbox()).length;
      await openRecoveryCode(p, RESET_EMAIL);
      // The code is read from the test mailbox and typed into the four "Kode" fields; only a code
      // the server takes leads on to "Update Password".
      await typeCode(p, 'Kode', await codeAfter(RESET_EMAIL, before));
      await press(p, 'KIRIM');
      await text(p, 'Update Password').waitFor();
    },
  },
  { name: 'PIN prompt', start: 'pin', open: (p) => text(p, 'Masukan Pin').waitFor() },
  { name: 'home', start: 'signed-in', open: (p) => p.getByTestId('home-menu').getByRole('button').first().waitFor() },
  {
    name: 'information articles',
    start: 'signed-in',
    open: async (p) => {
      await p.getByRole('link', { name: 'Lihat Semua' }).click();
      await text(p, 'Semua Informasi Lainnya').waitFor();
    },
  },
  {
    name: 'article page',
    start: 'signed-in',
    open: async (p) => {
      await p.getByTestId('home-informasi').getByRole('button').first().click();
      // The frame's own element is enough here, since the audit does not go into frames.
      await p.locator('iframe[title="Artikel"]').waitFor();
    },
  },
  {
    name: 'PDF viewer',
    start: 'signed-in',
    open: async (p) => {
      await press(p, 'Manual Guide');
      await p.locator('iframe[title="Dokumen PDF"]').waitFor();
    },
  },
  {
    name: 'facility terms',
    start: 'signed-in',
    open: (p) => homeEntry(p, 'Ketentuan Fasilitas Kesehatan SOLVARA'),
  },
  { name: 'status list', start: 'signed-in', open: (p) => openStatus(p, 'Layanan Reimbursement') },
  {
    name: 'picker',
    start: 'signed-in',
    open: async (p) => {
      // No service is passed, so the list is still unfiltered and the "Pilih Layanan" button keeps
      // that name for the next press.
      await openStatus(p);
      await press(p, 'Pilih Layanan');
      await p.getByTestId('picker-row').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'reimbursement checklist',
    start: 'signed-in',
    open: async (p) => {
      await openStatus(p, 'Layanan Reimbursement');
      await press(p, 'Unduh PDF');
      await heading(p, 'Checklist Dokumen Reimbursement').waitFor();
    },
  },
  { name: 'reimbursement menu', start: 'signed-in', open: (p) => openReimbursement(p) },
  {
    name: 'reimbursement information',
    start: 'signed-in',
    open: async (p) => {
      await openReimbursement(p, 'Pengajuan Online', 'Upload File');
      await press(p, 'Informasi');
      await button(p, 'Baca Ketentuan').waitFor();
    },
  },
  {
    name: 'reimbursement claim form',
    start: 'signed-in',
    open: (p) => openReimbursement(p, 'Pengajuan Online', 'Upload File'),
  },
  {
    name: 'photo source dialog',
    start: 'signed-in',
    open: async (p) => {
      await openReimbursement(p, 'Pengajuan Online', 'Upload File');
      // Scoped to the first slot, because each photo slot can offer a button of this name.
      await p.getByTestId('photo-slot-0').getByRole('button', { name: 'Ambil Photo' }).click();
      await p.getByTestId('dialog').getByText('Ambil gambar dari:').waitFor();
    },
  },
  {
    name: 'date picker',
    start: 'signed-in',
    open: async (p) => {
      await openReimbursement(p, 'Pengajuan Online', 'Upload File');
      await press(p, 'Tanggal Kuitansi');
      await p.getByLabel('Tanggal', { exact: true }).waitFor();
    },
  },
  {
    name: 'reimbursement history',
    start: 'signed-in',
    open: async (p) => {
      await openReimbursement(p, 'Riwayat', 'Riwayat Reimbursement');
      await p.getByTestId('riwayat-card').filter({ visible: true }).first().waitFor();
    },
  },
  { name: 'provider directory', start: 'signed-in', open: openDirectory },
  {
    name: 'provider detail',
    start: 'signed-in',
    open: async (p) => {
      await openDirectory(p);
      await p.getByTestId('provider-card').filter({ visible: true }).first().click();
      await button(p, 'Petunjuk Arah').waitFor();
    },
  },
  { name: 'provider services menu', start: 'signed-in', open: (p) => openProviderService(p) },
  {
    name: 'provider requests menu',
    start: 'signed-in',
    open: (p) => openProviderService(p, 'Pengajuan Online'),
  },
  {
    name: 'provider histories menu',
    start: 'signed-in',
    open: (p) => openProviderService(p, 'Riwayat'),
  },
  ...['Rawat Inap', 'Perawatan Gigi', 'Program Bayi Tabung', 'Tindakan Lasik'].map((entry): ScreenCase => ({
    name: `provider request: ${entry}`,
    start: 'signed-in',
    // One row per request type. All of them go through subMenu, so each request screen must have a
    // heading equal to its entry.
    open: (p) => openProviderService(p, 'Pengajuan Online', entry),
  })),
  ...['Rawat Inap', 'Rawat Jalan', 'Perawatan Gigi', 'Program Bayi Tabung', 'Tindakan Lasik'].map(
    (entry): ScreenCase => ({
      name: `provider history: ${entry}`,
      start: 'signed-in',
      // Presses the entry directly, not through subMenu, which would wait for a heading named like
      // the entry. The history counts as open when its "Filter Data" button shows.
      open: async (p) => {
        await openProviderService(p, 'Riwayat');
        await p.getByTestId('submenu-Riwayat').getByRole('button', { name: entry, exact: true }).click();
        await button(p, 'Filter Data').waitFor();
      },
    }),
  ),
  { name: 'clinic menu', start: 'signed-in', open: (p) => openClinic(p) },
  {
    name: 'clinic doctors',
    start: 'signed-in',
    open: async (p) => {
      await openClinic(p, 'Dokter Klinik Utama', 'Daftar Dokter Klinik Utama');
      await p.getByTestId('doctor-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'clinic doctor schedule',
    start: 'signed-in',
    open: async (p) => {
      await openClinic(p, 'Dokter Klinik Utama', 'Daftar Dokter Klinik Utama');
      // The button is looked up inside the first visible card, as other doctors' cards can carry
      // the same "Detail Jadwal" label.
      await p
        .getByTestId('doctor-card')
        .filter({ visible: true })
        .first()
        .getByRole('button', { name: 'Detail Jadwal' })
        .click();
      await p.getByRole('tab').filter({ visible: true }).first().waitFor();
    },
  },
  { name: 'clinic registered patients', start: 'signed-in', open: (p) => openClinic(p, 'Jumlah Pasien Terdaftar') },
  { name: 'MCU rescheduling menu', start: 'signed-in', open: (p) => openClinic(p, 'Penjadwalan Ulang MCU') },
  {
    name: 'MCU rescheduling form',
    start: 'signed-in',
    open: async (p) => {
      await openClinic(p, 'Penjadwalan Ulang MCU');
      await press(p, 'Pengajuan Online');
      await heading(p, 'Pengajuan Penjadwalan Ulang MCU').waitFor();
    },
  },
  {
    name: 'MCU rescheduling history',
    start: 'signed-in',
    open: async (p) => {
      await openClinic(p, 'Penjadwalan Ulang MCU');
      await press(p, 'Riwayat Penjadwalan Ulang MCU');
      await button(p, 'Filter Data').waitFor();
    },
  },
  {
    name: 'MCU invitations',
    start: 'signed-in',
    open: async (p) => {
      await openClinic(p, 'Undangan MCU');
      // The heading comes from the menu press; the card proves that the invitations have arrived,
      // so the audit covers a filled list.
      await p.getByTestId('undangan-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'MCU results',
    start: 'signed-in',
    open: async (p) => {
      await openClinic(p, 'Riwayat Hasil Pemeriksaan', undefined);
      await p.getByTestId('hasil-card').filter({ visible: true }).first().waitFor();
    },
  },
  { name: 'profile tab', start: 'signed-in', open: (p) => openProfile(p) },
  {
    name: 'employee profile',
    start: 'signed-in',
    open: (p) => openProfile(p, 'Profil Pegawai SOLVARA', 'Profil Pegawai SOLVARA'),
  },
  {
    name: 'family members',
    start: 'signed-in',
    open: (p) => openProfile(p, 'Kelola Anggota Keluarga', 'List Anggota Keluarga'),
  },
  {
    name: 'adding a family member',
    start: 'signed-in',
    open: async (p) => {
      await openProfile(p, 'Kelola Anggota Keluarga', 'List Anggota Keluarga');
      await press(p, 'Tambah Anggota');
      await heading(p, 'Tambah Anggota Keluarga').waitFor();
    },
  },
  { name: 'password change', start: 'signed-in', open: (p) => openProfile(p, 'Edit Password') },
  {
    name: 'security settings',
    start: 'signed-in',
    open: async (p) => {
      await openProfile(p, 'Pengaturan Keamanan');
      // Without first(), this wait also demands that exactly one switch is visible; a second one
      // on the screen would make it throw.
      await p.getByRole('switch').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'card replacement menu',
    start: 'signed-in',
    open: (p) => homeEntry(p, 'Penggantian Kartu Kesehatan'),
  },
  {
    name: 'card replacement request',
    start: 'signed-in',
    open: async (p) => {
      await homeEntry(p, 'Penggantian Kartu Kesehatan');
      await press(p, 'Pengajuan Online');
      await text(p, 'Upload File').waitFor();
    },
  },
  {
    name: 'card replacement history',
    start: 'signed-in',
    open: async (p) => {
      await homeEntry(p, 'Penggantian Kartu Kesehatan');
      await press(p, 'Riwayat');
      await heading(p, 'Riwayat Penggantian Kartu').waitFor();
    },
  },
  { name: 'others tab', start: 'signed-in', open: (p) => openLainnya(p) },
  {
    name: 'messages',
    start: 'signed-in',
    open: async (p) => {
      await openLainnya(p);
      // A pattern and not a fixed name, so that the label may go on after the word: "Pesan" and
      // "Pesan, 2 baru" both match, while "Pesanan" does not, because \b needs the word to end
      // there.
      await shown(p)
        .getByRole('button', { name: /^Pesan\b/ })
        .filter({ visible: true })
        .first()
        .click();
      await button(p, 'Buat Pesan Baru').waitFor();
    },
  },
  {
    name: 'new message',
    start: 'signed-in',
    open: async (p) => {
      await openLainnya(p);
      await shown(p)
        .getByRole('button', { name: /^Pesan\b/ })
        .filter({ visible: true })
        .first()
        .click();
      await press(p, 'Buat Pesan Baru');
      await heading(p, 'Buat Pesan Baru').waitFor();
    },
  },
  {
    name: 'message detail',
    start: 'signed-in',
    open: async (p) => {
      await openLainnya(p);
      await shown(p)
        .getByRole('button', { name: /^Pesan\b/ })
        .filter({ visible: true })
        .first()
        .click();
      // The name holds sender, subject and read state. "belum dibaca" means unread, so this row
      // needs the demo message to be unread still when it runs.
      await button(p, 'Admin Reimbursement, Kuitansi Diterima, belum dibaca').click();
      await heading(p, 'Detail Pesan').waitFor();
    },
  },
  {
    name: 'FAQ',
    start: 'signed-in',
    open: async (p) => {
      await openLainnya(p);
      await press(p, 'FAQ');
      await heading(p, 'FAQ').waitFor();
    },
  },
  {
    name: 'call centre',
    start: 'signed-in',
    open: async (p) => {
      await openLainnya(p);
      await press(p, 'Call Center');
      await shown(p).getByTestId('callcenter-card').first().waitFor();
    },
  },
  {
    name: 'about',
    start: 'signed-in',
    open: async (p) => {
      await openLainnya(p);
      await press(p, 'Tentang Kami');
      // This screen is headed by the organisation's name, not by the "Tentang Kami" of its menu
      // entry.
      await heading(p, 'KORVALE').waitFor();
    },
  },
];

/**
 * Brings a page to the state the row starts from, applies the window size, runs the row's presses
 * and then waits for the screen to settle. The caller gets the page still open and closes its
 * context itself.
 */
async function openScreen(screen: ScreenCase, viewport?: { width: number; height: number }): Promise<Page> {
  let page: Page;
  if (screen.start === 'signed-in') {
    page = await signedInPage(app);
    // The presses of a signed-in row start on the home menu, so it must hold its buttons first.
    await page.getByTestId('home-menu').getByRole('button').first().waitFor();
  } else if (screen.start === 'pin') {
    // Signed in with a PIN already stored, so the app asks for it; the home menu is not awaited
    // here because the prompt comes first.
    page = await signedInPage(app, DEMO.employee, { isPin: 'true', pin: '1234' });
  } else {
    // The two starts without a session differ only in the isIntro flag: with it the app goes on to
    // sign-in, without it the introduction shows.
    page = await app.newPage(screen.start === 'signed-out' ? { storage: { isIntro: 'true' } } : {});
    await page.goto(app.baseUrl + '/');
  }
  // Resized after the start page has loaded but before the presses, so the walk itself has to work
  // at the small size too.
  if (viewport) await page.setViewportSize(viewport);
  await screen.open(page);
  // What the screen loads when it opens is part of it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="loading"], [role="progressbar"]')].every(
      (el) => !(el as HTMLElement).checkVisibility(),
    ),
  );
  // A dialog takes its role once its opening animation has ended; one that never does is left to the audit to name.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal="true"]')].every((el) => el.hasAttribute('role')),
      null,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  return page;
}

/** Serious and critical violations, less those an allowance names for its one rule and its elements. */
async function auditViolations(page: Page, allow: Allowance[]): Promise<string[]> {
  // Frames hold documents, not screens of the app (the server's PDF and pages, an article without scripts, which
  // no script can enter: a run that walks into frames waits on it forever); the frame element itself is audited
  // with its screen.
  const result = await new AxeBuilder({ page }).setLegacyMode().options({ iframes: false }).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    // Violations axe rates moderate or minor are left out of the result.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      // axe gives the target as a path from outer frame to inner element; the last entry is the
      // selector of the element itself.
      const target = node.target[node.target.length - 1];
      const selectors = allow.filter((a) => a.rule === v.id).map((a) => a.selector);
      // Asks the page whether the reported element matches an allowed selector. With no allowance
      // for this rule the first condition is false and the browser is not asked. An element that
      // has left the page since the audit is not found, counts as not allowed and is reported.
      const allowed =
        selectors.length > 0 &&
        (await page.evaluate(
          ({ target, selectors }) => {
            const el = document.querySelector(String(target));
            return !!el && selectors.some((s) => el.matches(s));
          },
          { target, selectors },
        ));
      if (!allowed) found.push(`${v.id} (${v.impact}): ${node.html.slice(0, 160)}\n    ${node.failureSummary ?? ''}`);
    }
  }
  return found;
}

/** Serious and critical violations of the named rules only (rules axe leaves out of its default run included). */
async function ruleViolations(page: Page, rules: string[]): Promise<string[]> {
  // runOnly replaces axe's default selection, so just the rules passed in are run. No allowances
  // apply here.
  const result = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ iframes: false, runOnly: { type: 'rule', values: rules } })
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.html.slice(0, 160)}`));
}

/** Every visible control smaller than 48 CSS px in either direction, with its name and size. */
async function smallTargets(page: Page): Promise<string[]> {
  // Runs inside the browser and returns plain strings, since elements cannot cross back to the
  // test.
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
        '[role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [role="textbox"]',
    );
    const small: string[] = [];
    for (const el of controls) {
      // An invisible control cannot be pressed, so its size does not count; fully transparent ones
      // are left out as well.
      if (!(el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // A control inside another is measured as part of it (a field inside its pressable row).
      const outer = el.parentElement?.closest('button, a[href], [role="button"], [role="link"]');
      // Only a visible outer control excuses the inner one: a 20 px field in a 56 px pressable row
      // is skipped and the row is measured in its place.
      if (outer && (outer as HTMLElement).checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      // The exact size is compared, while the message prints it rounded: a button 47.6 px high
      // fails although it is listed as 48.
      if (box.width >= min && box.height >= min) continue;
      // The first non-empty of label, shown text, placeholder and tag name, so that a nameless
      // control can still be found from the message.
      const name =
        el.getAttribute('aria-label') ||
        (el as HTMLElement).innerText?.trim().slice(0, 40) ||
        el.getAttribute('placeholder') ||
        el.tagName;
      small.push(
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return small;
  }, MIN_TARGET);
}

describe('every screen', () => {
  // The tests are registered while the file loads, so SCREENS has to be complete by then; a row
  // added later would get no test.
  for (const screen of SCREENS) {
    test(screen.name, { timeout: 90000 }, async () => {
      const page = await openScreen(screen);
      const violations = await auditViolations(page, screen.allow ?? []);
      const small = await smallTargets(page);
      // Both lists are compared at once, so a failing screen shows its violations and its small
      // targets in a single run.
      assert.deepEqual(
        { violations, small },
        { violations: [], small: [] },
        `${screen.name}: serious or critical violations and targets under ${MIN_TARGET} px`,
      );
      await page.context().close();
    });
  }
});

test('the document speaks Indonesian, and the open tab is the selected one', async () => {
  const page = await signedInPage(app);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
  const tabs = page.getByRole('tablist').filter({ visible: true });
  await tabs.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // Counts as well as looks: two tabs marked selected at the same time would pass the wait above
  // but fail here.
  assert.equal(await tabs.getByRole('tab', { selected: true }).count(), 1);
  await tab(page, 'Profile');
  await tabs.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  // Home must still be in the tab list, now explicitly unselected.
  assert.equal(await tabs.getByRole('tab', { name: 'Home', selected: false }).count(), 1);
  await page.context().close();
});

// 200 % page zoom of the phone-sized window: the same window holds half as many CSS pixels each way.
const ZOOMED = { width: 412 / 2, height: 860 / 2 };
/**
 * Names from SCREENS, spelled the same. One that matches no row throws while the tests are being
 * registered, so a renamed row cannot drop out unnoticed.
 */
const ZOOM_WALK = ['sign-in', 'home', 'reimbursement claim form', 'status list'];

/** Texts whose content is larger than their box (cut or hidden), and boxes with hidden overflow that cut text. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // Clipping on one axis is enough for text to be lost.
      const clips = ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
      // True only for a non-blank text node directly in the element, so a paragraph counts and the
      // containers around it do not.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // An element without text of its own stays in only if it clips and has text somewhere
      // inside, as a fixed-height card does that cuts its paragraph.
      if (!ownText && !(clips && el.innerText?.trim())) continue;
      if (!clips && !ownText) continue;
      // A box that is meant to scroll lets its text be reached.
      if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)) continue;
      // scrollWidth and clientWidth are whole numbers, so one pixel may come from rounding alone:
      // 201 in 200 passes, 202 in 200 counts as cut.
      const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      // Overflow by itself is no loss, as text that runs out of a box with visible overflow can
      // still be read. It is reported only where the box clips, shortens with an ellipsis or
      // limits the number of lines.
      if (over && (clips || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none')) {
        cut.push(
          `"${el.innerText.trim().slice(0, 50)}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        );
      }
    }
    return cut;
  });
}

/** Controls that scrolling cannot bring into the window uncovered. */
async function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
        '[role="tab"], [role="checkbox"], [role="switch"], [role="textbox"]',
    );
    const lost: string[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // Each control is brought to the middle first, because the box measured below is relative to
      // the window. This moves the page, so the positions of earlier controls no longer hold.
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // elementFromPoint gives null outside the window, so a centre that scrolling could not bring
      // in counts as lost.
      const inside = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      // The topmost element at the centre may be the control, something inside it such as its
      // icon, or an element around it. Anything else, for example a fixed bar lying over the
      // button, means that a press would land elsewhere.
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) {
        lost.push(`${el.getAttribute('aria-label') || el.innerText?.trim().slice(0, 40) || el.tagName}`);
      }
    }
    return lost;
  });
}

describe('at 200 % zoom', () => {
  for (const name of ZOOM_WALK) {
    const screen = SCREENS.find((s) => s.name === name);
    // Runs outside any test, so a wrong name stops the file at loading.
    if (!screen) throw new Error(`no screen "${name}" in the table`);
    test(name, { timeout: 90000 }, async () => {
      // The page is opened at 206 by 430 CSS px, half of 412 by 860 each way.
      const page = await openScreen(screen, ZOOMED);
      const clipped = await clippedTexts(page);
      const unreachable = await unreachableControls(page);
      assert.deepEqual({ clipped, unreachable }, { clipped: [], unreachable: [] }, `${name} at 200 % zoom`);
      await page.context().close();
    });
  }
});

test('a snackbar text reaches the screen reader through the live region', async () => {
  const page = await signedInPage(app);
  await openProfile(page, 'Pengaturan Keamanan');
  // Any four digits would do; saving them is just a way to make the app show a snackbar.
  await typeCode(page, 'PIN', '1234');
  await press(page, 'Simpan');
  await page.getByTestId('snackbar').getByText('Berhasil Menambahkan Pin').waitFor();
  // The accessibility tree is read over the DevTools protocol, which Playwright offers only with
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const spoken = async () => {
    // The tree comes as a flat list of nodes that refer to their children by id, hence the lookup
    // map below.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: any[] };
    // Keeps the nodes whose live property is "polite", meaning that a screen reader announces
    // changes in them when it is next idle.
    const live = nodes.filter((n) =>
      (n.properties ?? []).some((p: any) => p.name === 'live' && p.value?.value === 'polite'),
    );
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    // Collects the name of a node and of everything under it, since the message sits in a text
    // node below the region. Ids that are not in the list are skipped.
    const texts = (n: any): string[] => [
      String(n.name?.value ?? ''),
      ...(n.childIds ?? []).flatMap((id: string) => (byId.has(id) ? texts(byId.get(id)) : [])),
    ];
    return live.some((n) => texts(n).some((t) => t.includes('Berhasil Menambahkan Pin')));
  };
  // The tree can lag behind the drawn page, so it is read again up to 50 times at 100 ms, about
  // five seconds; the loop ends as soon as the text is found.
  for (let i = 0; i < 50 && !(await spoken()); i++) await new Promise((r) => setTimeout(r, 100));
  // Reads the tree once more, so the text must still be in the region after the loop has seen it.
  assert.equal(await spoken(), true);
  await page.context().close();
});

// For members past sixty: a control's spoken name holds the text it shows (speech control says what it sees), and
// a region that scrolls can be reached and scrolled with the keyboard.
const OLDER_MEMBER_RULES = ['label-content-name-mismatch', 'scrollable-region-focusable'];

describe('spoken names and scrolling regions', () => {
  // Waits for the modal box itself, so that the audit finds the open modal and not the form behind
  // it.
  const openInformation = async (p: Page) => {
    await openReimbursement(p, 'Pengajuan Online', 'Pengajuan Reimbursement');
    await press(p, 'Informasi');
    await p.getByTestId('modal-box').filter({ visible: true }).waitFor();
  };
  // Title, way to the screen and, optionally, a window size. The rows taken from SCREENS are
  // looked up by name, and a missing one fails while the cases are built.
  const cases: [string, (p: Page) => Promise<void>, { width: number; height: number }?][] = [
    ['home', async (p) => void (await p.getByTestId('article-excerpt').filter({ visible: true }).first().waitFor())],
    ['call centre', SCREENS.find((s) => s.name === 'call centre')!.open],
    ['information modal', openInformation],
    // Narrow, so that the claims' table scrolls sideways.
    ['reimbursement history', SCREENS.find((s) => s.name === 'reimbursement history')!.open, ZOOMED],
    ['about', SCREENS.find((s) => s.name === 'about')!.open],
  ];
  for (const [name, open, viewport] of cases) {
    test(name, { timeout: 90000 }, async () => {
      // Wraps the case as a signed-in row so that it gets the same start and the same waiting for
      // loading and dialogs as the table's screens.
      const page = await openScreen({ name, start: 'signed-in', open }, viewport);
      // The default audit runs first, without allowances, then the two named rules. A rule both
      // runs cover can list the same element twice, which changes only the length of the message,
      // since one entry already fails the test.
      const violations = [...(await auditViolations(page, [])), ...(await ruleViolations(page, OLDER_MEMBER_RULES))];
      assert.deepEqual(violations, [], `${name}: serious or critical violations`);
      await page.context().close();
    });
  }
});
