// Browser tests: the exported web build (dist/web) served by the reference server on 127.0.0.1, in Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Fault } from '../server/dev.ts';

export type { Fault };

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = process.env.TORAVIN_E2E_WEB_DIR
  ? path.resolve(process.env.TORAVIN_E2E_WEB_DIR)
  : path.join(ROOT, 'dist', 'web');

export const DEMO = {
  employee: { username: '1234567801', password: 'Toravin#2026' },
  pensioner: { username: '7654321001', password: 'Toravin#2026' },
  registrationNip: '23456789',
};

/** Chromium from CHROMIUM_PATH or the PATH; browsers cannot be downloaded here. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const p = path.join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface TestApp {
  baseUrl: string;
  browser: Browser;
  /** A fresh browser context (own storage) with one page; `storage` is put into localStorage before the app loads. */
  newPage(options?: { storage?: Record<string, string>; session?: Record<string, string> }): Promise<Page>;
  reset(): Promise<void>;
  api(pathAndQuery: string, init?: RequestInit): Promise<any>;
  mailbox(): Promise<{ to: string; subject: string; code: string; time: string }[]>;
  requests(op: string): Promise<any[]>;
  fault(f: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

/** A port the system says is free right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('server exited:\n' + log());
    try {
      const res = await fetch(url + '/api/file_login');
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('server did not start:\n' + log());
}

/** `webDir`: another copy of the web build than dist/web (a test that changes the files serves its own copy). */
export async function startApp({ webDir = WEB_DIR }: { webDir?: string } = {}): Promise<TestApp> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('dist/web is missing: run `npm run export:web` first');
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'toravin-e2e-'));
  let output = '';
  let child!: ChildProcess;
  let baseUrl = '';
  // The machine is shared: a port that was free a moment ago may be taken by the time the server listens. The
  // system hands out a free port, and a port lost in between is simply tried again with another.
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    output = '';
    child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        TORAVIN_DEV: '1',
        TORAVIN_DB: path.join(dataDir, 'toravin.db'),
        TORAVIN_UPLOADS: path.join(dataDir, 'uploads'),
        TORAVIN_WEB_DIR: webDir,
        UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    baseUrl = `http://127.0.0.1:${port}`;
    try {
      await waitForServer(baseUrl, child, () => output);
      break;
    } catch (e) {
      child.kill('SIGTERM');
      if (attempt >= 5 || !output.includes('EADDRINUSE')) throw e;
    }
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      '--no-first-run',
    ],
  });
  const contexts: BrowserContext[] = [];

  const json = async (p: string, init?: RequestInit) => {
    const res = await fetch(baseUrl + p, init);
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };

  return {
    baseUrl,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID' });
      contexts.push(context);
      const page = await context.newPage();
      if (options.storage || options.session) {
        await page.goto(baseUrl + '/privacy-policy');
        await page.evaluate(
          ({ storage, session }) => {
            for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, v);
            for (const [k, v] of Object.entries(session ?? {})) sessionStorage.setItem(k, v);
          },
          { storage: options.storage, session: options.session },
        );
      }
      return page;
    },
    reset: async () => {
      await json('/dev/reset', { method: 'POST' });
    },
    api: json,
    mailbox: () => json('/dev/mailbox'),
    requests: (op) => json('/dev/requests?path=' + encodeURIComponent(op)),
    fault: async (f) => {
      await json('/dev/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(f),
      });
    },
    clearFaults: async () => {
      await json('/dev/faults', { method: 'DELETE' });
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 100));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A file as the page's file chooser takes it. */
export interface TestFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Small flat pictures drawn by the browser itself, so they are real JPEG or PNG files. */
export async function drawPictures(
  app: TestApp,
  pictures: { name: string; color: string; width: number; height: number; type?: 'image/jpeg' | 'image/png' }[],
): Promise<TestFile[]> {
  const page = await app.newPage();
  const wanted = pictures.map((p) => ({ ...p, type: p.type ?? 'image/jpeg' }));
  // A string, so the test's compiler cannot add helpers the page does not have.
  const data: string[] = await page.evaluate(`(${JSON.stringify(wanted)}).map((p) => {
    const canvas = document.createElement('canvas');
    canvas.width = p.width;
    canvas.height = p.height;
    const g = canvas.getContext('2d');
    g.fillStyle = p.color;
    g.fillRect(0, 0, p.width, p.height);
    return canvas.toDataURL(p.type).split(',')[1];
  })`);
  await page.context().close();
  return wanted.map((p, i) => ({ name: p.name, mimeType: p.type, buffer: Buffer.from(data[i], 'base64') }));
}

/** Signs in through the API and stores the session the way the app does, so a test can start signed in. */
export async function signedInPage(
  app: TestApp,
  who = DEMO.employee,
  extra: Record<string, string> = {},
): Promise<Page> {
  const form = new FormData();
  form.append('pengguna_username', who.username);
  form.append('pengguna_password', who.password);
  const answer = await app.api('/api/login', { method: 'POST', body: form });
  if (!answer?.data?.token) throw new Error('demo sign-in failed: ' + JSON.stringify(answer));
  const { token, ...record } = answer.data;
  // The member's record travels with the token in the tab's session store; only the flags sit in local storage.
  const page = await app.newPage({
    storage: { isIntro: 'true', isLogin: 'true', ...extra },
    session: { 'toravin.secure.token': token, 'toravin.secure.user': JSON.stringify(record) },
  });
  await page.goto(app.baseUrl + '/');
  return page;
}

/**
 * Lets the page finish what it is doing now: two frames and the tasks queued behind them. For checks that something
 * did not happen after an action, in place of a fixed sleep.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
}

/** The loading indicators the member can see (screens under the top one stay in the page, hidden). */
export const visibleSpinners = (page: Page) => page.getByLabel('Memuat', { exact: true }).filter({ visible: true });
