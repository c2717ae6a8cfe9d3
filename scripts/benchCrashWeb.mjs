// The crash SDK of a build with a client key, in Chromium: the web export (made with TORAVIN_SENTRY_DSN set to a key
// of an address that does not exist) is served as it is, a failure is thrown on the page, and the report the SDK sends
// is caught before it leaves the browser. The web starts the same SDK, with the same parts left out, as Android.
//
//   node scripts/benchCrashWeb.mjs <web export dir>   prints what it saw; exit 1 when no report was sent
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.json': 'application/json' };

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** { started, errors, report }: whether the SDK sent a report of the thrown failure, and the page's own errors. */
export async function crashReportingOnWeb(webDir, executablePath) {
  const server = await serve(path.resolve(webDir));
  const browser = await chromium.launch({ executablePath });
  try {
    // The export here has no service worker of its own (that is written by the web export's last step): none is run.
    const page = await browser.newPage({ serviceWorkers: 'block' });
    const errors = [];
    page.on('pageerror', (e) => {
      if (!e.message.includes('bench-crash-probe')) errors.push(e.message);
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource|ERR_|\/api\//.test(m.text())) errors.push(m.text());
    });
    let report = null;
    const sent = new Promise((resolve) => {
      void page.route(/ingest\.example\.invalid/, (route) => {
        const body = route.request().postData() ?? '';
        if (body.includes('bench-crash-probe')) resolve((report = body.slice(0, 200)));
        void route.fulfill({ status: 200, body: '{}' });
      });
    });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    // The SDK is loaded once the page is up; until then a thrown failure waits in the app's own queue.
    await page.waitForFunction(() => globalThis.__SENTRY__ && Object.keys(globalThis.__SENTRY__).length > 0, null, {
      timeout: 30000,
    });
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('bench-crash-probe');
      }, 0),
    );
    await Promise.race([sent, new Promise((r) => setTimeout(r, 15000))]);
    return { started: report !== null, errors, report };
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await crashReportingOnWeb(process.argv[2], process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
  console.log(JSON.stringify(r, null, 2));
  process.exit(r.started && r.errors.length === 0 ? 0 : 1);
}
