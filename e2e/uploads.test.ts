// Photos on weak networks: every picked picture goes up as a small JPEG, a slow upload shows its progress and is not
// cut off while its bytes still move, and a stalled one ends with the busy text and keeps the form.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, signedInPage, startApp, type TestApp } from './harness';

/**
 * Drives the claim form in a browser with pictures drawn on the page itself, then compares what
 * the user sees with what the server received. The request log gives the type and size of each
 * upload, and storedPhotos() fetches the saved bytes for a closer look. The slow-link tests fill
 * in the form and pick the photo first and throttle the connection only just before the send, so
 * that the measured time belongs to the upload.
 */
let app: TestApp;

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.reset());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`);
// A photo's button: "Foto 1 Kuitansi Bermaterai, ketuk untuk menghapus".
const PHOTO = { name: /ketuk untuk menghapus$/ };
const dialog = (page: Page) => page.getByTestId('dialog');

/** A picture drawn in the browser: `noise` makes it compress like a camera photo rather than a flat colour. */
async function drawPicture(page: Page, width: number, height: number, type: string, noise: number): Promise<Buffer> {
  // The script is a string, so sizes and noise are filled in before it reaches the page. The seed
  // starts at 7 each time, which makes the noise repeatable, and the mask keeps it non-negative so
  // that % cannot give a negative result. With noise 6, % 13 yields 0 to 12 and n runs from -6 to
  // 6. The same n goes to red, green and blue, and canvas pixel data clamps to 0..255. The 0.95
  // quality counts for JPEG and is ignored for PNG; split() drops the data URL's prefix.
  const data: string = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = ${width};
    canvas.height = ${height};
    const g = canvas.getContext('2d');
    const grad = g.createLinearGradient(0, 0, ${width}, ${height});
    grad.addColorStop(0, '#d9c7a1');
    grad.addColorStop(1, '#3b5e8c');
    g.fillStyle = grad;
    g.fillRect(0, 0, ${width}, ${height});
    const img = g.getImageData(0, 0, ${width}, ${height});
    let seed = 7;
    for (let i = 0; i < img.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = ((seed >> 16) % ${2 * noise + 1}) - ${noise};
      img.data[i] += n; img.data[i + 1] += n; img.data[i + 2] += n;
    }
    g.putImageData(img, 0, 0);
    return canvas.toDataURL('${type}', 0.95).split(',')[1];
  })()`);
  return Buffer.from(data, 'base64');
}

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  // Starts past the two-byte start-of-image marker. A segment's length counts its own two bytes
  // but not the two of the marker, hence the step of 2 + length: a segment at 2 with length 16
  // leads to 20. In a frame segment the byte at i + 4 is the sample precision, so height sits at i
  // + 5 and width at i + 7.
  let i = 2;
  while (i < jpeg.length) {
    const marker = jpeg[i + 1];
    const length = jpeg.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame marker');
}

async function openClaimForm(page: Page) {
  await button(page, 'Layanan Reimbursement').click();
  await button(page, 'Pengajuan Online').click();
  await page.getByText('Pengajuan Reimbursement', { exact: true }).first().waitFor();
}

async function chooseFile(page: Page, slotNumber: number, file: { name: string; mimeType: string; buffer: Buffer }) {
  await slot(page, slotNumber).getByRole('button', { name: 'Ambil Photo' }).click();
  await dialog(page).getByText('Ambil gambar dari:').waitFor();
  // The wait for the chooser starts before the click and is awaited after it, since the event
  // could otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(file);
}

async function fillClaim(page: Page) {
  await button(page, 'ID Keluarga, Nama Pasien').click();
  await page.getByTestId('picker-row').nth(2).click();
  // The stall test reads this amount back as 'Rp 250.000', so the two values change together.
  await page.getByRole('textbox', { name: 'Biaya Diajukan' }).fill('250000');
}

/** The stored photos of the member's newest claim, read back through its detail. */
async function storedPhotos(): Promise<Buffer[]> {
  // Signs in through the API for a token of its own, independent of the page's session. The first
  // list entry is taken as the newest claim, and the files of its requirements are flattened into
  // one list and fetched in that order.
  const form = new FormData();
  form.append('pengguna_username', DEMO.employee.username);
  form.append('pengguna_password', DEMO.employee.password);
  const token = (await app.api('/api/login', { method: 'POST', body: form })).data.token;
  const headers = { authorization: 'Bearer ' + token };
  const list = await app.api('/api/pengajuanonline/get_data/layanan_non_provider', { headers });
  const newest = list.data[0];
  const detail = await app.api('/api/reimbursement/detail/' + newest.id, { headers });
  const files: Buffer[] = [];
  const docs: { dokumen_pengajuan_file_path: string }[] = detail.data.persyaratan.flatMap(
    (p: { file: { dokumen_pengajuan_file_path: string }[] }) => p.file,
  );
  for (const doc of docs) files.push(Buffer.from(await (await fetch(doc.dokumen_pengajuan_file_path)).arrayBuffer()));
  return files;
}

describe('one image rule', () => {
  test('a 4000 x 3000 PNG goes up as a JPEG within 2048 pixels and a quarter of its size; a text file is refused', async () => {
    const page = await signedInPage(app);
    const png = await drawPicture(page, 4000, 3000, 'image/png', 6);
    // Guards the size comparison below: a small source picture would make the quarter limit say
    // little.
    assert.ok(png.length > 3_000_000, `the picked PNG is several MB (${png.length})`);
    await openClaimForm(page);
    await fillClaim(page);

    await chooseFile(page, 0, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan gambar') });
    await dialog(page).getByText('File yang dipilih bukan gambar.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The refused file must leave the slot empty; the PNG then goes into the same slot, and the
    // single file in the request shows that nothing of the text file was sent.
    assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 0);

    await chooseFile(page, 0, { name: 'kuitansi.png', mimeType: 'image/png', buffer: png });
    await slot(page, 0).getByRole('button', PHOTO).first().waitFor();
    await button(page, 'Selesai').click();
    await page.getByText(/No Pengajuan Online anda : /).waitFor();

    const [sent] = await app.requests('reimbursement');
    assert.equal(sent.files.length, 1);
    assert.equal(sent.files[0].mimetype, 'image/jpeg');
    assert.ok(sent.files[0].size <= png.length / 4, `${sent.files[0].size} of ${png.length} bytes`);
    const [stored] = await storedPhotos();
    // Every JPEG begins with these three bytes, so this checks the saved content and not just the
    // declared type.
    assert.deepEqual([...stored.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    const size = jpegSize(stored);
    // The longer side must be exactly 2048, so a picture shrunk too far fails as well. At the same
    // proportions 4000 x 3000 becomes 2048 x 1536.
    assert.equal(Math.max(size.width, size.height), 2048);
  });
});

describe('uploads on a slow link', () => {
  /** Chromium's network conditions slow the upload itself (measured here: 500 KB at 50 KB/s take 9.8 s). */
  async function throttle(page: Page, bytesPerSecond: number) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: 5_000_000,
      uploadThroughput: bytesPerSecond,
    });
  }

  // Samples the label every 250 ms and records a value only when it differs from the last one. A
  // drop is kept too: 10, 10, 30, 20 gives [10, 30, 20], which the caller's sorted comparison
  // rejects. A label that cannot be read adds nothing.
  async function percentages(page: Page, until: () => Promise<boolean>): Promise<number[]> {
    const seen: number[] = [];
    const progress = page.getByTestId('upload-progress');
    while (!(await until())) {
      const label = await progress.getAttribute('aria-label').catch(() => null);
      const m = label ? /Mengunggah (\d+)%/.exec(label) : null;
      if (m && Number(m[1]) !== seen[seen.length - 1]) seen.push(Number(m[1]));
      await page.waitForTimeout(250);
    }
    return seen;
  }

  test('an upload that takes well over 15 s shows rising percentages and arrives', async () => {
    const page = await signedInPage(app);
    const photo = await drawPicture(page, 2400, 1800, 'image/jpeg', 60);
    await openClaimForm(page);
    await fillClaim(page);
    await chooseFile(page, 0, { name: 'kuitansi.jpg', mimeType: 'image/jpeg', buffer: photo });
    await slot(page, 0).getByRole('button', PHOTO).first().waitFor();
    await throttle(page, 50 * 1024);

    const started = Date.now();
    await button(page, 'Selesai').click();
    const done = page.getByText(/No Pengajuan Online anda : /);
    const seen = await percentages(page, () => done.isVisible());
    const elapsed = Date.now() - started;

    const [sent] = await app.requests('reimbursement');
    // Ensures the upload is long enough to matter: 1,000,000 bytes at 51,200 bytes per second take
    // about 19.5 s, beyond the 16 s asserted next.
    assert.ok(sent.files[0].size > 1_000_000, `about 1 MB or more went up (${sent.files[0].size})`);
    assert.ok(elapsed > 16_000, `the upload took ${elapsed} ms`);
    assert.ok(seen.length >= 3, `percentages seen: ${seen.join(', ')}`);
    assert.deepEqual(
      seen,
      [...seen].sort((a, b) => a - b),
    );
  });

  test('an upload that stalls ends with the busy text after about 15 s and keeps the form', async () => {
    const page = await signedInPage(app);
    const photo = await drawPicture(page, 2400, 1800, 'image/jpeg', 60);
    await openClaimForm(page);
    await fillClaim(page);
    await chooseFile(page, 0, { name: 'kuitansi.jpg', mimeType: 'image/jpeg', buffer: photo });
    await slot(page, 0).getByRole('button', PHOTO).first().waitFor();
    // A link that moves well under a kilobyte in 15 s: as good as stalled.
    await throttle(page, 40);

    const stalled = Date.now();
    await button(page, 'Selesai').click();
    await page.getByText('Server saat ini sedang sibuk!').waitFor({ timeout: 40_000 });
    const waited = Date.now() - stalled;
    // The wait above allows 40 s, more than this upper limit, so an ending that comes somewhat
    // late is reported with its measured time.
    assert.ok(waited > 14_000 && waited < 30_000, `ended ${waited} ms after the send`);

    assert.equal(await page.getByRole('textbox', { name: 'Biaya Diajukan' }).inputValue(), 'Rp 250.000');
    assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 1);
  });
});
