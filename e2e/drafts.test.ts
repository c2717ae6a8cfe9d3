// Unsent submissions kept on the device: a reload, a lost connection, an answer that never came, and sign-out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, drawPictures, signedInPage, startApp, type TestApp, type TestFile } from './harness';
import { storedDrafts } from './draftStore';

let app: TestApp;
let photos: TestFile[];

before(async () => {
  app = await startApp();
  // `drawPhotos` is a constant declared further down. That works because hooks run after the
  // module has been evaluated.
  photos = await drawPhotos();
});
after(() => app.close());
beforeEach(async () => {
  await app.clearFaults();
  await app.reset();
});

const UNSENT = 'Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.';

/** Three small pictures of different colours, drawn by the browser. */
const drawPhotos = () =>
  drawPictures(app, [
    { name: 'kuitansi-1.jpg', color: '#c00', width: 32, height: 24 },
    { name: 'kuitansi-2.jpg', color: '#0c0', width: 32, height: 24 },
    { name: 'rincian.jpg', color: '#00c', width: 32, height: 24 },
  ]);

// Screens under the top one stay in the page, hidden: only what the member sees is addressed.
const visible = { visible: true } as const;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter(visible);
/** A held photo's button: "Foto N <slot>, ketuk untuk menghapus". */
const PHOTO = { name: /ketuk untuk menghapus$/ };
const dialog = (page: Page) => page.getByTestId('dialog');
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`).filter(visible);
/**
 * The name is matched as a substring here, while `button` asks for the exact name.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name }).filter(visible);
const signInScreen = (page: Page) => page.getByText('Ingatkan Saya').filter(visible);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both formats use the local calendar day. Going through `toISOString` would use UTC and could
 * give the neighbouring day. The fifth of March 2026 is `2026-03-05` here and `05-03-2026` in
 * `dmy`.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // `setDate` accepts values below 1 and steps into the month before: three days before 2 March
  // gives -1, which is 27 February in a year without a leap day.
  d.setDate(d.getDate() - n);
  return d;
};

/**
 * Photos are entries of the same database under other keys, so the prefix leaves just the records.
 */
const draftRecords = async (page: Page) => (await storedDrafts(page)).filter((e) => e.key.startsWith('draft|'));

/** Waits until the drafts database holds what `ok` expects; returns its entries. */
async function waitForDrafts(page: Page, ok: (entries: { key: string; value: any }[]) => boolean) {
  // Saving runs behind the form, so the state is polled with 50 ms between looks, for ten seconds
  // or somewhat more. Tests use this both for a draft that must appear and for one that must
  // disappear.
  for (let i = 0; i < 200; i++) {
    const entries = await storedDrafts(page);
    if (ok(entries)) return entries;
    await page.waitForTimeout(50);
  }
  throw new Error('drafts never reached the expected state: ' + JSON.stringify(await storedDrafts(page)));
}

/** The claim record of the drafts database with its photos' bytes, slot by slot. */
function claimDraft(entries: { key: string; value: any }[]) {
  const record = entries.find((e) => e.key.startsWith('draft|') && e.value.id === 'reimbursement')?.value;
  if (!record) return null;
  // The record holds only the keys of its photos. Looking them up here puts the bytes beside the
  // slot number, and a photo not yet written shows as undefined.
  const bytes = new Map(entries.map((e) => [e.key, e.value]));
  return { ...record, photoBytes: record.photos.map((p: any) => [p.slot, bytes.get(p.photo)]) };
}

async function openClaimForm(page: Page) {
  await button(page, 'Layanan Reimbursement').click();
  await button(page, 'Pengajuan Online').click();
  await page.getByText('Upload File').filter(visible).waitFor();
}

async function addPhoto(page: Page, slotNumber: number, photo: (typeof photos)[number]) {
  // The count before adding tells which button to wait for: with one photo held, `nth(1)` is the
  // new second one. Without this wait, the next call could count too few.
  const held = await slot(page, slotNumber).getByRole('button', PHOTO).count();
  await slot(page, slotNumber).getByRole('button', { name: 'Ambil Photo' }).click();
  await dialog(page).getByText('Ambil gambar dari:').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(photo);
  await slot(page, slotNumber).getByRole('button', PHOTO).nth(held).waitFor();
}

async function setReceiptDate(page: Page, date: Date) {
  await button(page, 'Tanggal Kuitansi').click();
  // One date in three forms: the date input takes year-month-day, the form shows slashes, and the
  // claim list of the server uses the dashes of `dmy`.
  await page.getByLabel('Tanggal', { exact: true }).fill(ymd(date));
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await textbox(page, 'Tanggal Kuitansi')
    .and(page.locator(`[value="${dmy(date).replace(/-/g, '/')}"]`))
    .waitFor();
}

/**
 * The field shows ID and name joined by a comma without a space, and the comparisons need exactly
 * that text.
 */
const PATIENT = '1234567803,Dimas Santoso';

/** Dimas, Rp 1.500.000, a receipt three days old, two receipt photos and one cost breakdown. */
async function fillClaim(page: Page) {
  // The values entered here are repeated in `claimKept`, `expectClaimInForm` and `sameClaims`; a
  // change to one of them has to be made in all four.
  await button(page, 'ID Keluarga, Nama Pasien').click();
  await page.getByTestId('picker-row').nth(2).click();
  await textbox(page, 'ID Keluarga, Nama Pasien')
    .and(page.locator(`[value="${PATIENT}"]`))
    .waitFor();
  await textbox(page, 'Biaya Diajukan').fill('1500000');
  await setReceiptDate(page, daysAgo(3));
  await addPhoto(page, 0, photos[0]);
  await addPhoto(page, 0, photos[1]);
  await addPhoto(page, 1, photos[2]);
}

/** Until the whole claim is on the device. */
const claimKept = (page: Page) =>
  waitForDrafts(page, (entries) => {
    const d = claimDraft(entries);
    // The draft keeps the amount as bare digits, while the form shows it as "Rp 1.500.000". All
    // three photos must have their bytes, not just an entry in the record.
    return !!d && d.fields.biaya === '1500000' && d.photoBytes.length === 3 && d.photoBytes.every((p: any) => p[1]);
  });

/**
 * Reads the form once without waiting, so the caller must first make sure that it has been filled,
 * for example by waiting for the last photo.
 */
async function expectClaimInForm(page: Page) {
  assert.equal(await textbox(page, 'ID Keluarga, Nama Pasien').inputValue(), PATIENT);
  assert.equal(await textbox(page, 'Biaya Diajukan').inputValue(), 'Rp 1.500.000');
  assert.equal(await textbox(page, 'Tanggal Kuitansi').inputValue(), dmy(daysAgo(3)).replace(/-/g, '/'));
  assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 2);
  assert.equal(await slot(page, 1).getByRole('button', PHOTO).count(), 1);
}

async function answerQuestion(page: Page, choice: 'Lanjutkan' | 'Hapus') {
  await dialog(page).getByText('Lanjutkan pengajuan yang belum terkirim?').waitFor();
  await dialog(page).getByRole('button', { name: choice, exact: true }).click();
  // The form is read straight after this, so the question must be gone before returning.
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * The token is kept in `sessionStorage`, which belongs to one tab. Without a session the result is
 * an empty string.
 */
const tokenOf = (page: Page) => page.evaluate(() => sessionStorage.getItem('toravin.secure.token') ?? '');

/** Claims for Dimas over Rp 1.500.000 with that receipt date, as the server holds them. */
async function sameClaims(page: Page) {
  // Asks the server directly instead of reading the status screen, so the tests can count what was
  // really stored: none after a dropped send, one after a successful one. `Number` lets the amount
  // match whether it comes as text or as a number.
  const token = await tokenOf(page);
  const list = await app.api('/api/pengajuanonline/get_data/layanan_non_provider', {
    headers: { authorization: `Bearer ${token}` },
  });
  return (list.data as any[]).filter(
    (e) => e.idkel === '1234567803' && Number(e.biaya_diajukan) === 1500000 && e.tanggal_kuitansi === dmy(daysAgo(3)),
  );
}

describe('a draft of the claim', () => {
  test('survives a reload: "Lanjutkan" brings it all back, and the claim sent holds those three photos', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    // Taken before sending, because a successful send empties the database and there would be
    // nothing left to compare the stored files with.
    const kept = claimDraft(await claimKept(page));

    // A reload comes back to the form itself, which offers the draft.
    await page.reload();
    await answerQuestion(page, 'Lanjutkan');
    await slot(page, 1).getByRole('button', PHOTO).waitFor();
    await expectClaimInForm(page);

    await button(page, 'Selesai').click();
    const message = page.getByText(/No Pengajuan Online anda : /);
    await message.waitFor();
    // The claim number is read from the success message, so the check below looks at this very
    // claim and not at another with the same patient, amount and date.
    const kode = /No Pengajuan Online anda : (\S+)/.exec(await message.innerText())?.[1];

    // The stored claim's files are the very photos the draft held, in their slots.
    const [claim] = (await sameClaims(page)).filter((e) => e.kode === kode);
    const detail = await app.api(`/api/reimbursement/detail/${claim.id}`, {
      headers: { authorization: `Bearer ${await tokenOf(page)}` },
    });
    const stored: [string, string][] = [];
    for (const requirement of detail.data.persyaratan) {
      for (const f of requirement.file) {
        const res = await fetch(f.dokumen_pengajuan_file_path);
        stored.push([requirement.dokumen_kode, Buffer.from(await res.arrayBuffer()).toString('base64')]);
      }
    }
    // Compares slot, order and content in one go. Slot 0 maps to `RUB01` and slot 1 to `RUB02`, so
    // the expected codes are RUB01, RUB01, RUB02, each with the Base64 bytes the draft held.
    assert.deepEqual(
      stored,
      kept.photoBytes.map(([s, bytes]: [number, string]) => [`RUB0${s + 1}`, bytes]),
    );
    // No entry at all may remain: the photos have to go as well as the record.
    await waitForDrafts(page, (entries) => entries.length === 0);
  });

  test('"Hapus" opens an empty form, and the draft stays gone after another reload', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await textbox(page, 'Biaya Diajukan').fill('250000');
    await addPhoto(page, 0, photos[0]);
    // Waits until the photo is in the draft, so that "Hapus" has both a record and a photo to
    // remove.
    await waitForDrafts(page, (entries) => claimDraft(entries)?.photoBytes.length === 1);

    await page.reload();
    await answerQuestion(page, 'Hapus');
    assert.equal(await textbox(page, 'Biaya Diajukan').inputValue(), '');
    assert.equal(await textbox(page, 'ID Keluarga, Nama Pasien').inputValue(), '');
    assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 0);
    await waitForDrafts(page, (entries) => entries.length === 0);

    await page.reload();
    // The form must be up before the dialog is counted, since `count()` does not wait.
    await textbox(page, 'Biaya Diajukan').waitFor();
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(await storedDrafts(page), []);
  });

  test('a connection dropped during the send keeps the form and the draft; the next press sends it', async () => {
    // Every attempt is dropped until the fault goes: the browser itself sends a POST again once when a kept-alive
    // connection closes under it.
    await app.fault({ path: 'reimbursement', drop: true });
    // The fault is already in place and has no `times`, so it lasts until `clearFaults` further
    // down.
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    await button(page, 'Selesai').click();
    // The server takes the whole body before it closes the connection: whether the browser had reported the end of
    // the upload by then decides between "not sent" and "answer lost". Either way nothing is lost.
    await page
      .getByText(
        new RegExp(
          `(Tidak dapat terhubung ke server\\. Periksa koneksi internet anda lalu coba lagi\\. ${UNSENT.replace(/\./g, '\\.')}` +
            `|Jawaban server tidak sampai\\. Pengajuan mungkin sudah diterima\\. Isian tetap tersimpan di perangkat\\.)`,
        ),
      )
      .waitFor();
    // The message alone is not enough: the form on screen and the copy on the device must both
    // still be complete, and the server must hold no claim.
    await expectClaimInForm(page);
    await claimKept(page);
    assert.equal((await sameClaims(page)).length, 0);

    await app.clearFaults();
    // Nothing is filled in again; the second press sends what the form has kept. One claim on the
    // server and an empty database then show that it went through once.
    await button(page, 'Selesai').click();
    await page.getByText(/No Pengajuan Online anda : RMB/).waitFor();
    assert.equal((await sameClaims(page)).length, 1);
    await waitForDrafts(page, (entries) => entries.length === 0);
  });

  test('an answer lost after the server stored the claim: the second press finds it, "Lihat Status" sends nothing', async () => {
    // Past the client's bound of 15 seconds after the upload.
    await app.fault({ path: 'reimbursement', answerDelayMs: 20000, times: 1 });
    // The fault is used up by one request, so only the first send loses its answer and the second
    // press is answered normally. The 20 seconds of delay exceed the client's 15, and the 30
    // seconds allowed for the message leave room for both.
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    await button(page, 'Selesai').click();
    await page
      .getByText('Jawaban server tidak sampai. Pengajuan mungkin sudah diterima. Isian tetap tersimpan di perangkat.')
      .waitFor({ timeout: 30000 });
    // Confirms the situation the test is about: the member saw a failure, yet the claim is stored.
    // Its number is needed for the question that follows.
    const [stored] = await sameClaims(page);
    assert.ok(stored, 'the server holds the claim');

    await button(page, 'Selesai').click();
    await dialog(page).getByText(`Pengajuan serupa sudah diterima (No ${stored.kode}). Kirim lagi?`).waitFor();
    await dialog(page).getByRole('button', { name: 'Lihat Status', exact: true }).click();
    await page.getByTestId('status-card').filter({ hasText: stored.kode }).filter(visible).waitFor();
    // Still one claim, so neither the second press nor "Lihat Status" sent another. The draft is
    // dropped too, since its claim has been found.
    assert.equal((await sameClaims(page)).length, 1);
    await waitForDrafts(page, (entries) => entries.length === 0);
  });
});

describe('drafts and signing out', () => {
  // Signs in through the form, because this test needs a page of an existing context, where the
  // drafts of the closed tab still lie.
  async function signIn(page: Page) {
    await signInScreen(page).waitFor();
    await page.getByLabel('ID Keluarga', { exact: true }).filter(visible).fill(DEMO.employee.username);
    await page.getByLabel('Password', { exact: true }).filter(visible).fill(DEMO.employee.password);
    await button(page, 'LOGIN').click();
  }

  test('a session that ends by itself keeps the drafts for the same member; "Logout" deletes them', async () => {
    const first = await signedInPage(app);
    await openClaimForm(first);
    await textbox(first, 'Biaya Diajukan').fill('250000');
    await waitForDrafts(first, (entries) => claimDraft(entries)?.fields.biaya === '250000');

    // The last tab closes: the session goes with it, the drafts stay.
    const context = first.context();
    // The new page comes from the same context, so it sees the same IndexedDB, but it starts with
    // an empty `sessionStorage` and therefore without the token.
    await first.close();
    const page = await context.newPage();
    await page.goto(app.baseUrl + '/');
    await signIn(page);
    // The button counts the unsent drafts of the member who signed in, and pressing it leads to
    // the same question as a reload of the form.
    await button(page, '1 pengajuan belum terkirim').click();
    await answerQuestion(page, 'Lanjutkan');
    // Waits for the restored value itself, since the field can be there before the draft has been
    // put into it.
    await textbox(page, 'Biaya Diajukan').and(page.locator('[value="Rp 250.000"]')).waitFor();

    // The form has to be left first to reach the tabs, from which "Logout" is opened.
    await button(page, 'Kembali').click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Logout').click();
    await signInScreen(page).waitFor();
    // The draft had just been restored, so an empty database here is the result of signing out on
    // purpose, unlike the closed tab above.
    await waitForDrafts(page, (entries) => entries.length === 0);
    assert.deepEqual(await draftRecords(page), []);
  });
});
