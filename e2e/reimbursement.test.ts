// The reimbursement claim from the home menu to the checklist PDF, its correction from the status screen, the
// history filters, and what a failure leaves in place.
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawPictures, settle, signedInPage, startApp, type TestApp, type TestFile } from './harness';

/**
 * One app instance serves all tests here. It exists only once the before hook has run, so test
 * bodies and helpers may use it but code at module level may not.
 */
let app: TestApp;
/**
 * Drawn once and reused by every claim: indexes 0 and 1 are the receipts, index 2 is the cost
 * breakdown.
 */
let photos: TestFile[];

before(async () => {
  // The app has to be up first, because makePhotos passes it to drawPictures. makePhotos is a
  // const declared further down, which works since this hook runs after the whole module has been
  // evaluated.
  app = await startApp();
  photos = await makePhotos();
});
after(() => app.close());
// Tests count requests from zero and arm faults of their own, so they depend on this reset and not
// on the order they run in.
beforeEach(() => app.reset());

/** Three small real images drawn by the browser itself: two JPEG, one PNG. */
const makePhotos = () =>
  drawPictures(app, [
    { name: 'kuitansi-1.jpg', color: '#c00', width: 24, height: 18 },
    { name: 'kuitansi-2.jpg', color: '#0c0', width: 24, height: 18 },
    { name: 'rincian.png', color: '#00c', width: 24, height: 18, type: 'image/png' },
  ]);

/**
 * These three helpers return lazy locators: the page is searched again at each use, so a result
 * stays usable after a re-render.
 */
const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * The exact match matters: by default a name matches as a substring, and "Pengajuan Online" would
 * also hit "Status Pengajuan Online".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Slots count from 0, while the label on a photo counts from 1.
 */
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`);
// A photo's button: "Foto 1 Kuitansi Bermaterai, ketuk untuk menghapus".
const PHOTO = { name: /ketuk untuk menghapus$/ };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day. toISOString would give the UTC day, which differs from the local
 * one for some hours around midnight. getMonth starts at 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The dashed form is what the claim request carries; the form's date field shows the same order
 * with slashes, so callers replace the dashes.
 */
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // setDate accepts zero and negative days and rolls back into earlier months: 15 days before 10
  // March is setDate(-5), which lands on 23 February in a common year.
  d.setDate(d.getDate() - n);
  return d;
};

/**
 * Expects the home menu on screen and returns only once the form has drawn its upload section.
 */
async function openClaimForm(page: Page) {
  await button(page, 'Layanan Reimbursement').click();
  await button(page, 'Pengajuan Online').click();
  await page.getByText('Upload File').waitFor();
}

/** Rows are taken by place: the family list comes in family-ID order, the covered members only. */
async function pickRow(page: Page, index: number) {
  await page.getByTestId('picker-row').nth(index).click();
}

/**
 * The label does not choose the row: index 2 is always clicked, and the label only states which
 * value must then appear. Another label makes the wait time out instead of picking another person.
 */
async function pickPatient(page: Page, label: string) {
  await button(page, 'ID Keluarga, Nama Pasien').click();
  await pickRow(page, 2);
  // Both conditions must hold for the same element, so the wait ends when this field, and no
  // other, carries the chosen value.
  await page
    .getByRole('textbox', { name: 'ID Keluarga, Nama Pasien' })
    .and(page.locator(`[value="${label}"]`))
    .waitFor();
}

async function addPhoto(page: Page, slotNumber: number, photo: (typeof photos)[number]) {
  // Photos already in the slot. Since nth counts from 0, this number is also the index the new
  // photo will get: with one photo present, the last line waits for nth(1), the second.
  const before = await slot(page, slotNumber).getByRole('button', PHOTO).count();
  await slot(page, slotNumber).getByRole('button', { name: 'Ambil Photo' }).click();
  await dialog(page).getByText('Ambil gambar dari:').waitFor();
  // Listening starts before the click and is deliberately not awaited here. Awaiting it now would
  // block forever, and starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles(photo);
  // Waiting for the new photo keeps the next addPhoto call from taking its count too early.
  await slot(page, slotNumber).getByRole('button', PHOTO).nth(before).waitFor();
}

async function setReceiptDate(page: Page, date: Date) {
  await button(page, 'Tanggal Kuitansi').click();
  // The date input takes yyyy-mm-dd, whereas the form's own field shows dd/mm/yyyy, which is what
  // the wait below looks for.
  await page.getByLabel('Tanggal', { exact: true }).fill(ymd(date));
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await page
    .getByRole('textbox', { name: 'Tanggal Kuitansi' })
    .and(page.locator(`[value="${dmy(date).replace(/-/g, '/')}"]`))
    .waitFor();
}

/** The typical claim: Dimas, Rp 1.500.000, two receipt photos and one cost breakdown. */
async function fillClaim(page: Page) {
  // Leaves the receipt date untouched, so a claim filled here goes out with the form's default,
  // today's date.
  await pickPatient(page, '1234567803,Dimas Santoso');
  const amount = page.getByRole('textbox', { name: 'Biaya Diajukan' });
  await amount.fill('1500000');
  // Typed digits come back grouped, and later tests compare against this exact text to show that
  // the entry survived.
  assert.equal(await amount.inputValue(), 'Rp 1.500.000');
  // Two photos in slot 0 and one in slot 1: the assertions on photo counts, file names and
  // jumlah_kuitansi all rest on this split.
  await addPhoto(page, 0, photos[0]);
  await addPhoto(page, 0, photos[1]);
  await addPhoto(page, 1, photos[2]);
}

/**
 * The text a PDF shows: Chromium writes glyph ids, so each font's ToUnicode map turns them back into characters.
 * Enough of the format for the documents Chromium itself produces.
 */
function pdfText(pdf: Buffer): string {
  // latin1 maps each byte to one character and back, so compressed streams survive the trip
  // through a string and the regular expressions can work on the whole file.
  const raw = pdf.toString('latin1');
  // Keyed by object number as text, the same form in which ref returns it. A Map keeps insertion
  // order, so pages are later read in the order they stand in the file.
  const objects = new Map<string, { dict: string; stream?: string }>();
  for (const m of raw.matchAll(/(\d+) 0 obj\s*([\s\S]*?)endobj/g)) {
    const body = m[2];
    const s = /stream\r?\n/.exec(body);
    // Without a stream the whole body is the dictionary, as for page objects.
    if (!s) {
      objects.set(m[1], { dict: body });
      continue;
    }
    const dict = body.slice(0, s.index);
    const data = Buffer.from(body.slice(s.index + s[0].length, body.lastIndexOf('endstream')), 'latin1');
    let stream: string;
    // A stream that cannot be inflated becomes empty text instead of ending the whole read; what
    // it held is simply absent from the result.
    try {
      stream = dict.includes('FlateDecode') ? inflateSync(data).toString('latin1') : data.toString('latin1');
    } catch {
      stream = '';
    }
    objects.set(m[1], { dict, stream });
  }
  // Builds the table from glyph id to text for one font. Empty input gives an empty table.
  const cmap = (text: string) => {
    const map = new Map<number, string>();
    // The map stores UTF-16 with the high byte first, while Node decodes only the low-byte-first
    // form, so each pair is swapped: 0041 becomes 4100 and reads as "A". Decoding the whole string
    // lets one glyph stand for several characters, as a ligature does.
    const hexText = (h: string) => Buffer.from(h, 'hex').swap16().toString('utf16le');
    for (const block of text.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
      // Single entries: each pair is a glyph id followed by its text.
      for (const e of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g))
        map.set(parseInt(e[1], 16), hexText(e[2]));
    }
    for (const block of text.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
      // Ranges: first glyph, last glyph, and the character of the first. For <0003> <0005> <0041>,
      // glyph 4 becomes 65 + 4 - 3 = 66, so 3, 4 and 5 read as A, B and C.
      for (const e of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
        const start = parseInt(e[1], 16);
        const first = parseInt(e[3], 16);
        for (let g = start; g <= parseInt(e[2], 16); g++) map.set(g, String.fromCodePoint(first + g - start));
      }
    }
    return map;
  };
  // Finds an indirect reference: for "/Contents 7 0 R" the result is "7". Undefined when the key
  // is absent or its value stands inline.
  const ref = (dict: string, key: string) => new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dict)?.[1];
  // A dictionary value may be a reference or written in place. The reference is tried first; the
  // inline form is read only up to the first ">>", so a nested dictionary cuts it short. An absent
  // key gives an empty string.
  const inlineOrRef = (dict: string, key: string) => {
    const r = ref(dict, key);
    if (r) return objects.get(r)?.dict ?? '';
    return new RegExp(`/${key}\\s*<<([\\s\\S]*?)>>`).exec(dict)?.[1] ?? '';
  };
  let out = '';
  for (const obj of objects.values()) {
    // The word boundary keeps out the page tree node, whose type is /Pages.
    if (!/\/Type\s*\/Page\b/.test(obj.dict)) continue;
    const resources = inlineOrRef(obj.dict, 'Resources');
    // Inline resources may stop at the close of an earlier nested dictionary. In "<</ExtGState
    // <</G3 3 0 R>> /Font <</F4 4 0 R>>>>" the cut falls after G3 and loses /Font, so the font
    // list is then sought in the page's full dictionary.
    const fontDict = inlineOrRef(resources.includes('/Font') ? resources : obj.dict, 'Font');
    const fonts = new Map<string, Map<number, string>>();
    // The names here are the ones the page's content uses to select a font, so each leads from its
    // font object to that font's ToUnicode stream.
    for (const f of fontDict.matchAll(/\/([\w.+-]+)\s+(\d+) 0 R/g)) {
      const toUnicode = ref(objects.get(f[2])?.dict ?? '', 'ToUnicode');
      // A font without a readable map gets an empty one, and its glyphs add nothing to the text.
      fonts.set(f[1], cmap((toUnicode && objects.get(toUnicode)?.stream) || ''));
    }
    const contents = ref(obj.dict, 'Contents');
    const content = (contents && objects.get(contents)?.stream) || '';
    // The selected font starts afresh on each page, since font names are looked up in that page's
    // own table.
    let current = new Map<number, string>();
    // Three things matter in the content, in the order they occur: a font selection (t[1]), a hex
    // string of glyphs (t[2]) and the end of a text block (t[3]), which becomes a line break.
    for (const t of content.matchAll(/\/([\w.+-]+)\s+[\d.]+\s+Tf|<([0-9a-fA-F]*)>|(ET)/g)) {
      if (t[1]) current = fonts.get(t[1]) ?? new Map();
      else if (t[3]) out += '\n';
      else if (t[2] !== undefined) {
        // Four hex digits make one glyph id. With the range example above, 00030004 gives "AB". An
        // unknown glyph adds nothing, and a remainder shorter than four digits is ignored.
        for (let i = 0; i + 4 <= t[2].length; i += 4) out += current.get(parseInt(t[2].slice(i, i + 4), 16)) ?? '';
      }
    }
  }
  return out;
}

describe('a new claim', () => {
  test('from the home menu to the checklist PDF', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    await button(page, 'Selesai').click();

    const message = page.getByText(/No Pengajuan Online anda : /);
    await message.waitFor();
    // Takes everything up to the next space. Without a match the empty string fails the following
    // assertion, rather than an undefined travelling on into later checks.
    const claimNumber = /No Pengajuan Online anda : (\S+)/.exec(await message.innerText())?.[1] ?? '';
    assert.match(claimNumber, /^RMB\d+/);

    const [sent] = await app.requests('reimbursement');
    // The number in brackets runs on across the slots: the breakdown is the first photo of its
    // slot but the third of the claim, so it is RUB02[2].
    assert.deepEqual(
      sent.files.map((f: any) => [f.field, f.filename]),
      [
        ['RUB01[0]', 'image_RUB01_0.jpg'],
        ['RUB01[1]', 'image_RUB01_1.jpg'],
        ['RUB02[2]', 'image_RUB02_2.jpg'],
      ],
    );
    // Counts every photo, the breakdown included. Form fields arrive as text, hence the quotes.
    assert.equal(sent.fields.jumlah_kuitansi, '3');
    assert.equal(sent.fields.total_biaya, '1500000');
    assert.equal(sent.fields.tanggal_kuitansi, dmy(new Date()));
    // Not the picked patient, whose number ends in 803: the claim carries this second family
    // number whoever it is for.
    assert.equal(sent.fields.pegawai_idkel, '1234567801');

    await button(page, 'Ok').click();
    await page.getByText('Checklist Dokumen Reimbursement').waitFor();
    // The sent form is no longer on the stack (screens below the top one stay in the page): back cannot reach it.
    assert.equal(await page.getByTestId('claim-form').count(), 0);
    for (const text of [
      `No. pengajuan online pada TORAVIN : ${claimNumber}`,
      'Budi Santoso',
      'Dimas Santoso',
      'Rp 1.500.000',
      'Dibuat Pada',
    ]) {
      // first() is needed because a locator matching several elements would make waitFor throw.
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // The checklist shows the day as yyyy-mm-dd, unlike the dd-mm-yyyy of the request.
    await page.getByText(ymd(new Date()), { exact: true }).waitFor();

    // The web hands the document to the browser's print-to-PDF from a frame holding the page to print.
    await button(page, 'Unduh PDF').click();
    const frame = page.locator('iframe[aria-hidden="true"]');
    // Attached is enough: the default would also demand that the frame be visible.
    await frame.waitFor({ state: 'attached' });
    const html = await frame.evaluate((f: HTMLIFrameElement) => f.srcdoc);
    // page.pdf prints a whole page, so the frame's HTML is loaded into a page of its own;
    // otherwise the app around it would be printed.
    const printed = await app.newPage();
    await printed.setContent(html);
    const text = pdfText(await printed.pdf({ format: 'A4' }));
    for (const expected of [claimNumber, 'Budi Santoso', 'Rp 1.500.000', 'CHECKLIST DOKUMEN']) {
      assert.ok(text.includes(expected), `the PDF text lacks "${expected}"`);
    }

    await button(page, 'Kembali').click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await button(page, 'Layanan Reimbursement').waitFor();
  });

  // Together with the 119-day test below, this pins the limit from both sides: day 120 asks, day
  // 119 does not.
  test('a receipt 120 days old asks first: "Tidak" sends nothing, "Lanjut" sends', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    await setReceiptDate(page, daysAgo(120));

    await button(page, 'Selesai').click();
    await page.getByText('Kuitansi telah mencapai waktu kadaluarsa').waitFor();
    await button(page, 'Tidak').click();
    // The question must be gone before the requests are counted, so that the answer has taken
    // effect.
    await page.getByText('Kuitansi telah mencapai waktu kadaluarsa').waitFor({ state: 'hidden' });
    assert.equal((await app.requests('reimbursement')).length, 0);

    // The same form is submitted again without refilling, which also shows that "Tidak" left the
    // entries intact.
    await button(page, 'Selesai').click();
    await button(page, 'Lanjut').click();
    await page.getByText(/No Pengajuan Online anda : RMB/).waitFor();
    const [sent] = await app.requests('reimbursement');
    assert.equal(sent.fields.tanggal_kuitansi, dmy(daysAgo(120)));
  });

  test('a receipt 119 days old is sent at once', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    await setReceiptDate(page, daysAgo(119));
    await button(page, 'Selesai').click();
    await page.getByText(/No Pengajuan Online anda : RMB/).waitFor();
    // Read only after the success message; before it, a zero could merely mean that the question
    // had not appeared yet.
    assert.equal(await page.getByText('Kuitansi telah mencapai waktu kadaluarsa').count(), 0);
  });

  test('a refused submission shows the answer and keeps every entry and photo', async () => {
    // times: 1 limits the fault to the first attempt. The second fault is armed only after the
    // first answer has been seen, and the third attempt meets none.
    await app.fault({
      path: 'reimbursement',
      status: 503,
      body: JSON.stringify({ status: false, message: 'Server sedang pemeliharaan' }),
      times: 1,
    });
    const page = await signedInPage(app);
    await openClaimForm(page);
    await fillClaim(page);
    await button(page, 'Selesai').click();
    // The server's own words, never the answer as JSON, and that the claim is kept on the device.
    await page.getByText('Server sedang pemeliharaan. Isian tetap tersimpan di perangkat.').waitFor();
    assert.equal(await page.getByText(/\{"status"/).count(), 0);

    assert.equal(await page.getByRole('textbox', { name: 'Biaya Diajukan' }).inputValue(), 'Rp 1.500.000');
    assert.equal(
      await page.getByRole('textbox', { name: 'ID Keluarga, Nama Pasien' }).inputValue(),
      '1234567803,Dimas Santoso',
    );
    assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 2);
    assert.equal(await slot(page, 1).getByRole('button', PHOTO).count(), 1);

    // A page that is not JSON reads as a busy server, not as a parser's English.
    await app.fault({ path: 'reimbursement', status: 502, body: '<html>Bad gateway</html>', times: 1 });
    await button(page, 'Selesai').click();
    await page
      .getByText('Server saat ini sedang sibuk! Isian tetap tersimpan di perangkat.', {
        exact: true,
      })
      .waitFor();
    assert.equal(await page.getByText(/Unexpected token|JSON/).count(), 0);

    // The same form goes again, whole.
    await button(page, 'Selesai').click();
    await page.getByText(/No Pengajuan Online anda : RMB/).waitFor();
    const [sent] = await app.requests('reimbursement');
    // All three photos arrive although two attempts failed before.
    assert.equal(sent.files.length, 3);
  });
});

describe('while a claim is being sent', () => {
  // Both cases share one test body. as const keeps each row a fixed triple, so name, fault and
  // outcome keep their own types when destructured. The first row sets no status, so that claim is
  // delayed but still accepted.
  for (const [name, fault, outcome] of [
    [
      'a claim that arrives',
      { delayMs: 4000, times: 1 },
      /^Pengajuan berhasil dikirim\. No Pengajuan Online anda : RMB\d+/,
    ],
    [
      'a claim the server refuses',
      { delayMs: 4000, status: 503, body: '{"status":false,"message":"Server sedang pemeliharaan"}', times: 1 },
      /^Server sedang pemeliharaan/,
    ],
  ] as const) {
    test(`leaving the form: ${name} still reports back, and no modal opens over the next form`, async () => {
      // The four seconds must outlast every step up to leaving the form, since the sending text is
      // awaited again after "Batal".
      await app.fault({ path: 'reimbursement', ...fault });
      const page = await signedInPage(app);
      await openClaimForm(page);
      await fillClaim(page);
      await button(page, 'Selesai').click();
      await page.getByText('Pengajuan sedang dikirim…').waitFor();

      // Back asks first; "Batal" stays on the form.
      await button(page, 'Kembali').click();
      await dialog(page).getByText('Pengajuan sedang dikirim. Tetap tinggalkan halaman?').waitFor();
      await dialog(page).getByRole('button', { name: 'Batal' }).click();
      await page.getByText('Pengajuan sedang dikirim…').waitFor();
      await button(page, 'Kembali').click();
      await dialog(page).getByRole('button', { name: 'Tinggalkan' }).click();

      // A new, empty form: the outcome of the first one arrives as a snackbar, not as its modal.
      await button(page, 'Pengajuan Online').click();
      await page.getByText('Upload File').waitFor();
      // Needs its own generous limit because the delayed answer is still on its way.
      await page.getByText(outcome).waitFor({ timeout: 20000 });
      // The leading ^ tells the two apart: the snackbar has the same words after "Pengajuan
      // berhasil dikirim.", so only the modal's text begins with them.
      assert.equal(await page.getByText(/^No Pengajuan Online anda : /).count(), 0);
      assert.equal(await page.getByRole('textbox', { name: 'Biaya Diajukan' }).inputValue(), '');
    });
  }

  test('an amount with a decimal comma keeps its rupiah; one above Rp 100.000.000 is asked about first', async () => {
    const page = await signedInPage(app);
    await openClaimForm(page);
    const amount = page.getByRole('textbox', { name: 'Biaya Diajukan' });
    // Dots group thousands and the comma starts the decimals. Keeping every digit would give Rp
    // 150.000.050, a hundredfold too much.
    await amount.fill('1.500.000,50');
    assert.equal(await amount.inputValue(), 'Rp 1.500.000');

    await pickPatient(page, '1234567803,Dimas Santoso');
    await amount.fill('150000000');
    await addPhoto(page, 0, photos[0]);
    await button(page, 'Selesai').click();
    await dialog(page).getByText('Nominal Rp 150.000.000 sudah benar?').waitFor();
    await dialog(page).getByRole('button', { name: 'Ubah' }).click();
    // With the dialog gone, "Ubah" has been handled, and the zero below means that nothing was
    // sent.
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal((await app.requests('reimbursement')).length, 0);

    await button(page, 'Selesai').click();
    await dialog(page).getByRole('button', { name: 'Ya' }).click();
    await page.getByText(/No Pengajuan Online anda : RMB/).waitFor();
    const [sent] = await app.requests('reimbursement');
    assert.equal(sent.fields.total_biaya, '150000000');
  });
});

describe('correcting a claim', () => {
  // Submits a claim through the form, walks back to the menu and returns the claim's card in the
  // status list. The card is found by claim number, so other claims in the list do not matter.
  async function submitAndOpenStatus(page: Page) {
    await openClaimForm(page);
    await fillClaim(page);
    await button(page, 'Selesai').click();
    const message = page.getByText(/No Pengajuan Online anda : /);
    await message.waitFor();
    const claimNumber = /No Pengajuan Online anda : (\S+)/.exec(await message.innerText())?.[1] ?? '';
    await button(page, 'Ok').click();
    await button(page, 'Kembali').click();
    await button(page, 'Status Pengajuan Online').click();
    const card = page.getByTestId('status-card').filter({ hasText: claimNumber });
    await card.waitFor();
    return card;
  }

  test('the status screen reopens a stage-0 claim with everything stored; removing a photo sends two', async () => {
    const page = await signedInPage(app);
    const card = await submitAndOpenStatus(page);
    await card.getByText('Pengajuan Dibuat').waitFor();
    await card.getByTestId('status-button').click();

    // The second stored photo is awaited first, because the checks below read values at once
    // without retrying.
    await slot(page, 0).getByRole('button', PHOTO).nth(1).waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Biaya Diajukan' }).inputValue(), 'Rp 1.500.000');
    assert.equal(
      await page.getByRole('textbox', { name: 'ID Keluarga, Nama Pasien' }).inputValue(),
      '1234567803,Dimas Santoso',
    );
    assert.equal(
      await page.getByRole('textbox', { name: 'Tanggal Kuitansi' }).inputValue(),
      dmy(new Date()).replace(/-/g, '/'),
    );
    assert.equal(await slot(page, 1).getByRole('button', PHOTO).count(), 1);

    // A tap asks first: "Batal" keeps the photo, "Hapus" removes it.
    await slot(page, 0).getByRole('button', PHOTO).first().click();
    await dialog(page).getByText('Hapus foto ini?').waitFor();
    await dialog(page).getByRole('button', { name: 'Batal' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await slot(page, 0).getByRole('button', PHOTO).count(), 2);
    await slot(page, 0).getByRole('button', PHOTO).first().click();
    await dialog(page).getByRole('button', { name: 'Hapus' }).click();
    // With nth counting from 0, the disappearance of index 1 means that exactly one or no photo is
    // left; the file list below settles which.
    await slot(page, 0).getByRole('button', PHOTO).nth(1).waitFor({ state: 'detached' });
    await button(page, 'Selesai').click();
    await page.getByText('Data Berhasil Disimpan').waitFor();

    const [update] = await app.requests('reimbursement/update_data');
    assert.equal(update.status, 200);
    assert.ok(update.fields.reimbursement_id);
    // The numbering closes up after the removal: the breakdown moves from RUB02[2] to RUB02[1],
    // and its file name follows.
    assert.deepEqual(
      update.files.map((f: any) => [f.field, f.filename]),
      [
        ['RUB01[0]', 'image_RUB01_0.jpg'],
        ['RUB02[1]', 'image_RUB02_1.jpg'],
      ],
    );
    assert.equal(update.fields.jumlah_kuitansi, '2');
    assert.equal(update.fields.total_biaya, '1500000');
    // The form is replaced by the status screen: back does not return to it.
    await page.getByRole('heading', { name: 'Status Pengajuan' }).waitFor();
    // Checked once the status heading is there, so the count is not taken in the middle of the
    // transition.
    assert.equal(await page.getByRole('heading', { name: 'Pengajuan Reimbursement' }).count(), 0);
  });

  test('a claim whose detail cannot be loaded can never be sent over', async () => {
    const page = await signedInPage(app);
    const card = await submitAndOpenStatus(page);
    // Armed only after the claim exists, and without times, so it is not spent by a single load.
    await app.fault({ path: 'reimbursement/detail/*', status: 500 });
    await card.getByTestId('status-button').click();
    await dialog(page).getByText('Data pengajuan tidak valid').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const selesai = button(page, 'Selesai');
    await selesai.waitFor();
    assert.equal(await selesai.isDisabled(), true);
    // force skips the wait for an enabled button, on which an ordinary click would run into its
    // timeout. The tap is made anyway to show that nothing goes out.
    await selesai.click({ force: true });
    await settle(page);
    assert.equal((await app.requests('reimbursement/update_data')).length, 0);
  });

  test('the form waits for a slow detail before it takes any entry', async () => {
    const page = await signedInPage(app);
    const card = await submitAndOpenStatus(page);
    // Long enough that the form is surely on screen before the detail arrives, even on a busy machine.
    await app.fault({ path: 'reimbursement/detail/*', delayMs: 6000, times: 1 });
    await card.getByTestId('status-button').click();
    // Screens lower in the stack stay in the page, so the form is narrowed to the visible one.
    const form = page.getByTestId('claim-form').filter({ visible: true });
    await form.waitFor();
    // Other screens may show their own spinner at the same time: only the form's counts.
    await form.getByLabel('Memuat', { exact: true }).first().waitFor();
    // No button to add a photo while loading: an entry made now could collide with the stored data
    // still to come.
    assert.equal(await form.getByRole('button', { name: 'Ambil Photo' }).count(), 0);
    await slot(page, 0).getByRole('button', PHOTO).nth(1).waitFor({ timeout: 20000 });
    assert.equal(await button(page, 'Selesai').isDisabled(), false);
  });
});

describe('the reimbursement history', () => {
  async function openHistory(page: Page) {
    await button(page, 'Layanan Reimbursement').click();
    await button(page, 'Riwayat').click();
    await page.getByText('Riwayat Reimbursement').waitFor();
  }

  test('the filters: today twice, then the family member and the order', async () => {
    const page = await signedInPage(app);
    await openHistory(page);
    await page.getByTestId('riwayat-card').first().waitFor();
    const [first] = await app.requests('reimbursement/riwayat');
    // The strict comparison also proves that order_by is missing from the first load; the waits
    // below use that to tell a filtered request from it.
    assert.deepEqual(first.fields, { tanggal_awal: '', tanggal_akhir: '', penerima_id: '' });

    await button(page, 'Filter Data').click();
    let sent: any;
    // The click returns before the request is logged, hence the polling. It relies on requests
    // listing the newest first: until then the first entry is still the initial load.
    await waitUntil(async () => {
      [sent] = await app.requests('reimbursement/riwayat');
      return sent && 'order_by' in sent.fields;
    });
    // With nothing chosen, the filter sends today as both start and end.
    assert.deepEqual(sent.fields, {
      tanggal_awal: ymd(new Date()),
      tanggal_akhir: ymd(new Date()),
      penerima_id: '',
      order_by: '',
    });

    await button(page, 'Urutan Filter').click();
    await button(page, 'Paling Lama (Z-A)').click();
    await button(page, 'ID Keluarga').click();
    await pickRow(page, 1);
    await button(page, 'Filter Data').click();
    await waitUntil(async () => {
      [sent] = await app.requests('reimbursement/riwayat');
      return sent.fields.order_by === 'asc';
    });
    // Row 1 of the picker, the second covered member, goes out as id 2; "Paling Lama" goes out as
    // asc.
    assert.equal(sent.fields.penerima_id, '2');

    // A second history screen starts without the first one's choices.
    await button(page, 'Kembali').click();
    await button(page, 'Riwayat').click();
    await page.getByRole('textbox', { name: 'Urutan Filter' }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Urutan Filter' }).inputValue(), '');
    assert.equal(await page.getByRole('textbox', { name: 'ID Keluarga' }).inputValue(), '');
    await button(page, 'Filter Data').click();
    await waitUntil(async () => {
      [sent] = await app.requests('reimbursement/riwayat');
      // Both conditions are needed: the first rules out the new screen's initial load, the second
      // the earlier request with asc.
      return 'order_by' in sent.fields && sent.fields.order_by === '';
    });
    assert.equal(sent.fields.penerima_id, '');
  });

  test('2,000 claims open with far fewer rows in the page, in the history and in the status list', async () => {
    // The claims are created before signing in, so the first load of the history already includes
    // them.
    await app.api('/dev/bulk-claims', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 2000 }),
    });
    const page = await signedInPage(app);
    await openHistory(page);
    const rows = page.getByTestId('riwayat-claim');
    await rows.first().waitFor();
    const drawn = await rows.count();
    // The lower bound keeps a nearly empty list from passing as an economical one.
    assert.ok(drawn > 5 && drawn < 300, `${drawn} claim rows in the page`);
    // The answer itself holds all of them: the list draws only what is near the screen.
    const [answer] = await page.evaluate(async () => {
      const token = sessionStorage.getItem('toravin.secure.token');
      const body = new FormData();
      const res = await fetch('/api/reimbursement/riwayat', {
        method: 'POST',
        body,
        headers: { Authorization: `Bearer ${token}` },
      });
      const json = await res.json();
      // Claims come grouped, so the lengths are added up: groups of 3 and 2 count as 5.
      return [json.data.reduce((n: number, g: any) => n + g.detail_reimbursement.length, 0) as number];
    });
    assert.ok(answer >= 2000);

    await button(page, 'Kembali').click();
    await button(page, 'Kembali').click();
    await button(page, 'Status Pengajuan Online').click();
    await button(page, 'Pilih Layanan').click();
    await button(page, 'Layanan Reimbursement').click();
    const cards = page.getByTestId('status-card');
    await cards.first().waitFor();
    const shownCards = await cards.count();
    assert.ok(shownCards < 100, `${shownCards} status cards in the page`);
  });

  test('an empty answer says so', async () => {
    await app.fault({ path: 'reimbursement/riwayat', status: 200, body: '{"status":true,"data":[]}' });
    const page = await signedInPage(app);
    await openHistory(page);
    await page.getByText('Tidak ada data untuk filter ini.').waitFor();
    assert.equal(await page.getByTestId('riwayat-card').count(), 0);
  });

  test('a first load that answers late does not replace the filtered list', async () => {
    // times: 1 delays only the initial load, so the filtered request made meanwhile can overtake
    // it.
    await app.fault({ path: 'reimbursement/riwayat', delayMs: 2500, times: 1 });
    const page = await signedInPage(app);
    // Collected from before the history opens, so the slow first answer is counted too. finished()
    // resolves when the body has arrived, not just the headers.
    const answered: Promise<unknown>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/api/reimbursement/riwayat')) answered.push(r.finished());
    });
    await openHistory(page);
    await button(page, 'Tanggal Awal').click();
    // A start date a year back widens the range, since the default of today alone could leave the
    // list empty.
    await page.getByLabel('Tanggal', { exact: true }).fill(ymd(daysAgo(365)));
    await page.getByRole('button', { name: 'Pilih', exact: true }).click();
    await button(page, 'ID Keluarga').click();
    await pickRow(page, 1);
    await button(page, 'Filter Data').click();
    await page.getByTestId('riwayat-card').first().waitFor();
    // Both answers, the late first load included, have reached the page before the list is read.
    await waitUntil(async () => answered.length >= 2, 20000);
    await Promise.all(answered);
    await settle(page);
    const families = await page.getByTestId('riwayat-card').allInnerTexts();
    // Needed because every() is true for an empty list.
    assert.ok(families.length > 0);
    assert.ok(
      families.every((t) => t.includes('Ratna Santoso')),
      families.join('\n---\n'),
    );
  });
});

/**
 * Polls about every 100 ms until the check holds. An error thrown by the check ends the wait at
 * once, and a slow check is not interrupted: the deadline is looked at only between rounds.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}
