/*
 * Runs two axe accessibility rules over several screens and prints the elements they flag. Each
 * entry pairs a label with a function that opens the screen and waits for its content, since axe
 * sees only what is rendered at that moment. Findings are logged and not asserted, so the test
 * fails only on an error or a timeout.
 */
import { test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { signedInPage, startApp } from './harness';
const b = (p: Page, name: string) => p.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
test('probe', { timeout: 200000 }, async () => {
  const app = await startApp();
  await app.reset();
  const runs: [string, (p: Page) => Promise<void>][] = [
    ['home', async (p) => { await p.getByTestId('home-menu').getByRole('button').first().waitFor(); await p.getByTestId('article-excerpt').first().waitFor(); }],
    ['callcentre', async (p) => { await p.getByRole('tab', { name: 'Lainnya' }).click(); await b(p, 'Call Center').click(); await p.getByTestId('callcenter-card').first().waitFor(); }],
    ['about', async (p) => { await p.getByRole('tab', { name: 'Lainnya' }).click(); await b(p, 'Tentang Kami').click(); await p.getByRole('heading', { name: 'KORVALE' }).filter({ visible: true }).waitFor(); }],
    ['history', async (p) => { await b(p, 'Layanan Reimbursement').click(); await b(p, 'Riwayat').click(); await p.getByTestId('riwayat-card').filter({ visible: true }).first().waitFor(); }],
  ];
  for (const [name, open] of runs) {
    const page = await signedInPage(app);
    await open(page);
    // Legacy mode keeps axe from opening an extra blank page to finish its run.
    const r = await new AxeBuilder({ page }).setLegacyMode().options({ iframes: false, runOnly: { type: 'rule', values: ['label-content-name-mismatch', 'scrollable-region-focusable'] } }).analyze();
    for (const v of r.violations) for (const n of v.nodes) console.log(name, v.id, v.impact, n.html.slice(0, 200));
    // Closes the whole context, so the next screen does not share its storage.
    await page.context().close();
  }
  await app.close();
});
