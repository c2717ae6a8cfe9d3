// `npm run bench`: bundle sizes (web raw and gzip, Android Hermes) and the median time from navigation to the first
// interactive screen in headless Chromium, over 5 runs. A benchmark: it prints figures and asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 5;

function exportPlatform(platform) {
  const out = path.join(root, 'dist', `bench-${platform}`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { cwd: root, stdio: 'ignore' });
  if (r.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  return out;
}

function bundles(dir, ext) {
  const found = [];
  const walk = (d) => {
    for (const e of readdirSync(d)) {
      const p = path.join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) found.push(p);
    }
  };
  walk(dir);
  return found;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const d of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(path.join(d, n))) return path.join(d, n);
  }
  throw new Error('Chromium not found (set CHROMIUM_PATH)');
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

console.log('Exporting web and Android bundles…');
const webDir = exportPlatform('web');
const androidDir = exportPlatform('android');

let raw = 0;
let gz = 0;
for (const f of bundles(path.join(webDir, '_expo'), '.js')) {
  const b = readFileSync(f);
  raw += b.length;
  gz += gzipSync(b, { level: 9 }).length;
}
const hbc = bundles(path.join(androidDir, '_expo'), '.hbc').reduce((n, f) => n + statSync(f).size, 0);

const dataDir = mkdtempSync(path.join(tmpdir(), 'toravin-bench-'));
const port = 21000 + Math.floor(Math.random() * 9000);
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TORAVIN_DB: path.join(dataDir, 'db.sqlite'), TORAVIN_WEB_DIR: webDir },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 200; i++) {
  try {
    await fetch(base + '/api/file_login');
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 150));
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu'],
});
const times = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A first start: the introduction's "OK" is the first control a member can press.
  const t0 = Date.now();
  await page.goto(base + '/');
  await page.getByRole('button').first().waitFor({ state: 'visible', timeout: 30000 });
  times.push(Date.now() - t0);
  await context.close();
}
await browser.close();
server.kill('SIGTERM');
rmSync(dataDir, { recursive: true, force: true });

times.sort((a, b) => a - b);
console.log('');
console.log(`web bundle (JS):       ${kb(raw)} raw, ${kb(gz)} gzip`);
console.log(`android bundle (HBC):  ${kb(hbc)}`);
console.log(`first interactive screen, median of ${RUNS}: ${times[Math.floor(RUNS / 2)]} ms (runs: ${times.join(', ')} ms)`);
