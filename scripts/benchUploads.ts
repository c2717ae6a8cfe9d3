// `node --import tsx scripts/benchUploads.ts` (after `npm run export:web`, or with TORAVIN_E2E_WEB_DIR): what a claim of
// four typical camera photos sends on the web. Four 12-megapixel pictures that compress like photos go into the claim
// form's slots; the bytes picked are set against the file parts the reference server received. A benchmark: it prints
// figures and asserts nothing.
import type { Page } from 'playwright-core';
import { signedInPage, startApp } from '../e2e/harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`).filter({ visible: true });

/** A 4000 × 3000 JPEG at the quality of a phone camera: a gradient with fine grain, so it compresses like a photo. */
async function cameraPhoto(page: Page, seed: number): Promise<Buffer> {
  const data: string = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, 'hsl(${(seed * 70) % 360}, 35%, 75%)');
    grad.addColorStop(1, 'hsl(${(seed * 70 + 150) % 360}, 40%, 30%)');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    const img = g.getImageData(0, 0, 4000, 3000);
    let s = ${seed + 1};
    for (let i = 0; i < img.data.length; i += 4) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      const n = ((s >> 16) % 25) - 12;
      img.data[i] += n; img.data[i + 1] += n; img.data[i + 2] += n;
    }
    g.putImageData(img, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  })()`);
  return Buffer.from(data, 'base64');
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  const app = await startApp();
  try {
    await app.reset();
    const page = await signedInPage(app);
    const photos = [];
    for (let i = 0; i < 4; i++) photos.push(await cameraPhoto(page, i));
    await button(page, 'Layanan Reimbursement').click();
    await button(page, 'Pengajuan Online').click();
    await button(page, 'ID Keluarga, Nama Pasien').click();
    await page.getByTestId('picker-row').nth(2).click();
    await page.getByRole('textbox', { name: 'Biaya Diajukan' }).filter({ visible: true }).fill('250000');
    for (let i = 0; i < photos.length; i++) {
      const n = i % 2;
      const held = await slot(page, n)
        .getByRole('button', { name: /ketuk untuk menghapus$/ })
        .count();
      await slot(page, n)
        .getByRole('button', { name: /^Ambil Photo/ })
        .click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('dialog').getByRole('button', { name: 'Galeri' }).click();
      await (await chooser).setFiles({ name: `foto-${i}.jpg`, mimeType: 'image/jpeg', buffer: photos[i] });
      await slot(page, n)
        .getByRole('button', { name: /ketuk untuk menghapus$/ })
        .nth(held)
        .waitFor();
    }
    await button(page, 'Selesai').click();
    await page.getByText(/No Pengajuan Online anda : /).waitFor({ timeout: 120_000 });
    const [sent] = await app.requests('reimbursement');
    const picked = photos.reduce((n, p) => n + p.length, 0);
    const uploaded = (sent.files as { size: number }[]).reduce((n, f) => n + f.size, 0);
    console.log('Claim of four camera photos (4000 × 3000), web:');
    console.log(`  picked ${kb(picked)} (${photos.map((p) => kb(p.length)).join(', ')})`);
    console.log(
      `  sent   ${kb(uploaded)} (${(sent.files as { size: number }[]).map((f) => kb(f.size)).join(', ')})` +
        `, ${((uploaded / picked) * 100).toFixed(0)} % of what was picked`,
    );
  } finally {
    await app.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
