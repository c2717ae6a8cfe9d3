// What the device keeps: drafts sealed at rest, drafts shared by two tabs, and failures nothing handled.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawPictures, settle, signedInPage, startApp, type TestApp, type TestFile } from './harness';
import { rawDrafts, storedDrafts, type Entry } from './draftStore';

/**
 * Both are filled in `before`, the photos after the app because drawing them needs it. The tests
 * pick photos by index, and the different colours keep their bytes apart.
 */
let app: TestApp;
let photos: TestFile[];

before(async () => {
  app = await startApp();
  photos = await drawPictures(app, [
    { name: 'kuitansi-1.jpg', color: '#c00', width: 32, height: 24 },
    { name: 'kuitansi-2.jpg', color: '#0c0', width: 32, height: 24 },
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
const PHOTO = { name: /ketuk untuk menghapus$/ };
const dialog = (page: Page) => page.getByTestId('dialog');
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`).filter(visible);
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name }).filter(visible);

async function openClaimForm(page: Page) {
  await button(page, 'Layanan Reimbursement').click();
  await button(page, 'Pengajuan Online').click();
  await page.getByText('Upload File').filter(visible).waitFor();
}

/**
 * Counts the photos already in the slot, then waits for one more. `nth` counts from zero, so with
 * one photo held, `nth(1)` is the second, newly added one. Returning only then lets calls follow
 * one another.
 */
async function addPhoto(page: Page, slotNumber: number, photo: TestFile) {
  const held = await slot(page, slotNumber).getByRole('button', PHOTO).count();
  await slot(page, slotNumber).getByRole('button', { name: 'Ambil Photo' }).click();
  await dialog(page).getByText('Ambil gambar dari:').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(photo);
  await slot(page, slotNumber).getByRole('button', PHOTO).nth(held).waitFor();
}

async function continueDraft(page: Page) {
  await dialog(page).getByText('Lanjutkan pengajuan yang belum terkirim?').waitFor();
  await dialog(page).getByRole('button', { name: 'Lanjutkan', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** The opened claim draft with its photos' bytes (Base64), slot by slot. */
function claimDraft(entries: Entry[]) {
  // The value is null for an entry that none of the stored keys could open, hence the `?.` before
  // `id`.
  const record = entries.find((e) => e.key.startsWith('draft|') && e.value?.id === 'reimbursement')?.value;
  if (!record) return null;
  // A record names its photos by key, and their bytes are separate entries. The map joins the two;
  // a photo whose bytes are not stored comes out as undefined.
  const bytes = new Map(entries.map((e) => [e.key, e.value]));
  return { ...record, photoBytes: record.photos.map((p: any) => [p.slot, bytes.get(p.photo)]) };
}

/**
 * The app saves drafts in its own time, so the database is polled, up to 200 times with 50 ms
 * between. When it gives up, the error carries what was stored, which shows how far the save had
 * come.
 */
async function waitForClaim(page: Page, ok: (draft: any) => boolean) {
  for (let i = 0; i < 200; i++) {
    const draft = claimDraft(await storedDrafts(page));
    if (draft && ok(draft)) return draft;
    await page.waitForTimeout(50);
  }
  throw new Error('the claim draft never reached the expected state: ' + JSON.stringify(await storedDrafts(page)));
}

/**
 * Asks for the exact number of photos and for bytes behind each, so a record that is ahead of its
 * photos does not pass.
 */
const allPhotosThere = (n: number) => (d: any) => d.photoBytes.length === n && d.photoBytes.every((p: any) => p[1]);

describe('drafts at rest', () => {
  test('the stored claim draft holds no field value and no JPEG bytes; the app reads it all back', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await textbox(page, 'Biaya Diajukan').fill('1527341');
    await button(page, 'ID Keluarga, Nama Pasien').click();
    await page.getByTestId('picker-row').nth(2).click();
    await textbox(page, 'ID Keluarga, Nama Pasien').and(page.locator('[value="1234567803,Dimas Santoso"]')).waitFor();
    await addPhoto(page, 0, photos[0]);
    await addPhoto(page, 1, photos[2]);
    // Opening the draft first proves that the values are really stored. Without this, the search
    // for plain text below could pass on an empty or half-written database.
    const opened = await waitForClaim(page, (d) => d.fields.biaya === '1527341' && allPhotosThere(2)(d));

    const raw = await rawDrafts(page);
    assert.ok(raw.length >= 3, 'a record and two photos');
    // An entry that is not a string becomes an empty buffer here and so passes the search; the
    // check after the loop, that all values are strings, is what catches it.
    const decoded = raw.map((e) => (typeof e.value === 'string' ? Buffer.from(e.value, 'base64') : Buffer.from('')));
    for (const bytes of decoded) {
      assert.equal(bytes.includes(Buffer.from([0xff, 0xd8, 0xff])), false, 'no JPEG start');
      assert.equal(bytes.includes(Buffer.from('JFIF')), false, 'no JPEG header');
      // Covers typed values and also field names of the record, so neither the content nor the
      // structure may be readable.
      for (const plain of ['1527341', 'Dimas', '1234567803', 'biaya', 'photos']) {
        assert.equal(bytes.includes(Buffer.from(plain)), false, `no "${plain}"`);
      }
    }
    assert.ok(
      raw.every((e) => typeof e.value === 'string'),
      'every entry is sealed bytes',
    );
    // The photos the app opens are the JPEGs that were picked.
    for (const [, b64] of opened.photoBytes)
      assert.deepEqual([...Buffer.from(b64, 'base64').subarray(0, 3)], [0xff, 0xd8, 0xff]);

    await page.reload();
    await continueDraft(page);
    // Slot 1 was filled last. Its photo is waited for, because the counts and values read
    // afterwards do not wait.
    await slot(page, 1).getByRole('button', PHOTO).waitFor();
    assert.equal(await textbox(page, 'Biaya Diajukan').inputValue(), 'Rp 1.527.341');
    assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 1);
  });

  test('two tabs on one draft: the photos one tab added come back after the other tab saved', async () => {
    const first = await signedInPage(app);
    await openClaimForm(first);
    await addPhoto(first, 0, photos[0]);
    await waitForClaim(first, allPhotosThere(1));

    // A page from the same context shares the first one's IndexedDB, which makes these two tabs on
    // one draft.
    const second = await first.context().newPage();
    await second.goto(app.baseUrl + '/');
    await openClaimForm(second);
    await continueDraft(second);
    await slot(second, 0).getByRole('button', PHOTO).waitFor();

    // The order matters: the second tab has already loaded the draft with one photo, so these two
    // are unknown to the form it holds.
    await addPhoto(first, 0, photos[1]);
    await addPhoto(first, 1, photos[2]);
    await waitForClaim(first, allPhotosThere(3));

    // The second tab, which has seen only the first photo, saves its own change.
    await textbox(second, 'Biaya Diajukan').fill('750000');
    // The fee comes from the second tab and two of the photos from the first. A save that simply
    // wrote the second tab's form would leave one photo.
    const merged = await waitForClaim(second, (d) => d.fields.biaya === '750000');
    assert.deepEqual(
      merged.photoBytes.map(([s, b]: [number, string]) => [s, !!b]),
      [
        [0, true],
        [0, true],
        [1, true],
      ],
    );

    // The database is right by now; the reload checks that the form rebuilt from it is too.
    await second.reload();
    await continueDraft(second);
    await slot(second, 1).getByRole('button', PHOTO).waitFor();
    assert.equal(await slot(second, 0).getByRole('button', PHOTO).count(), 2);
    assert.equal(await slot(second, 1).getByRole('button', PHOTO).count(), 1);
    assert.equal(await textbox(second, 'Biaya Diajukan').inputValue(), 'Rp 750.000');
  });
});

describe('failures nothing handled', () => {
  test('a rejected value stays quiet; a fault in the code shows the error page', async () => {
    const page = await signedInPage(app);
    await button(page, 'Layanan Reimbursement').waitFor();
    // `void` leaves the promises unawaited, so `evaluate` returns normally and the rejections
    // reach the page unhandled. One is a plain object shaped like a server answer, the other the
    // error of a failed `fetch`.
    await page.evaluate(() => {
      void Promise.reject({ status: false, message: 'ditolak' });
      void Promise.reject(new TypeError('Failed to fetch'));
    });
    await settle(page);
    assert.equal(await page.getByTestId('error-boundary').count(), 0);
    await button(page, 'Layanan Reimbursement').waitFor();

    // This is a `TypeError` like the failed `fetch` above, so the class alone cannot decide which
    // of them brings up the error page.
    await page.evaluate(() => {
      void Promise.reject(new TypeError("Cannot read properties of undefined (reading 'data')"));
    });
    await page.getByTestId('error-boundary').getByText('Terjadi kesalahan pada aplikasi.').waitFor();
  });
});
