// `npm run bench`: bundle sizes (web raw and gzip, Android Hermes) and the median time from navigation to the first
// interactive screen in headless Chromium, over 5 runs. A benchmark: it prints figures and asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import http from 'node:http';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 5;

function exportPlatform(platform, project = root, name = 'app', env = {}) {
  const out = path.join(root, 'dist', `bench-${name}-${platform}`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, TORAVIN_SENTRY_DSN: '', ...env },
  });
  if (r.status !== 0) throw new Error(`expo export --platform ${platform} failed for ${name}`);
  return out;
}

/** The floor: a bare Expo app with the same navigators and store, built from the same node_modules. */
function floorProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'toravin-floor-'));
  for (const f of ['index.tsx', 'app.json', 'package.json']) {
    writeFileSync(path.join(dir, f), readFileSync(path.join(root, 'scripts', 'bench-floor', f)));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function initialJs(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(webDir, m[1]));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return { files, raw, gz };
}

/** Serves a folder of static files; unknown paths get index.html. */
function staticServer(dir) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' };
  return http.createServer((req, res) => {
    const p = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const file = p.startsWith(dir) && existsSync(p) && statSync(p).isFile() ? p : path.join(dir, 'index.html');
    res.setHeader('content-type', types[path.extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
}

async function timeToFirstButton(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url);
    await page.getByRole('button').first().waitFor({ state: 'visible', timeout: 30000 });
    times.push(Date.now() - t0);
    await context.close();
  }
  return times.sort((a, b) => a - b);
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
    for (const n of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(path.join(d, n))) return path.join(d, n);
  }
  throw new Error('Chromium not found (set CHROMIUM_PATH)');
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

console.log('Exporting the app and the floor for web and Android…');
const webDir = exportPlatform('web');
const androidDir = exportPlatform('android');
// The crash SDK is bundled only with a client key; the same app with a (dummy) key shows what reporting costs.
const androidReportingDir = exportPlatform('android', root, 'app-reporting', {
  TORAVIN_SENTRY_DSN: 'https://key@reports.invalid/1',
});
const floor = floorProject();
const floorWeb = exportPlatform('web', floor, 'floor');
const floorAndroid = exportPlatform('android', floor, 'floor');

const app = initialJs(webDir);
const base = initialJs(floorWeb);
const lazy = bundles(path.join(webDir, '_expo'), '.js').filter((f) => !app.files.includes(f));
const hbc = (dir) => bundles(path.join(dir, '_expo'), '.hbc').reduce((n, f) => n + statSync(f).size, 0);

const dataDir = mkdtempSync(path.join(tmpdir(), 'toravin-bench-'));
const port = 21000 + Math.floor(Math.random() * 9000);
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    TORAVIN_DB: path.join(dataDir, 'db.sqlite'),
    TORAVIN_WEB_DIR: webDir,
  },
  stdio: 'ignore',
});
const appUrl = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 200; i++) {
  try {
    await fetch(appUrl + 'api/file_login');
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 150));
  }
}
const floorServer = staticServer(floorWeb);
await new Promise((r) => floorServer.listen(0, '127.0.0.1', r));
const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu'],
});
// A first start: the introduction's "OK" is the first control a member can press; the floor shows one button.
const appTimes = await timeToFirstButton(browser, appUrl);
const floorTimes = await timeToFirstButton(browser, floorUrl);
await browser.close();
server.kill('SIGTERM');
floorServer.close();
rmSync(dataDir, { recursive: true, force: true });
rmSync(floor, { recursive: true, force: true });

const median = (t) => t[Math.floor(t.length / 2)];
console.log('');
console.log(
  `web initial JS:        app ${kb(app.raw)} raw / ${kb(app.gz)} gzip; floor ${kb(base.raw)} raw / ${kb(base.gz)} gzip`,
);
console.log(
  `web on-demand chunks:  ${kb(lazy.reduce((n, f) => n + statSync(f).size, 0))} (${lazy.length} files, loaded only when needed)`,
);
console.log(
  `android bundle (HBC):  app ${kb(hbc(androidDir))}; with a crash-report key ${kb(hbc(androidReportingDir))}; floor ${kb(hbc(floorAndroid))}`,
);
console.log(
  `first interactive screen, median of ${RUNS}: app ${median(appTimes)} ms (${appTimes.join(', ')}); floor ${median(floorTimes)} ms (${floorTimes.join(', ')})`,
);
