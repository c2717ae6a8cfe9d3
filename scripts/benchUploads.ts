// `node --import tsx scripts/benchUploads.ts` (after `npm run export:web`, or with TORAVIN_E2E_WEB_DIR): what a claim of
// four photos sends on the web, for two scenes: typical camera photos, and photos of a receipt. Four 12-megapixel
// pictures go into the claim form's slots; the bytes picked are set against the file parts the reference server
// received. A benchmark: it prints figures and asserts nothing.
import type { Page } from 'playwright-core';
import { signedInPage, startApp, type TestApp } from '../e2e/harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const slot = (page: Page, n: number) => page.getByTestId(`photo-slot-${n}`).filter({ visible: true });

/**
 * Page code shared by the scenes: a camera's fine grain over the canvas `g` (W × H) from the running seed `s`, then
 * the JPEG a phone writes, as base64.
 */
const GRAIN_AND_JPEG = `const img = g.getImageData(0, 0, W, H);
    for (let i = 0; i < img.data.length; i += 4) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      const n = ((s >> 16) % 25) - 12;
      img.data[i] += n; img.data[i + 1] += n; img.data[i + 2] += n;
    }
    g.putImageData(img, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];`;

/** A W × H picture drawn in the page by `scene` (page code over the canvas `g`, with the running seed `s`), as a JPEG. */
async function photoInPage(page: Page, W: number, H: number, seed: number, scene: string): Promise<Buffer> {
  const data: string = await page.evaluate(`(() => {
    const W = ${W}, H = ${H};
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const g = canvas.getContext('2d');
    let s = ${seed};
    ${scene}
    ${GRAIN_AND_JPEG}
  })()`);
  return Buffer.from(data, 'base64');
}

/** A 4000 × 3000 JPEG at the quality of a phone camera: a gradient with fine grain, so it compresses like a photo. */
function cameraPhoto(page: Page, seed: number): Promise<Buffer> {
  return photoInPage(
    page,
    4000,
    3000,
    seed + 1,
    `const grad = g.createLinearGradient(0, 0, W, H);
    grad.addColorStop(0, 'hsl(${(seed * 70) % 360}, 35%, 75%)');
    grad.addColorStop(1, 'hsl(${(seed * 70 + 150) % 360}, 40%, 30%)');
    g.fillStyle = grad;
    g.fillRect(0, 0, W, H);`,
  );
}

/**
 * A receipt photographed on a table, 3000 × 4000 as a phone takes it upright: a slightly turned strip of white paper
 * with dense lines of small black print, a shadow across it and the same grain as the camera photo. Its fine edges
 * are what a receipt photo keeps, and what shrinking and recompressing may not blur away.
 */
function receiptPhoto(page: Page, seed: number): Promise<Buffer> {
  return photoInPage(
    page,
    3000,
    4000,
    seed + 7,
    `const rnd = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
    const table = g.createLinearGradient(0, 0, W, H);
    table.addColorStop(0, 'hsl(28, 30%, 42%)');
    table.addColorStop(1, 'hsl(25, 35%, 26%)');
    g.fillStyle = table;
    g.fillRect(0, 0, W, H);
    g.save();
    g.translate(W / 2, H / 2);
    g.rotate((${seed % 2 ? 1 : -1} * (1.5 + ${seed} * 0.4) * Math.PI) / 180);
    const pw = 2100, ph = 3700;
    g.fillStyle = '#f4f2ec';
    g.fillRect(-pw / 2, -ph / 2, pw, ph);
    g.fillStyle = '#141414';
    const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 .,:-/';
    const word = (n) => { let t = ''; for (let i = 0; i < n; i++) t += chars[Math.floor(rnd() * chars.length)]; return t; };
    g.font = 'bold 64px monospace';
    g.textAlign = 'center';
    g.fillText('APOTEK SEHAT ' + (${seed} + 1), 0, -ph / 2 + 140);
    g.font = '44px monospace';
    for (let i = 0; i < 3; i++) g.fillText(word(34), 0, -ph / 2 + 220 + i * 58);
    g.textAlign = 'left';
    const left = -pw / 2 + 90, right = pw / 2 - 90;
    for (let y = -ph / 2 + 460; y < ph / 2 - 200; y += 58) {
      g.textAlign = 'left';
      if (rnd() < 0.08) { g.fillText('-'.repeat(72), left, y); continue; }
      g.fillText(word(18 + Math.floor(rnd() * 16)), left, y);
      g.textAlign = 'right';
      g.fillText(String(Math.floor(rnd() * 900 + 10) * 500).replace(/\\B(?=(\\d{3})+$)/g, '.'), right, y);
    }
    g.textAlign = 'left';
    g.restore();
    // The phone's shadow over one corner, and a soft fall-off of the light towards the edges.
    const shadow = g.createLinearGradient(0, H * 0.55, W * 0.6, H);
    shadow.addColorStop(0, 'rgba(0,0,0,0)');
    shadow.addColorStop(1, 'rgba(0,0,0,0.35)');
    g.fillStyle = shadow;
    g.fillRect(0, 0, W, H);
    const light = g.createRadialGradient(W / 2, H * 0.4, H * 0.2, W / 2, H / 2, H * 0.75);
    light.addColorStop(0, 'rgba(0,0,0,0)');
    light.addColorStop(1, 'rgba(0,0,0,0.25)');
    g.fillStyle = light;
    g.fillRect(0, 0, W, H);`,
  );
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

const SCENES = [
  { label: 'four camera photos (4000 × 3000)', make: cameraPhoto },
  { label: 'four receipt photos (3000 × 4000: paper, dense print, shadow, grain)', make: receiptPhoto },
];

/** Fills a claim with `photos` through the picker and sends it; the sizes of the file parts the server received. */
async function sendClaim(app: TestApp, page: Page, photos: Buffer[]): Promise<number[]> {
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
  return (sent.files as { size: number }[]).map((f) => f.size);
}

async function main() {
  const app = await startApp();
  try {
    for (const scene of SCENES) {
      await app.reset();
      const page = await signedInPage(app);
      const photos = [];
      for (let i = 0; i < 4; i++) photos.push(await scene.make(page, i));
      const sent = await sendClaim(app, page, photos);
      await page.context().close();
      const picked = photos.reduce((n, p) => n + p.length, 0);
      const uploaded = sent.reduce((n, f) => n + f, 0);
      console.log(`Claim of ${scene.label}, web:`);
      console.log(`  picked ${kb(picked)} (${photos.map((p) => kb(p.length)).join(', ')})`);
      console.log(
        `  sent   ${kb(uploaded)} (${sent.map(kb).join(', ')}), ${((uploaded / picked) * 100).toFixed(0)} % of what was picked`,
      );
    }
  } finally {
    await app.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
