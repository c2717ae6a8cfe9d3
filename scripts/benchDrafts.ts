// `node --import tsx scripts/benchDrafts.ts` (after `npm run export:web`): what keeping a claim's draft costs on the
// web. Four photos of about 1 MB go into the claim form, then an amount is typed key by key. Every IndexedDB
// transaction of the page is timed from its first write to its completion. A benchmark: it prints figures and asserts
// nothing.
import type { Page } from 'playwright-core';
import { signedInPage, startApp } from '../e2e/harness';

/**
 * Playwright actions throw when a locator matches more than one element, so hidden elements with
 * the same name are filtered out here. The exact match also keeps a longer label containing the
 * name from matching.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`).filter({ visible: true });

/** Wraps IndexedDB's writes before the app loads: each transaction's bytes and time from first put to complete. */
const INSTRUMENT = `(() => {
  window.__idb = [];
  window.__longTasks = [];
  const put = IDBObjectStore.prototype.put;
  const open = new WeakMap();
  IDBObjectStore.prototype.put = function (value, key) {
    const tx = this.transaction;
    let entry = open.get(tx);
    if (!entry) {
      entry = { start: performance.now(), bytes: 0, puts: 0, end: 0 };
      open.set(tx, entry);
      window.__idb.push(entry);
      tx.addEventListener('complete', () => { entry.end = performance.now(); });
    }
    entry.puts += 1;
    if (value instanceof Blob) entry.bytes += value.size;
    return put.call(this, value, key);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** A picture of noise: it stays near 1 MB after the picker's JPEG encoding. */
async function noisePhoto(page: Page, seed: number) {
  // The script runs in the page as a string, with the seed pasted in. The generator keeps x below
  // 2^32, so x * 1664525 stays under 2^53 and is exact in a double. Seed 1 starts at 2654435761,
  // seed 2 at 1013904226, so each slot gets different noise. The top byte of x fills the colour
  // channels, and every fourth byte is alpha, fixed at 255 to keep the picture opaque.
  const data: string = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1700;
    canvas.height = 1275;
    const g = canvas.getContext('2d');
    const img = g.createImageData(1700, 1275);
    let x = ${seed} * 2654435761 % 4294967296;
    for (let i = 0; i < img.data.length; i++) {
      x = (x * 1664525 + 1013904223) % 4294967296;
      img.data[i] = i % 4 === 3 ? 255 : x >>> 24;
    }
    g.putImageData(img, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  })()`);
  return { name: `foto-${seed}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
}

/**
 * Times are page milliseconds. `end` stays 0 until the transaction completes, so `end > 0` is the
 * test for a finished one, and an aborted one never passes it. `bytes` counts only values that are
 * Blobs themselves; a plain record adds to `puts` but not to `bytes`.
 */
type Tx = { start: number; bytes: number; puts: number; end: number };
/**
 * Returns a serialized snapshot: an `end` set later shows up only in a new call. Entries are
 * appended in order of first put, so the length works as a mark for slicing off what came later.
 */
const transactions = (page: Page) => page.evaluate(() => (window as any).__idb as Tx[]);

async function main() {
  const app = await startApp();
  try {
    const page = await signedInPage(app);
    // An init script applies only to documents loaded afterwards, hence the reload: without it the
    // page already open would have no `__idb` to read.
    await page.addInitScript(INSTRUMENT);
    await page.reload();
    await button(page, 'Layanan Reimbursement').click();
    await button(page, 'Pengajuan Online').click();
    await page.getByText('Upload File').filter({ visible: true }).waitFor();

    const photoWrites: Tx[] = [];
    for (let i = 0; i < 4; i++) {
      const photo = await noisePhoto(page, i + 1);
      const before = (await transactions(page)).length;
      await slot(page, i).getByRole('button', { name: 'Ambil Photo' }).click();
      // Listening starts before the click that opens the chooser, so the event cannot be missed.
      // Awaiting it here would block, since the click comes after.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('dialog').getByRole('button', { name: 'Galeri' }).click();
      await (await chooser).setFiles(photo);
      await slot(page, i).getByRole('button', { name: 'Hapus foto' }).waitFor();
      // The remove button shows the slot is filled, not that the write has finished. Record-only
      // transactions have 0 bytes and are passed over.
      await page.waitForFunction(
        (n) => ((window as any).__idb as Tx[]).some((t, j) => j >= n && t.bytes > 0 && t.end > 0),
        before,
      );
      const done = (await transactions(page)).slice(before).find((t) => t.bytes > 0 && t.end > 0) as Tx;
      photoWrites.push(done);
    }

    // The four photos again in one transaction, as a draft written whole (a recovered photo, a first write).
    const whole: { ms: number; bytes: number } = await page.evaluate(`(async () => {
      const names = (await indexedDB.databases()).map((d) => d.name);
      const db = await new Promise((resolve) => { const r = indexedDB.open('toravin-drafts'); r.onsuccess = () => resolve(r.result); });
      const read = await new Promise((resolve) => { const r = db.transaction('drafts').objectStore('drafts').getAll(); r.onsuccess = () => resolve(r.result); });
      const blobs = read.filter((v) => v instanceof Blob).map((b) => new Blob([b], { type: b.type }));
      const t0 = performance.now();
      await new Promise((resolve) => {
        const tx = db.transaction('drafts', 'readwrite');
        const store = tx.objectStore('drafts');
        blobs.forEach((b, i) => store.put(b, 'bench|' + i));
        store.put({ id: 'bench', photos: blobs.map((_, i) => ({ slot: i, photo: 'bench|' + i })) }, 'bench');
        tx.oncomplete = resolve;
      });
      const ms = performance.now() - t0;
      await new Promise((resolve) => {
        const tx = db.transaction('drafts', 'readwrite');
        const store = tx.objectStore('drafts');
        ['bench', 'bench|0', 'bench|1', 'bench|2', 'bench|3'].forEach((k) => store.delete(k));
        tx.oncomplete = resolve;
      });
      db.close();
      return { ms, bytes: blobs.reduce((n, b) => n + b.size, 0) };
    })()`);

    // Typing: ten digits, one key every 80 ms.
    const beforeTyping = (await transactions(page)).length;
    // The page's own clock is read because transaction entries and long tasks use it too; Node's
    // clock has another origin.
    const t0: number = await page.evaluate(() => performance.now());
    await page
      .getByRole('textbox', { name: 'Biaya Diajukan' })
      .filter({ visible: true })
      .pressSequentially('1234567890', { delay: 80 });
    const t1: number = await page.evaluate(() => performance.now());
    // Resolves at the first completed write after the mark, which was taken after the bulk write
    // above, so that one is not counted.
    await page.waitForFunction((n) => ((window as any).__idb as Tx[]).slice(n).some((t) => t.end > 0), beforeTyping);
    const typingWrites = (await transactions(page)).slice(beforeTyping);
    const longTasks: { start: number; duration: number }[] = await page.evaluate(() => (window as any).__longTasks);
    // Selection is by start time, with 700 ms added for work that follows the last key. With t1 at
    // 5900, a task starting at 6500 counts and one at 6700 does not.
    const duringTyping = longTasks.filter((t) => t.start >= t0 && t.start <= t1 + 700);

    // Divides by 1024 * 1024, so 1572864 bytes print as 1.50.
    const mb = (b: number) => (b / 1048576).toFixed(2);
    console.log('Photo writes (one photo and the record per transaction):');
    photoWrites.forEach((t, i) =>
      console.log(`  photo ${i + 1}: ${mb(t.bytes)} MB in ${(t.end - t.start).toFixed(1)} ms`),
    );
    // Sums the write times alone; the time spent picking photos between them is left out.
    const total = photoWrites.reduce((n, t) => n + t.end - t.start, 0);
    const bytes = photoWrites.reduce((n, t) => n + t.bytes, 0);
    console.log(`  four photos: ${mb(bytes)} MB, ${total.toFixed(1)} ms in all`);
    console.log(`Four photos and a record in one transaction: ${mb(whole.bytes)} MB in ${whole.ms.toFixed(1)} ms`);
    // 0 photo bytes means typing stored the record without putting any photo again. The length
    // check guards Math.max, which gives -Infinity for an empty list.
    console.log(
      `Typing 10 keys over ${(t1 - t0).toFixed(0)} ms: ${typingWrites.length} draft write(s), ` +
        `${typingWrites.reduce((n, t) => n + t.bytes, 0)} photo bytes rewritten, ` +
        `record write ${typingWrites.map((t) => (t.end - t.start).toFixed(1) + ' ms').join(', ')}; ` +
        `long tasks while typing: ${duringTyping.length}` +
        (duringTyping.length ? ` (longest ${Math.max(...duringTyping.map((t) => t.duration)).toFixed(0)} ms)` : ''),
    );
  } finally {
    // Runs also when a wait above times out, so the started app does not outlive a failed run.
    await app.close();
  }
}

void main();
