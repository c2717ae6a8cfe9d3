// Sending a form as members do on weak networks: a refusal, a connection lost before the upload's end, an answer lost
// after it, a reload while the answer is on its way, and a device that cannot keep the draft. For the claim, a new
// message and the password change.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, drawPictures, signedInPage, startApp, type TestApp, type TestFile } from './harness';

let app: TestApp;
/**
 * Drawn once, after the app has started because drawPictures needs it. Their order decides the
 * slot: kuitansi.jpg goes to photo-slot-0, rincian.jpg to photo-slot-1.
 */
let photos: TestFile[];

before(async () => {
  app = await startApp();
  photos = await drawPictures(app, [
    { name: 'kuitansi.jpg', color: '#c00', width: 32, height: 24 },
    { name: 'rincian.jpg', color: '#00c', width: 32, height: 24 },
  ]);
});
after(() => app.close());
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

const visible = { visible: true } as const;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter(visible);
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter(visible);
const dialog = (page: Page) => page.getByTestId('dialog');
const snackbar = (page: Page) => page.getByTestId('snackbar');

/**
 * The expected snackbar texts are put together from these parts. KEPT follows a refusal or LOST;
 * UNSENT already says that the entries are stored, so it stands without KEPT.
 */
const KEPT = 'Isian tetap tersimpan di perangkat.';
const NOT_KEPT = 'Isian tidak dapat disimpan di perangkat.';
const UNSENT = 'Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.';
const CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet anda lalu coba lagi.';
const LOST = 'Jawaban server tidak sampai. Pengajuan mungkin sudah diterima.';
const NEW_PASSWORD = 'Ganti#2026ok';

/**
 * Reads the token from the page's own session, so the page must be on the app's address. Without a
 * session it gives an empty string.
 */
const tokenOf = (page: Page) => page.evaluate(() => sessionStorage.getItem('toravin.secure.token') ?? '');
/**
 * Asks the server directly instead of reading a screen, so a count does not depend on what the
 * page shows or on the routes a test has blocked in it.
 */
const asMember = async (page: Page, path: string) =>
  app.api(path, { headers: { authorization: `Bearer ${await tokenOf(page)}` } });

/**
 * Checks about every 100 ms and throws once the time is up. The limit is tested between checks, so
 * a slow check can overrun it, and a check that rejects ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not reached');
}

/** One form: how to open and fill it, its button, and what the server holds of it. */
interface Form {
  name: string;
  operation: string;
  /**
   * Expects the home to be showing; openFilled waits for that first.
   */
  open(page: Page): Promise<void>;
  fill(page: Page): Promise<void>;
  press: string;
  /** How many of this form's sends the server holds. */
  stored(page: Page): Promise<number>;
  /** The form keeps a draft on the device. */
  draft: boolean;
}

const claim: Form = {
  name: 'the claim',
  operation: 'reimbursement',
  draft: true,
  press: 'Selesai',
  async open(page) {
    await button(page, 'Layanan Reimbursement').click();
    await button(page, 'Pengajuan Online').click();
    await page.getByText('Upload File').filter(visible).waitFor();
  },
  async fill(page) {
    await button(page, 'ID Keluarga, Nama Pasien').click();
    // Picks the third row by position. The wait on the next line confirms that it was Dimas
    // Santoso, whose ID `stored` counts by.
    await page.getByTestId('picker-row').nth(2).click();
    await textbox(page, 'ID Keluarga, Nama Pasien').and(page.locator('[value="1234567803,Dimas Santoso"]')).waitFor();
    // Has to agree with the amount in `stored`, or a claim that was sent would be counted as
    // missing.
    await textbox(page, 'Biaya Diajukan').fill('1750000');
    for (const [n, photo] of photos.entries()) {
      const slot = page.getByTestId(`photo-slot-${n}`).filter(visible);
      await slot.getByRole('button', { name: 'Ambil Photo' }).click();
      // The wait starts before the press that opens the chooser, or the event could be missed. It
      // is awaited after the press, since awaiting it here would block the press itself.
      const chooser = page.waitForEvent('filechooser');
      await dialog(page).getByRole('button', { name: 'Galeri' }).click();
      await (await chooser).setFiles(photo);
      // The slot offers deletion once it holds the photo, so the next photo or the sending does
      // not start too early.
      await slot.getByRole('button', { name: /ketuk untuk menghapus$/ }).waitFor();
    }
  },
  async stored(page) {
    const list = await asMember(page, '/api/pengajuanonline/get_data/layanan_non_provider');
    // A claim counts when both patient and amount match; Number() accepts the amount as text or as
    // a number. The counts of 0, 1 and 2 in the tests rely on the reset leaving no such claim
    // behind.
    return (list.data as any[]).filter((e) => e.idkel === '1234567803' && Number(e.biaya_diajukan) === 1750000).length;
  },
};

/**
 * Serves as the message's identity: `fill` types it, `stored` counts by it and the outbox is
 * searched for it.
 */
const SUBJECT = 'Kuitansi apotek';
const message: Form = {
  name: 'a message',
  operation: 'pesan/insert',
  draft: true,
  press: 'Kirim',
  async open(page) {
    await page.getByRole('tab', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: /^Pesan\b/ }).click();
    await button(page, 'Buat Pesan Baru').click();
    await textbox(page, 'Subjek').waitFor();
  },
  async fill(page) {
    await button(page, 'Pilih Layanan').click();
    await button(page, 'Layanan Reimbursement').click();
    await textbox(page, 'Pilih Layanan').and(page.locator('[value="Layanan Reimbursement"]')).waitFor();
    await textbox(page, 'Subjek').fill(SUBJECT);
    await textbox(page, 'Deskripsi').fill('Apakah kuitansi apotek tanpa stempel diterima?');
  },
  async stored(page) {
    const list = await asMember(page, '/api/pesan/keluar');
    return (list.data as any[]).filter((m) => m.pesan_subjek === SUBJECT).length;
  },
};

const password: Form = {
  name: 'the password change',
  operation: 'edit_password',
  draft: false,
  press: 'Perbaharui Data',
  async open(page) {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Edit Password').click();
  },
  async fill(page) {
    await textbox(page, 'Password Lama').fill(DEMO.employee.password);
    await textbox(page, 'Password Baru').fill(NEW_PASSWORD);
    await textbox(page, 'Ulangi Password Baru').fill(NEW_PASSWORD);
  },
  // 1 once the new password signs in.
  async stored() {
    // A changed password cannot be listed, so this tries to sign in with the new one. The result
    // is 0 or 1, never a number of sends.
    const form = new FormData();
    form.append('pengguna_username', DEMO.employee.username);
    form.append('pengguna_password', NEW_PASSWORD);
    return (await app.api('/api/login', { method: 'POST', body: form }))?.data?.token ? 1 : 0;
  },
};

/**
 * Pass a page when it needs preparing before the form opens; otherwise a new signed-in one is
 * used.
 */
async function openFilled(form: Form, page?: Page) {
  const p = page ?? (await signedInPage(app));
  await p.locator('[data-testid="home-menu"]:visible').first().waitFor();
  await form.open(p);
  await form.fill(p);
  return p;
}

/** The snackbar shows exactly `text`. */
const shows = (page: Page, text: string) => snackbar(page).getByText(text, { exact: true }).waitFor({ timeout: 30000 });

describe('a refusal and a connection lost before the upload ends', () => {
  const refused = '{"status":false,"message":"Layanan sedang ditutup"}';
  // The password form keeps no draft, so its texts say nothing about stored entries.
  for (const [form, refusalText, unsentText] of [
    [claim, `Layanan sedang ditutup. ${KEPT}`, `${CONNECTION} ${UNSENT}`],
    [message, `Layanan sedang ditutup. ${KEPT}`, `${CONNECTION} ${UNSENT}`],
    [password, 'Layanan sedang ditutup.', CONNECTION],
  ] as const) {
    test(`${form.name}: the server's reason, then "not sent"; the next press sends it once`, async () => {
      // One refusal: `times: 1` uses up the fault with the first press, and the later presses meet
      // the blocked route and then the normal server.
      await app.fault({ path: form.operation, status: 400, body: refused, times: 1 });
      const page = await openFilled(form);
      await button(page, form.press).click();
      await shows(page, refusalText);
      // Waits for the old message to go, so that the next check cannot be confused by it.
      await snackbar(page).waitFor({ state: 'detached' });

      // The connection goes before the request is taken: nothing reaches the server.
      await page.route(`**/api/${form.operation}`, (route) => route.abort('connectionreset'));
      await button(page, form.press).click();
      await shows(page, unsentText);
      assert.equal(await form.stored(page), 0);
      await snackbar(page).waitFor({ state: 'detached' });

      await page.unroute(`**/api/${form.operation}`);
      await button(page, form.press).click();
      // Polled, because the press returns before the server has stored anything.
      await waitUntil(async () => (await form.stored(page)) === 1);
    });
  }
});

describe('an answer lost after the whole request went out', () => {
  for (const [form, question, look] of [
    [claim, /^Pengajuan serupa sudah diterima \(No RMB\d+\)\. Kirim lagi\?$/, 'Lihat Status'],
    [
      message,
      /^Pesan serupa sudah terkirim \(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\)\. Kirim lagi\?$/,
      'Lihat Pesan Keluar',
    ],
  ] as const) {
    test(`${form.name}: "may have been received"; the second press finds it and stores nothing twice`, async () => {
      // Past the client's bound of 15 seconds after the upload.
      await app.fault({ path: form.operation, answerDelayMs: 20000, times: 1 });
      const page = await openFilled(form);
      await button(page, form.press).click();
      // The answer is held for 20 seconds, and `shows` waits up to 30, long enough for the client
      // to give up first.
      await shows(page, `${LOST} ${KEPT}`);
      // The server has stored the form although the page saw no answer, which is what makes a
      // blind second send a duplicate.
      assert.equal(await form.stored(page), 1);

      // The fault is spent by now, so this press gets normal answers. It has to lead to the
      // question and not to a second send.
      await button(page, form.press).click();
      await dialog(page).getByText(question).waitFor();
      await dialog(page).getByRole('button', { name: look, exact: true }).click();
      // Each form's look-up leads elsewhere: the claim's to its status cards, the message's to the
      // outbox, where the entry is found by a name containing the subject.
      if (form === claim) await page.getByTestId('status-card').filter(visible).first().waitFor();
      else
        await page
          .getByTestId('tab-pesanKeluar')
          .getByRole('button', { name: new RegExp(SUBJECT) })
          .waitFor();
      assert.equal(await form.stored(page), 1);
    });

    test(`${form.name}: a reload while the answer is on its way; the restored draft asks before sending again`, async () => {
      await app.fault({ path: form.operation, answerDelayMs: 20000, times: 1 });
      const page = await openFilled(form);
      await button(page, form.press).click();
      // Reloading before the server has stored the form could cut the upload off, and there would
      // be no earlier send for the question to find.
      await waitUntil(async () => (await form.stored(page)) === 1);
      // Both forms come back by themselves from their address, and offer the draft.
      await page.reload();
      await dialog(page).getByText('Lanjutkan pengajuan yang belum terkirim?').waitFor();
      await dialog(page).getByRole('button', { name: 'Lanjutkan', exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
      await button(page, form.press).click();
      await dialog(page).getByText(question).waitFor();
      await dialog(page).getByRole('button', { name: 'Kirim Lagi', exact: true }).click();
      // Asked and confirmed: the member chose a second one.
      await waitUntil(async () => (await form.stored(page)) === 2);
    });
  }

  test('the password change: "may have been changed"; the old password is then refused and the new one signs in', async () => {
    await app.fault({ path: password.operation, answerDelayMs: 20000, times: 1 });
    const page = await openFilled(password);
    await button(page, password.press).click();
    await shows(
      page,
      'Jawaban server tidak sampai. Password mungkin sudah diganti; bila password lama ditolak, masuk dengan password baru.',
    );
    await snackbar(page).waitFor({ state: 'detached' });
    // The form still holds the old password, which the first send has replaced, so the refusal
    // shows that the change took effect.
    await button(page, password.press).click();
    await shows(page, 'Password lama salah.');
    assert.equal(await password.stored(page), 1);
  });
});

describe('a device that cannot keep the draft', () => {
  for (const form of [claim, message]) {
    test(`${form.name}: with IndexedDB blocked the failure says the entries are not kept`, async () => {
      const page = await signedInPage(app);
      // An init script runs at the next page load, ahead of the page's own scripts, so it takes
      // effect with the reload below.
      await page.addInitScript(() => {
        // Throws at once instead of returning a request that fails later, so the app has to catch
        // the call itself.
        IDBFactory.prototype.open = () => {
          throw new DOMException('blocked', 'SecurityError');
        };
      });
      await page.reload();
      await app.fault({ path: form.operation, status: 400, body: '{"status":false,"message":"Ditolak"}', times: 1 });
      // The same page is passed on, since a new one would have a working IndexedDB.
      await openFilled(form, page);
      await button(page, form.press).click();
      await shows(page, `Ditolak. ${NOT_KEPT}`);
      await snackbar(page).waitFor({ state: 'detached' });
      await page.route(`**/api/${form.operation}`, (route) => route.abort('connectionreset'));
      await button(page, form.press).click();
      // Unlike UNSENT, this text must not claim that the form is stored on the device.
      await shows(page, `${CONNECTION} Pengajuan belum terkirim. ${NOT_KEPT} Coba kirim lagi.`);
    });
  }
});

describe('a picture the browser cannot decode', () => {
  test('a HEIC photo is named as unreadable here, a text file as no picture; neither is held', async () => {
    // The claim form with nothing filled in; the copy replaces `fill` and leaves `claim` unchanged
    // for the other tests.
    const page = await openFilled({ ...claim, fill: async () => undefined });
    const slot = page.getByTestId('photo-slot-0').filter(visible);
    // Neither buffer is a picture, so the two messages can differ only by the file's name and
    // type.
    for (const [file, text] of [
      [
        { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: Buffer.from('ftypheic not decodable here') },
        'Foto ini tidak dapat dibaca di perangkat ini. Pilih foto JPG atau PNG.',
      ],
      [
        { name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan gambar') },
        'File yang dipilih bukan gambar.',
      ],
    ] as const) {
      await slot.getByRole('button', { name: 'Ambil Photo' }).click();
      const chooser = page.waitForEvent('filechooser');
      await dialog(page).getByRole('button', { name: 'Galeri' }).click();
      await (await chooser).setFiles(file);
      await dialog(page).getByText(text, { exact: true }).waitFor();
      await dialog(page).getByRole('button').first().click();
      // The next file starts from the same slot, so the dialog must be closed first.
      await dialog(page).waitFor({ state: 'detached' });
    }
    // count() does not wait, which is enough here because both failures have already been
    // reported.
    assert.equal(await slot.getByRole('button', { name: /ketuk untuk menghapus$/ }).count(), 0);
  });
});
