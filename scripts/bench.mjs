// `npm run bench`: the app against the framework's floor (scripts/bench-floor, a bare Expo app with the same libraries),
// built fresh, served the same way, run alternately (ABBA, the first pair a warm-up that is dropped) in headless
// Chromium. Every figure is printed beside its target with its spread; `npm run bench -- --check` exits with 1 when a
// figure misses its target by more than its spread. Nothing in `npm test` times anything.
//
//   sign-in screen: from navigation start to the first paint of the screen, and to the end of the long tasks after it,
//                   on loopback, on an emulated mobile link and with the CPU four times slower;
//   signed-in start: a stored session to a usable home menu, against the floor's first screen, on loopback and on
//                   the mobile link;
//   initial JavaScript (the page's own script tags, gzip) and the Android Hermes bundle, against the floor;
//   sign-in under load: 50 different members signing in at once on the reference server against the CPU bound;
//   the reimbursement history (opening, after a filter, scrolling to the end) and the status list at 20 and 2,000
//   records, each from a reference server seeded in a temporary database, warm and for one run with the server's kept
//   answers cold; flinging the history at 2,000 claims
//                   (frames over 50 ms, at 1× and 4× CPU; scripts/benchFling.mjs); the inbox, the provider directory
//                   and the clinic's doctors at 2,000 records to idle, and the inbox search's keystroke
//                   (scripts/benchLists.mjs);
//   crash reporting of a build with a key: the web export starts the SDK and sends a report (scripts/benchCrashWeb.mjs);
//   the PIN check's JavaScript time on a Hermes runtime from npm, when one is installed or can be.
//
// BENCH_PAIRS (default 15) sets the measured ABBA pairs per condition, BENCH_LIST_PAIRS (default 5) those of the lists;
// BENCH_ONLY (signin,home,load,lists,pin,uploads) a part of the runs.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { crashReportingOnWeb } from './benchCrashWeb.mjs';
import { flingHistory } from './benchFling.mjs';
import { benchLists, listFigures, seedLists } from './benchLists.mjs';
import { median, ms, quartiles } from './benchStats.mjs';

const root = path.resolve(import.meta.dirname, '..');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
const CHECK = process.argv.includes('--check');
// BENCH_ONLY=signin,home,load,lists,pin,uploads runs only those parts (the builds and sizes always).
const ONLY = new Set((process.env.BENCH_ONLY ?? 'signin,home,load,lists,pin,uploads').split(','));
const LIST_PAIRS = Number(process.env.BENCH_LIST_PAIRS ?? 5);
const started = Date.now();
const temps = [];
const children = [];

const CONDITIONS = {
  loopback: {},
  'mobile link (9 Mbit/s, 60 ms)': { network: { latency: 60, down: 9e6 / 8, up: 3e6 / 8 } },
  'CPU 4x slower': { cpu: 4 },
};

function tempDir(prefix) {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  temps.push(dir);
  return dir;
}

function cleanUp() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  for (const d of temps) rmSync(d, { recursive: true, force: true });
}
process.on('exit', cleanUp);
process.on('SIGINT', () => process.exit(130));

// ---------------------------------------------------------------- builds

function run(cmd, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...env } });
    children.push(child);
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')}: ${err.slice(-2000)}`)),
    );
  });
}

const exportTo = async (project, platform, out, env = {}) => {
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], project, env);
  if (platform === 'web' && project === root) {
    await run(process.execPath, [path.join(root, 'scripts', 'webAreaPreload.mjs'), out], root);
    await run(process.execPath, [path.join(root, 'scripts', 'compressWeb.mjs'), out], root);
  }
  return out;
};

/** The floor, copied out of the repo so that Metro sees it as a project of its own, on the repo's node_modules. */
function floorProject() {
  const dir = tempDir('toravin-floor-');
  const src = path.join(root, 'scripts', 'bench-floor');
  for (const f of readdirSync(src)) writeFileSync(path.join(dir, f), readFileSync(path.join(src, f)));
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
  return { raw, gz };
}

function filesEnding(dir, ext) {
  const found = [];
  const walk = (d) => {
    for (const e of readdirSync(d)) {
      const p = path.join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) found.push(p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}
const hbcSize = (dir) => filesEnding(dir, '.hbc').reduce((n, f) => n + statSync(f).size, 0);

// ---------------------------------------------------------------- servers

// The machine may be shared: a port another program took means another try on another port.
async function startServer(webDir, tries = 3) {
  const dataDir = tempDir('toravin-bench-');
  const port = 21000 + Math.floor(Math.random() * 20000);
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TORAVIN_DEV: '1',
      TORAVIN_DB: path.join(dataDir, 'db.sqlite'),
      TORAVIN_UPLOADS: path.join(dataDir, 'uploads'),
      TORAVIN_WEB_DIR: webDir,
      UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  children.push(child);
  let err = '';
  child.stderr.on('data', (d) => (err = (err + d).slice(-2000)));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) {
      if (tries > 1) return startServer(webDir, tries - 1);
      throw new Error(`the reference server did not start: ${err}`);
    }
    try {
      await fetch(url + '/api/file_login');
      return url;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the reference server did not answer');
}

const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (r) => r.json(),
  );

async function signIn(url, username = '1234567801', password = 'Toravin#2026') {
  const form = new FormData();
  form.append('pengguna_username', username);
  form.append('pengguna_password', password);
  const res = await fetch(url + '/api/login', { method: 'POST', body: form });
  const answer = await res.json();
  if (!answer.data) throw new Error(`sign-in answered ${res.status}: ${answer.message ?? answer.error ?? ''}`);
  const { token, ...user } = answer.data;
  return { token, user };
}

async function claimCount(url) {
  const { token } = await signIn(url);
  const answer = await fetch(url + '/api/reimbursement/riwayat', {
    method: 'POST',
    body: new FormData(),
    headers: { authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  return answer.data.reduce((n, g) => n + g.detail_reimbursement.length, 0);
}

// ---------------------------------------------------------------- the page side

// Installed before any script of the page. `__bench.watch(test)` waits for an element: the first visible one that
// `test.selector` finds (with `test.text` in it, or once its text is no longer `test.not`), takes the first paint after
// it appears, then, once no long task has run for QUIET ms, the end of the last long task since the start: the last
// press (pointerdown), or the navigation start for a target named at load.
const PAGE_SCRIPT = `(() => {
  const QUIET = 600;
  const b = (window.__bench = { longtasks: [], t0: 0, result: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longtasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (b.t0 = performance.now()), true);
  // When the body of the last API answer had arrived: what follows it is the app's own work.
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const res = await fetch0(...args);
    if (!String(args[0]).includes('/api/')) return res;
    const text = res.text.bind(res);
    res.text = async () => { const t = await text(); b.answered = performance.now(); return t; };
    return res;
  };
  const visible = (el) => el.getClientRects().length > 0;
  const afterPaint = (cb) => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = cb; ch.port2.postMessage(0); });
  b.watch = (test, from) => {
    b.result = null;
    const found = () => {
      for (const el of document.querySelectorAll(test.selector)) {
        if (!visible(el)) continue;
        if (test.text) { if (el.children.length === 0 && el.textContent.includes(test.text)) return true; continue; }
        return test.not === undefined || el.textContent !== test.not;
      }
      return false;
    };
    const settle = (paint) => {
      const start = from ?? b.t0;
      const tick = () => {
        const after = b.longtasks.filter(([, e]) => e > start);
        const lastEnd = Math.max(paint, ...after.map(([, e]) => e));
        if (performance.now() - lastEnd < QUIET) return setTimeout(tick, 100);
        const own = b.answered > start ? lastEnd - b.answered : lastEnd - start;
        b.result = { paint: paint - start, ready: lastEnd - start, own, longest: Math.max(0, ...after.map(([s, e]) => e - s)) };
      };
      tick();
    };
    let seen = false;
    const look = () => {
      if (seen || !found()) return seen;
      seen = true;
      afterPaint(() => settle(performance.now()));
      return true;
    };
    if (look()) return;
    const mo = new MutationObserver(() => { if (look()) mo.disconnect(); });
    mo.observe(document, { subtree: true, childList: true, characterData: true });
  };
  const target = sessionStorage.getItem('bench.target');
  if (target) b.watch(JSON.parse(target), 0);
})();`;

async function newPage(browser, condition, storage = {}, session = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID' });
  await context.addInitScript(
    ({ storage, session }) => {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
    },
    { storage, session },
  );
  await context.addInitScript(PAGE_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.network.latency,
      downloadThroughput: condition.network.down,
      uploadThroughput: condition.network.up,
    });
  }
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  return { page, context };
}

const result = (page) =>
  page
    .waitForFunction(() => /** @type {any} */ (window).__bench.result, null, { timeout: 90000, polling: 100 })
    .then((h) => h.jsonValue());

async function timeSignIn(browser, url, condition) {
  // The introduction has been seen: the app opens the sign-in screen, as it does on every later start. Both sign-in
  // screens carry the text "Ingatkan Saya" (a Text is a div with dir="auto" on the web).
  const target = { selector: 'div[dir="auto"]', text: 'Ingatkan Saya' };
  const { page, context } = await newPage(
    browser,
    condition,
    { isIntro: 'true' },
    { 'bench.target': JSON.stringify(target) },
  );
  await page.goto(url + '/', { waitUntil: 'commit' });
  const r = await result(page);
  await context.close();
  return r;
}

// A member with a stored session opens the app: to the home menu drawn and the work after it.
async function timeSignedInStart(browser, url, condition, session) {
  const target = { selector: '[data-testid="home-menu"]' };
  const { page, context } = await newPage(
    browser,
    condition,
    { isIntro: 'true', isLogin: 'true' },
    { ...session, 'bench.target': JSON.stringify(target) },
  );
  await page.goto(url + '/', { waitUntil: 'commit' });
  const r = await result(page);
  await context.close();
  return r;
}

const storedSession = async (url) => {
  const { token, user } = await signIn(url);
  return { 'toravin.secure.token': token, 'toravin.secure.user': JSON.stringify(user) };
};

/**
 * Sign-ins at once on the reference server: one at a time first (the hash's own time), then 50 together. Each of the 50
 * is a different member (added for the run, with a password of the run's own): the server holds back more than a few
 * sign-ins of one account from one address in flight, not those of different members.
 */
async function signInLoad(url) {
  const password = `Bench-${randomBytes(9).toString('base64url')}`;
  const seeded = await post(url + '/dev/bulk-members', { count: 50, password });
  if (!Array.isArray(seeded.data)) return { single: [], error: `no bench members (${seeded.message ?? ''})` };
  const members = seeded.data;
  const once = async (member) => {
    const t0 = performance.now();
    await signIn(url, member, password);
    return performance.now() - t0;
  };
  for (let i = 0; i < 3; i++) await once(members[i]);
  const single = [];
  for (let i = 0; i < 15; i++) single.push(await once(members[i]));
  // A sign-in the server refuses is reported, not timed.
  const settled = await Promise.allSettled(members.map(once));
  const refused = settled.filter((r) => r.status === 'rejected');
  if (refused.length > 0) return { single, error: `${refused.length} of 50 refused (${refused[0].reason.message})` };
  const together = settled.map((r) => (r.status === 'fulfilled' ? r.value : 0));
  const sorted = [...together].sort((a, b) => a - b);
  // The bound counts every core as free: what else runs on the machine shows in the load average of the moment.
  return { single, together, p95: sorted[Math.ceil(0.95 * sorted.length) - 1], load: loadavg()[0] };
}

// ---------------------------------------------------------------- lists

/** `cold`: the server forgets the list answers it keeps before each press, so that each is built again. */
async function timeLists(browser, url, scroll, cold = false) {
  const drop = async () => {
    if (cold) await fetch(url + '/dev/list-answers', { method: 'DELETE' });
  };
  const { page, context } = await newPage(browser, {}, { isIntro: 'true', isLogin: 'true' }, await storedSession(url));
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const watch = (test) => page.evaluate((t) => /** @type {any} */ (window).__bench.watch(t), test);
  await page.goto(url + '/');
  await button('Layanan Reimbursement').click();
  await button('Riwayat').hover();
  const out = {};

  // Opening: from the press on "Riwayat" to the first claim row drawn and the work after it.
  await watch({ selector: '[data-testid="riwayat-claim"]' });
  await drop();
  await button('Riwayat').click();
  out.open = await result(page);

  // A filter over ten years, oldest first: the first row changes when the new answer is drawn.
  const firstRow = await page.locator('[data-testid="riwayat-claim"]').first().textContent();
  await button('Tanggal Awal').click();
  const ten = new Date(Date.now() - 3650 * 864e5).toISOString().slice(0, 10);
  await page.getByLabel('Tanggal', { exact: true }).fill(ten);
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await button('Urutan Filter').click();
  await button('Paling Lama (Z-A)').click();
  await button('Filter Data').hover();
  await watch({ selector: '[data-testid="riwayat-claim"]', not: firstRow });
  await drop();
  await button('Filter Data').click();
  out.filter = await result(page);

  if (scroll) {
    // Scroll to the end a screen at a time; the longest task on the way is what a member would feel.
    out.scroll = await page.evaluate(async () => {
      const row = document.querySelector('[data-testid="riwayat-claim"]');
      let el = row;
      while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      const from = performance.now();
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      let still = 0;
      const deadline = from + 60000;
      // A screen every 100 ms, about the speed of a quick flick that goes on and on.
      const wait = () => new Promise((r) => setTimeout(r, 100));
      while (still < 5 && performance.now() < deadline) {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight;
        await frame();
        await wait();
        still = el.scrollTop === before ? still + 1 : 0;
      }
      await new Promise((r) => setTimeout(r, 700));
      const tasks = /** @type {any} */ (window).__bench.longtasks.filter(([, e]) => e > from);
      return {
        ms: performance.now() - from - 700,
        screens: Math.round(el.scrollHeight / el.clientHeight),
        longest: Math.max(0, ...tasks.map(([s, e]) => e - s)),
        rows: document.querySelectorAll('[data-testid="riwayat-claim"]').length,
      };
    });
  }

  // The status list: from the press on the service to the first card drawn and the work after it.
  await button('Kembali').click();
  await button('Kembali').click();
  await button('Status Pengajuan Online').click();
  await button('Pilih Layanan').click();
  await button('Layanan Reimbursement').hover();
  await watch({ selector: '[data-testid="status-card"]' });
  await drop();
  await button('Layanan Reimbursement').click();
  out.status = await result(page);
  await context.close();
  return out;
}

// ---------------------------------------------------------------- PIN on Hermes

function findHermes() {
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const fromEnv = process.env.HERMES_CLI;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const tools = path.join(root, 'dist', 'bench-tools');
  for (const base of [root, tools]) {
    try {
      const pkg = createRequire(path.join(base, 'package.json')).resolve('hermes-engine-cli/package.json');
      return path.join(path.dirname(pkg), bin, 'hermes');
    } catch {
      // not there
    }
  }
  // The Hermes runtime is not a dependency of the app (it is large); the bench fetches it once for itself.
  mkdirSync(tools, { recursive: true });
  const r = spawnSync('npm', ['install', '--no-save', '--prefix', tools, 'hermes-engine-cli@0.12.0'], {
    stdio: 'ignore',
  });
  if (r.status !== 0) return null;
  const p = path.join(tools, 'node_modules', 'hermes-engine-cli', bin, 'hermes');
  return existsSync(p) ? p : null;
}

// The rounds of a PIN saved now, as the app has them.
const PIN_ROUNDS = Number(
  /PIN_ITERATIONS = (\d+)/.exec(readFileSync(path.join(root, 'src/screens/account/pinVerifier.ts'), 'utf8'))[1],
);

async function pinOnHermes() {
  const hermes = findHermes();
  if (!hermes) return null;
  const dir = tempDir('toravin-hermes-');
  const entry = path.join(dir, 'entry.ts');
  writeFileSync(
    entry,
    `import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { startPbkdf2Sha256 } from ${JSON.stringify(path.join(root, 'src/core/pbkdf2Sha256.ts'))};
declare const print: (s: string) => void;
const salt = new Uint8Array(16).fill(7);
const pin = Uint8Array.of(49, 50, 51, 52);
function sample(f: () => number, n = 7) {
  f();
  const t: number[] = [];
  for (let i = 0; i < n; i++) t.push(f());
  return t.sort((a, b) => a - b);
}
const whole = (rounds: number) => () => { const t0 = Date.now(); const r = startPbkdf2Sha256(pin, salt, rounds); r.step(rounds); r.digest(); return Date.now() - t0; };
let slices: number[] = [];
const sliced = (rounds: number, per: number) => () => {
  const r = startPbkdf2Sha256(pin, salt, rounds);
  let total = 0; let longest = 0; let done = false;
  while (!done) { const t0 = Date.now(); done = r.step(per); const d = Date.now() - t0; total += d; longest = Math.max(longest, d); }
  slices.push(longest);
  return total;
};
const earlier = () => { const t0 = Date.now(); pbkdf2(sha256, pin, salt, { c: 12000, dkLen: 32 }); return Date.now() - t0; };
print(JSON.stringify({ now: sample(whole(${PIN_ROUNDS})), older: sample(sliced(12000, 250), 3), slices, earlier: sample(earlier, 3) }));
`,
  );
  const bundle = path.join(dir, 'bundle.js');
  const esbuild = spawnSync(
    'npx',
    ['esbuild', entry, '--bundle', '--format=iife', '--target=es2019', `--outfile=${bundle}`, '--log-level=error'],
    { cwd: root, env: { ...process.env, NODE_PATH: path.join(root, 'node_modules') } },
  );
  if (esbuild.status !== 0) return null;
  // The runtime from npm predates classes; lower them as React Native's Babel preset does for the app.
  const require = createRequire(path.join(root, 'package.json'));
  const babel = require('@babel/core');
  const plugins = [
    'class-properties',
    'private-methods',
    'classes',
    'optional-chaining',
    'nullish-coalescing-operator',
  ];
  const lowered = babel.transformSync(readFileSync(bundle, 'utf8'), {
    babelrc: false,
    configFile: false,
    plugins: plugins.map((p) => require.resolve(`@babel/plugin-transform-${p}`)),
  }).code;
  writeFileSync(bundle, lowered);
  const hbc = path.join(dir, 'bundle.hbc');
  const hermesc = path.join(path.dirname(hermes), 'hermesc');
  if (spawnSync(hermesc, ['-O', '-emit-binary', '-out', hbc, bundle], { stdio: 'ignore' }).status !== 0) return null;
  const out = spawnSync(hermes, [hbc], { encoding: 'utf8' });
  const version = spawnSync(hermes, ['-version'], { encoding: 'utf8' }).stdout.match(
    /Hermes release version: (\S+)/,
  )?.[1];
  try {
    return { version: version ?? 'hermes-engine-cli 0.12.0', ...JSON.parse(out.stdout.trim().split('\n').pop()) };
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- figures

const spread = (xs) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
const ratio = (a, b) => `${(median(a) / median(b)).toFixed(2)}×`;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** ABBA: pairs alternate which goes first; the first pair is a warm-up and is dropped. */
async function abba(pairs, a, b) {
  const outA = [];
  const outB = [];
  for (let i = 0; i <= pairs; i++) {
    const order = i % 2 === 0 ? [a, b] : [b, a];
    const rs = [];
    for (const f of order) rs.push(await f());
    if (i === 0) continue;
    (order[0] === a ? outA : outB).push(rs[0]);
    (order[1] === a ? outA : outB).push(rs[1]);
  }
  return [outA, outB];
}

// ---------------------------------------------------------------- run

console.log('Building the app and the floor for web and Android…');
const dist = path.join(root, 'dist');
const floor = floorProject();
// The crash-report key only has to look like one: nothing is sent during the build.
const KEY = 'https://0123456789abcdef@o1.ingest.example.invalid/1';
const [appWeb, appAndroid, appAndroidKey, floorWeb, floorAndroid, appWebKey] = await Promise.all([
  exportTo(root, 'web', path.join(dist, 'bench-app-web')),
  exportTo(root, 'android', path.join(dist, 'bench-app-android'), { TORAVIN_SENTRY_DSN: '' }),
  exportTo(root, 'android', path.join(dist, 'bench-app-android-key'), { TORAVIN_SENTRY_DSN: KEY }),
  exportTo(floor, 'web', path.join(dist, 'bench-floor-web')),
  exportTo(floor, 'android', path.join(dist, 'bench-floor-android')),
  exportTo(root, 'web', path.join(dist, 'bench-app-web-key'), { TORAVIN_SENTRY_DSN: KEY }),
]);
console.log(`  built in ${ms(Date.now() - started)}`);

const [appUrl, floorUrl, smallUrl, largeUrl] = await Promise.all([
  startServer(appWeb),
  startServer(floorWeb),
  startServer(appWeb),
  startServer(appWeb),
]);
// The demo employee's family has a few claims; these two servers hold 20 and 2,000.
const demo = await claimCount(smallUrl);
await post(smallUrl + '/dev/bulk-claims', { count: 20 - demo });
await post(largeUrl + '/dev/bulk-claims', { count: 2000 - demo });
const sizes = [await claimCount(smallUrl), await claimCount(largeUrl)];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu'],
});

const signIn_ = {};
for (const [name, condition] of Object.entries(ONLY.has('signin') ? CONDITIONS : {})) {
  console.log(`Sign-in screen, ${name}…`);
  signIn_[name] = await abba(
    PAIRS,
    () => timeSignIn(browser, appUrl, condition),
    () => timeSignIn(browser, floorUrl, condition),
  );
}

const home_ = {};
if (ONLY.has('home')) {
  const appSession = await storedSession(appUrl);
  for (const [name, condition] of Object.entries(CONDITIONS).slice(0, 2)) {
    console.log(`Signed-in start, ${name}…`);
    home_[name] = await abba(
      PAIRS,
      () => timeSignedInStart(browser, appUrl, condition, appSession),
      () => timeSignIn(browser, floorUrl, condition),
    );
  }
}
let load = null;
if (ONLY.has('load')) {
  console.log('Sign-in under load…');
  load = await signInLoad(appUrl);
}

let small = [];
let large = [];
let scrolls = [];
let cold = [];
const flings = {};
const FLINGS = 5;
let listsToIdle = null;
if (ONLY.has('lists')) {
  console.log('Lists at 20 and 2,000 claims…');
  [small, large] = await abba(
    LIST_PAIRS,
    () => timeLists(browser, smallUrl, false),
    () => timeLists(browser, largeUrl, false),
  );
  scrolls = [(await timeLists(browser, smallUrl, true)).scroll, (await timeLists(browser, largeUrl, true)).scroll];
  console.log("Lists with the server's kept answers cold, one run at each size…");
  cold = [await timeLists(browser, smallUrl, false, true), await timeLists(browser, largeUrl, false, true)];
  console.log('Flinging the history at 2,000 claims…');
  const session = await storedSession(largeUrl);
  for (const cpu of [1, 4]) {
    flings[cpu] = [];
    for (let i = 0; i < FLINGS; i++) {
      const { page, context } = await newPage(browser, {}, { isIntro: 'true', isLogin: 'true' }, session);
      const cdp = await context.newCDPSession(page);
      await page.goto(largeUrl + '/');
      flings[cpu].push(await flingHistory(page, cdp, cpu));
      await context.close();
    }
  }
  console.log('The inbox, provider and doctor lists and the inbox search at 2,000 records…');
  const counts = await seedLists(largeUrl);
  listsToIdle = listFigures(
    await benchLists(async () => {
      const opened = await newPage(browser, {}, { isIntro: 'true', isLogin: 'true' }, session);
      await opened.page.goto(largeUrl + '/');
      return opened;
    }, LIST_PAIRS),
    counts,
  );
}
await browser.close();

if (ONLY.has('pin')) console.log('PIN check on Hermes…');
const pin = ONLY.has('pin') ? await pinOnHermes() : null;

const app = initialJs(appWeb);
const base = initialJs(floorWeb);
console.log('');
console.log(`Figures (medians of ${PAIRS} ABBA pairs after a warm-up pair, min–max in brackets):`);
console.log('');
for (const [name, [a, f]] of Object.entries(signIn_)) {
  const paint = (rs) => rs.map((r) => r.paint);
  const ready = (rs) => rs.map((r) => r.ready);
  console.log(`sign-in screen, ${name}:`);
  console.log(`  first paint  app ${spread(paint(a))}  floor ${spread(paint(f))}  ratio ${ratio(paint(a), paint(f))}`);
  console.log(`  ready        app ${spread(ready(a))}  floor ${spread(ready(f))}  ratio ${ratio(ready(a), ready(f))}`);
}
for (const [name, [a, f]] of Object.entries(home_)) {
  const ready = (rs) => rs.map((r) => r.ready);
  console.log(`signed-in start, ${name}:`);
  console.log(`  home ready   app ${spread(ready(a))}  floor's first screen ${spread(ready(f))}`);
}
if (load?.error)
  console.log(
    `sign-in: one at a time ${load.single.length ? spread(load.single) : 'not timed'}; 50 at once not timed: ${load.error}`,
  );
else if (load)
  console.log(
    `sign-in: one at a time ${spread(load.single)}; 50 different members at once p95 ${ms(load.p95)} (median ${ms(median(load.together))})`,
  );
console.log('');
console.log(
  `web initial JS (gzip):  app ${kb(app.gz)} (${kb(app.raw)} raw); floor ${kb(base.gz)} (${kb(base.raw)} raw); ratio ${(app.gz / base.gz).toFixed(2)}×`,
);
const ha = hbcSize(appAndroid);
const hf = hbcSize(floorAndroid);
console.log(`Android Hermes bundle:  app ${kb(ha)}; floor ${kb(hf)}; ratio ${(ha / hf).toFixed(2)}×`);
console.log('');
if (small.length) {
  console.log(`lists (medians of ${LIST_PAIRS} ABBA pairs; ${sizes[0]} vs ${sizes[1]} claims), ready from the press:`);
  for (const [label, key] of [
    ['history, opening', 'open'],
    ['history, after a filter', 'filter'],
    ['status list', 'status'],
  ]) {
    const s = small.map((r) => r[key].ready);
    const l = large.map((r) => r[key].ready);
    const ownS = small.map((r) => r[key].own);
    const ownL = large.map((r) => r[key].own);
    const longest = Math.max(...large.map((r) => r[key].longest));
    console.log(
      `  ${label.padEnd(24)} ${sizes[0]}: ${spread(s)}  ${sizes[1]}: ${spread(l)}  ratio ${ratio(l, s)}  (longest task at ${sizes[1]}: ${ms(longest)})`,
    );
    console.log(
      `  ${''.padEnd(24)} of which the app's own work after the last answer arrived: ${sizes[0]}: ${ms(median(ownS))}  ${sizes[1]}: ${ms(median(ownL))}`,
    );
    if (cold.length) {
      // Until the last answer arrived: where building the answer again shows.
      const wait = (r) => r.ready - r.own;
      const [c0, c1] = [cold[0][key], cold[1][key]];
      console.log(
        `  ${''.padEnd(24)} the server's kept answers cold (one run): ${sizes[0]}: ${ms(c0.ready)}  ${sizes[1]}: ${ms(c1.ready)}  ratio ${(c1.ready / c0.ready).toFixed(2)}×`,
      );
      console.log(
        `  ${''.padEnd(24)} of which until the last answer arrived, cold: ${sizes[0]}: ${ms(wait(c0))}  ${sizes[1]}: ${ms(wait(c1))}; warm: ${sizes[0]}: ${ms(median(small.map((r) => wait(r[key]))))}  ${sizes[1]}: ${ms(median(large.map((r) => wait(r[key]))))}`,
      );
    }
  }
  for (const [n, sc] of [
    [sizes[0], scrolls[0]],
    [sizes[1], scrolls[1]],
  ]) {
    if (sc)
      console.log(
        `  scrolling the history to the end at ${n} (${sc.screens} screens, one per 100 ms): ${ms(sc.ms)}, longest task ${ms(sc.longest)}, ${sc.rows} rows in the page at the end`,
      );
  }
  for (const [cpu, runs] of Object.entries(flings)) {
    const slow = runs.map((r) => r.slow);
    console.log(
      `  flinging the history at ${sizes[1]}, CPU ${cpu}×: frames over 50 ms ${spread(slow).replaceAll(' ms', '')} of ${Math.round(median(runs.map((r) => r.frames)))}; long tasks over 50 ms ${median(runs.map((r) => r.longTasks))}`,
    );
  }
  for (const line of listsToIdle?.lines ?? []) console.log(line);
  console.log('');
}
if (pin) {
  console.log(`PIN check, JavaScript time on Hermes (${pin.version}, from npm hermes-engine-cli):`);
  console.log(`  a PIN saved now (${PIN_ROUNDS} rounds): ${spread(pin.now)}`);
  console.log(
    `  a PIN saved by the earlier version (12,000 rounds), in slices: ${spread(pin.older)} in all, longest slice ${ms(Math.max(...pin.slices))}`,
  );
  console.log(`  the earlier check (12,000 rounds in one go, the library used before): ${spread(pin.earlier)}`);
} else if (ONLY.has('pin')) {
  console.log('PIN check on Hermes: skipped (no Hermes runtime could be found or installed; set HERMES_CLI)');
}
console.log('');
if (ONLY.has('uploads')) {
  // The bytes a claim of four camera photos sends against the bytes picked, through the app's own picker and client.
  const r = spawnSync('node', ['--import', 'tsx', path.join(root, 'scripts', 'benchUploads.ts')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TORAVIN_E2E_WEB_DIR: path.join(root, 'dist', 'bench-app-web') },
  });
  process.stdout.write(r.status === 0 ? r.stdout : `Photo upload figures: failed\n${r.stderr.slice(-1000)}\n`);
  console.log('');
}
// ---------------------------------------------------------------- targets
// Each figure beside its target. The spread of a ratio of ABBA pairs is half the interquartile range of the pairs'
// own ratios: a figure misses only when it is above its target by more than that.
const pairRatio = (a, b) => {
  const [q1, mid, q3] = quartiles(a.map((x, i) => x / b[i]));
  return { value: mid, spread: (q3 - q1) / 2 };
};
/** @type {{ name: string, value: number, spread: number, target: number, unit: string, atLeast?: boolean }[]} */
const goals = [];
for (const [name, [a, f]] of Object.entries(home_)) {
  goals.push({
    name: `signed-in start to a usable home / floor's first screen, ${name}`,
    ...pairRatio(
      a.map((r) => r.ready),
      f.map((r) => r.ready),
    ),
    target: name === 'loopback' ? 1.2 : 1.3,
    unit: '×',
  });
}
const cores = availableParallelism();
if (load && !load.error) {
  const [q1, one, q3] = quartiles(load.single);
  const bound = (50 / cores) * one;
  goals.push({
    name: `sign-in p95 at 50 at once (${ms(load.p95)}) / CPU bound (50 ÷ ${cores} cores × ${ms(one)} = ${ms(bound)}; load average ${load.load.toFixed(1)} then)`,
    value: load.p95 / bound,
    spread: ((q3 - q1) / 2 / one) * (load.p95 / bound),
    target: 1.5,
    unit: '×',
  });
}
for (const [cpu, runs] of Object.entries(flings)) {
  const [q1, mid, q3] = quartiles(runs.map((r) => r.slow));
  goals.push({
    name: `frames over 50 ms while flinging the history at 2,000 claims, CPU ${cpu}× (median of ${runs.length})`,
    value: mid,
    spread: (q3 - q1) / 2,
    target: cpu === '1' ? 0 : 5,
    unit: '',
  });
}
goals.push(...(listsToIdle?.goals ?? []));
const hk = hbcSize(appAndroidKey);
goals.push({
  name: `Android Hermes bundle with a crash-report key (${kb(hk)}) / floor (${kb(hf)})`,
  value: hk / hf,
  spread: 0,
  target: 1.6,
  unit: '×',
});
// The SDK with its unused parts left out still starts: the web build with the key sends the report of a failure.
const crash = await crashReportingOnWeb(appWebKey, findChromium()).catch((e) => ({
  started: false,
  errors: [e.message],
}));
goals.push({
  name: `crash reporting with a key starts and reports on the web${crash.errors.length ? ` (errors: ${crash.errors.join('; ').slice(0, 300)})` : ''}`,
  value: crash.started && crash.errors.length === 0 ? 1 : 0,
  spread: 0,
  target: 1,
  atLeast: true,
  unit: '',
});
console.log(
  `Targets (load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' ')} on ${cores} cores at the end):`,
);
let missed = 0;
for (const g of goals) {
  const miss = g.atLeast ? g.value < g.target - g.spread : g.value > g.target + g.spread;
  if (miss) missed++;
  const verdict = miss ? 'MISSED' : (g.atLeast ? g.value < g.target : g.value > g.target) ? 'within spread' : 'met';
  console.log(
    `  ${verdict.padEnd(13)} ${g.value.toFixed(2)}${g.unit} ± ${g.spread.toFixed(2)}  target ${g.atLeast ? '≥' : '≤'} ${g.target}${g.unit}  ${g.name}`,
  );
}
if (load?.error) {
  missed++;
  console.log(`  NOT TIMED     sign-in p95 at 50 at once: ${load.error}`);
}
console.log('');
console.log(`bench took ${ms(Date.now() - started)}`);
if (CHECK && missed > 0) {
  console.log(`--check: ${missed} figure(s) missed the target by more than the spread`);
  process.exit(1);
}
// The reference servers it started would keep it running: the exit handler stops them.
process.exit(0);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const d of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(path.join(d, n))) return path.join(d, n);
  }
  throw new Error('Chromium not found (set CHROMIUM_PATH)');
}
