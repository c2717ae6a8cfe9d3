// Every screen that exists, driven while one of its operations answers badly: no uncaught error, and no loading
// indicator left behind once the bad answer has come.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { DEMO, settle, signedInPage, startApp, visibleSpinners, type TestApp } from './harness';

/**
 * Crosses a table of user actions with a table of bad answers, one browser test per pair, then
 * runs a few of the same actions against an answer that is merely late. Each action lists the
 * operations it depends on, and drive() intercepts those calls while the others go on to the app,
 * which is started once and reset before each test. The route and the error listener must be in
 * place before the page loads, because some actions do nothing beyond loading it.
 */
let app: TestApp;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.reset());

/**
 * A string body goes out as it stands and anything else is serialised, so json(200, 'null') sends
 * the bare JSON value null and not a quoted string.
 */
const json = (status: number, body: unknown) => (r: Route) =>
  r.fulfill({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body) });

/** The ways an answer goes wrong on a weak network or a sick server. */
const MALFORMED: [name: string, answer: (r: Route) => Promise<void>][] = [
  ['data null', json(200, { status: true, message: 'OK', data: null })],
  [
    'wrong types',
    json(200, {
      status: 'ya',
      message: 42,
      data: [null, 7, 'teks', { layanan_nama: {}, kode: [], penerima_nama: {}, status: 'x', artikel_judul: 5 }],
    }),
  ],
  ['fields missing', json(200, { status: true })],
  [
    'an HTML page',
    (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Error</body></html>' }),
  ],
  ['an empty 500', (r) => r.fulfill({ status: 500, body: '' })],
  ['a dropped connection', (r) => r.abort('connectionreset')],
  ['a JSON null', json(200, 'null')],
  ['a 503 with a JSON refusal', json(503, { status: false, message: 'Server sedang pemeliharaan' })],
];

/**
 * Hidden buttons with the same name are left out, since a Playwright click fails when its locator
 * matches more than one element.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

interface ScreenAction {
  name: string;
  /** The operations that answer badly; a trailing * matches any last segment. */
  ops: string[];
  /** Opens the screen (other operations answer normally) and does what starts the bad request. */
  run(page: Page): Promise<void>;
  /**
   * Left out means signed in: drive() takes the signed-out page only on an explicit false.
   */
  signedIn?: boolean;
}

async function openStatus(page: Page) {
  await button(page, 'Status Pengajuan Online').click();
  await button(page, 'Pilih Layanan').click();
  await button(page, 'Layanan Reimbursement').click();
}

const ACTIONS: ScreenAction[] = [
  { name: 'the introduction', ops: ['introduction/grid'], signedIn: false, run: async () => undefined },
  {
    name: 'the sign-in screen and "LOGIN"',
    ops: ['file_login', 'login'],
    signedIn: false,
    run: async (page) => {
      await button(page, 'OK').click();
      await page.getByLabel('ID Keluarga', { exact: true }).fill(DEMO.employee.username);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.employee.password);
      await button(page, 'LOGIN').click();
    },
  },
  {
    name: 'the home tab',
    ops: ['divisi/detail/*', 'introduction/grid', 'banner', 'manualguide', 'layanan/get_data/layanan_modul', 'artikel'],
    run: async () => undefined,
  },
  { name: 'the status list', ops: ['pengajuanonline/get_data/*'], run: openStatus },
  {
    name: 'the claim correction',
    ops: ['reimbursement/detail/*'],
    run: async (page) => {
      await openStatus(page);
      await page.getByTestId('status-button').filter({ hasText: 'Pengajuan Dibuat' }).first().click();
    },
  },
  {
    name: 'the checklist from the status list',
    ops: ['divisi/detail/*'],
    run: async (page) => {
      await openStatus(page);
      await button(page, 'Unduh PDF').first().click();
    },
  },
  {
    name: 'the reimbursement menu and the claim form with its "Selesai"',
    ops: ['layanan/get_data_informasi/*', 'penerimabantuan/keluarga', 'reimbursement'],
    run: async (page) => {
      await button(page, 'Layanan Reimbursement').click();
      await button(page, 'Pengajuan Online').click();
      await button(page, 'Selesai').click();
    },
  },
  {
    name: 'the reimbursement history',
    ops: ['reimbursement/riwayat', 'penerimabantuan/keluarga'],
    run: async (page) => {
      await button(page, 'Layanan Reimbursement').click();
      await button(page, 'Riwayat').click();
    },
  },
  {
    name: 'all articles',
    ops: ['artikel'],
    run: async (page) => {
      await page.getByRole('link', { name: 'Lihat Semua' }).click();
    },
  },
];

const matches = (op: string, patterns: string[]) =>
  patterns.some((p) => (p.endsWith('*') ? op.startsWith(p.slice(0, -1)) : op === p));

async function drive(action: ScreenAction, answer: (r: Route) => Promise<void>, slow = false) {
  const page =
    action.signedIn === false ? await app.newPage() : await signedInPage(app, DEMO.employee, { isPin: '', pin: '' });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Two counters, because a late answer is followed from the moment it is requested, while an
  // immediate one must have been given before the screen is judged.
  let asked = 0;
  let answered = 0;
  await page.route('**/api/**', async (route) => {
    const op = decodeURIComponent(new URL(route.request().url()).pathname.replace(/^\/api\//, ''));
    if (!matches(op, action.ops)) return route.continue();
    asked += 1;
    await answer(route).catch(() => undefined); // the page may be gone before a late answer
    answered += 1;
  });
  await page.goto(app.baseUrl + '/');
  await action.run(page);
  // Polls every 50 ms for up to 20 s, then checks once more in the assertion, so an action that
  // never triggers a listed operation fails instead of passing untested. Where several operations
  // are listed, the first one is enough to go on.
  const until = async (check: () => boolean) => {
    const deadline = Date.now() + 20000;
    while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    assert.ok(check(), 'the bad answer was never asked for');
  };
  // A slow answer must end in the client's own time-out; any other bad answer is in at once.
  await until(() => (slow ? asked > 0 : answered > 0));
  // offsetParent is null for an element under display: none, and the computed visibility covers
  // indicators hidden in place. With no indicator in the document, every() is true at once.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-label="Memuat"]')].every(
        (el) => (el as HTMLElement).offsetParent === null || getComputedStyle(el).visibility === 'hidden',
      ),
    null,
    // The home menu asks for its list only after the guide's answer: two time-outs in a row at worst.
    { timeout: slow ? 35000 : 20000, polling: 100 },
  );
  await settle(page);
  // count() does not wait, so an indicator that came back while the page settled fails here.
  assert.equal(await visibleSpinners(page).count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
}

for (const [kind, answer] of MALFORMED) {
  describe(`every screen holds up under ${kind}`, () => {
    for (const action of ACTIONS) {
      test(action.name, () => drive(action, answer));
    }
  });
}

describe('a 20-second answer ends in the time-out', () => {
  const late = (r: Route) => new Promise<void>((resolve) => setTimeout(resolve, 20000)).then(() => r.continue());
  for (const name of ['the introduction', 'the home tab', 'the status list', 'the claim correction']) {
    // The names must equal those in ACTIONS to the letter: otherwise find() gives undefined and
    // drive() throws when it reads the action.
    test(name, () =>
      drive(
        ACTIONS.find((a) => a.name === name)!,
        late,
        true,
      ),
    );
  }
});
