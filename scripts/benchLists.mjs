// The inbox, the provider directory and the clinic's doctors at 2,000 records: from the press that opens each list to
// its first row drawn, then to idle (no long task for the page script's quiet period), at 4× CPU and at 1×; and the
// inbox search, each keystroke typing a word into "Cari Pesan": the input event's own work and the drawing of the frame
// that shows the filtered list (without the wait for that frame), the input-to-paint time and the long tasks it caused.
//
// `openPage()` is the caller's: a signed-in page on the home menu's server with the bench's page script installed
// (window.__bench.watch / .result), and its context.

import { median, ms, quartiles } from './benchStats.mjs';

/** Where the demo providers lie; the browser reports this point, so the nearest search lists all of the bulk ones. */
const DEVICE = { latitude: -6.2, longitude: 106.816666 };
const RECORDS = 2000;
const WORD = 'kuitansi';

const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (r) => r.json(),
  );

async function api(url, token, pathName, form) {
  const init = { headers: { authorization: `Bearer ${token}` } };
  if (form) {
    const body = new FormData();
    for (const [k, v] of Object.entries(form)) body.append(k, v);
    Object.assign(init, { method: 'POST', body });
  }
  return (await fetch(`${url}/api/${pathName}`, init).then((r) => r.json())).data;
}

/** Tops the demo employee's inbox, the providers near the device and the clinic's doctors up to 2,000 each. */
export async function seedLists(url) {
  const login = new FormData();
  login.append('pengguna_username', '1234567801');
  login.append('pengguna_password', 'Toravin#2026');
  const { token } = (await fetch(url + '/api/login', { method: 'POST', body: login }).then((r) => r.json())).data;
  const near = {
    current_lat: String(DEVICE.latitude),
    current_long: String(DEVICE.longitude),
    provider_kategori: '',
    provider_wilayah: '',
  };
  const counts = async () => ({
    messages: (await api(url, token, 'pesan/grid')).length,
    providers: (await api(url, token, 'provider/get_data', near)).filter((p) => Number(p.jarak) <= 5).length,
    doctors: (await api(url, token, 'jadwaldokterklinik', { kategori_id: '' })).length,
  });
  const before = await counts();
  await post(url + '/dev/bulk-messages', { count: RECORDS - before.messages });
  await post(url + '/dev/bulk-providers', { count: RECORDS - before.providers, regions: [1, 2] });
  await post(url + '/dev/bulk-doctors', { count: RECORDS - before.doctors });
  return counts();
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const result = (page) =>
  page
    .waitForFunction(() => /** @type {any} */ (window).__bench.result, null, { timeout: 120000, polling: 100 })
    .then((h) => h.jsonValue());

/** How each list is reached from the home menu: the steps before the press, the press, and its first row. */
const LISTS = {
  messages: {
    before: async (page) => {
      await page.getByRole('tab', { name: 'Lainnya' }).click();
      await page
        .getByRole('button', { name: /^Pesan\b/ })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
    press: (page) =>
      page
        .getByRole('button', { name: /^Pesan\b/ })
        .filter({ visible: true })
        .first(),
    row: '[data-testid="pesan-row"]',
  },
  providers: {
    before: async () => {},
    press: (page) =>
      page
        .getByTestId('home-menu')
        .getByRole('button', { name: 'Daftar Provider Kesehatan SOLVARA', exact: true })
        .filter({ visible: true }),
    row: '[data-testid="provider-card"]',
  },
  doctors: {
    before: async (page) => {
      await button(page, 'Layanan Klinik Pandurak').click();
      await button(page, 'Dokter Klinik Utama').waitFor();
    },
    press: (page) => button(page, 'Dokter Klinik Utama'),
    row: '[data-testid="doctor-card"]',
  },
};

async function pageAt(openPage, cpu) {
  const { page, context } = await openPage();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
  await page.getByTestId('home-menu').filter({ visible: true }).first().waitFor({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  const slow = async () => {
    // Let the home's own work end first: what is timed is the list's.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  };
  return { page, context, slow };
}

/**
 * One list opened on a fresh page: `paint` from the press to the first row's paint, `ready` to the end of the last
 * long task, `idle` what lies between (the figure with a target), `longest` the longest task.
 */
export async function openList(openPage, name, cpu) {
  const list = LISTS[name];
  const { page, context, slow } = await pageAt(openPage, cpu);
  try {
    await list.before(page);
    await list.press(page).hover();
    await slow();
    await page.evaluate((selector) => /** @type {any} */ (window).__bench.watch({ selector }), list.row);
    await list.press(page).click();
    const r = await result(page);
    const rows = await page.locator(list.row).count();
    return { ...r, idle: r.ready - r.paint, rows };
  } finally {
    await context.close();
  }
}

/**
 * Types WORD into the inbox's "Cari Pesan", a key at a time once the page is quiet again, and for each key takes the
 * time from the input event to the paint after it (the filtered list drawn) and the long tasks from the event until
 * quiet. Returns the per-key figures and the rows shown at the end.
 */
export async function inboxSearch(openPage, cpu) {
  const list = LISTS.messages;
  const { page, context, slow } = await pageAt(openPage, cpu);
  try {
    await list.before(page);
    await list.press(page).click();
    await page.locator(list.row).filter({ visible: true }).first().waitFor({ timeout: 60000 });
    const search = page
      .getByTestId('tab-pesanMasuk')
      .getByRole('textbox', { name: 'Cari Pesan', exact: true })
      .filter({ visible: true });
    await search.click();
    await slow();
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__keys = [];
      document.addEventListener(
        'input',
        (e) => {
          // The event's own work ends when a task posted now runs; the frame's style, layout and paint run from
          // the frame callback to a task posted there. Their sum leaves out the wait for the frame.
          const entry = { start: e.timeStamp, handled: 0, frame: 0, paint: 0 };
          w.__keys.push(entry);
          const after = (cb) => {
            const ch = new MessageChannel();
            ch.port1.onmessage = cb;
            ch.port2.postMessage(0);
          };
          after(() => (entry.handled = performance.now()));
          requestAnimationFrame(() => {
            entry.frame = performance.now();
            after(() => (entry.paint = performance.now()));
          });
        },
        true,
      );
    });
    const quiet = () =>
      page.waitForFunction(
        () => {
          const w = /** @type {any} */ (window);
          const last = w.__keys[w.__keys.length - 1];
          if (!last?.paint) return false;
          const end = Math.max(last.paint, ...w.__bench.longtasks.map(([, e]) => e));
          return performance.now() - end > 300;
        },
        null,
        { polling: 50, timeout: 60000 },
      );
    for (const key of WORD) {
      await page.keyboard.type(key);
      await quiet();
    }
    return await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const keys = w.__keys.map((k, i) => {
        const until = w.__keys[i + 1]?.start ?? Infinity;
        const tasks = w.__bench.longtasks.filter(([s, e]) => e > k.start && s < until);
        return {
          latency: k.paint - k.start,
          cost: k.handled - k.start + (k.paint - Math.max(k.frame, k.handled)),
          script: Math.min(k.handled, k.frame) - k.start,
          busy: tasks.reduce((n, [s, e]) => n + e - Math.max(s, k.start), 0),
          longest: Math.max(0, ...tasks.map(([s, e]) => e - s)),
        };
      });
      return { keys, rows: document.querySelectorAll('[data-testid="pesan-row"]').length };
    });
  } finally {
    await context.close();
  }
}

/** Every run of the three lists and the search; `runs` per list and CPU. */
export async function benchLists(openPage, runs) {
  const out = { open: {}, search: {} };
  for (const cpu of [4, 1]) {
    for (const name of Object.keys(LISTS)) {
      const key = `${name}@${cpu}`;
      out.open[key] = [];
      for (let i = 0; i < runs; i++) out.open[key].push(await openList(openPage, name, cpu));
    }
    out.search[cpu] = [];
    for (let i = 0; i < runs; i++) out.search[cpu].push(await inboxSearch(openPage, cpu));
  }
  return out;
}

const LABELS = { messages: 'inbox', providers: 'provider directory', doctors: "clinic's doctors" };

/** The figures as lines, and the goals (the lists to idle at 4× CPU, the keystroke at 1× and 4×). */
export function listFigures(out, counts) {
  const lines = [];
  /** @type {{ name: string, value: number, spread: number, target: number, unit: string, atLeast?: boolean }[]} */
  const goals = [];
  lines.push(
    `lists at ${counts.messages} messages, ${counts.providers} providers, ${counts.doctors} doctors (median of ${Object.values(out.open)[0]?.length ?? 0}), from the press:`,
  );
  for (const [key, rs] of Object.entries(out.open)) {
    const [name, cpu] = key.split('@');
    lines.push(
      `  ${`${LABELS[name]}, CPU ${cpu}×`.padEnd(28)} first row ${ms(median(rs.map((r) => r.paint)))}, idle ${ms(median(rs.map((r) => r.idle)))} after it (longest task ${ms(Math.max(...rs.map((r) => r.longest)))}, ${median(rs.map((r) => r.rows))} rows in the page)`,
    );
    if (cpu !== '4') continue;
    const [q1, mid, q3] = quartiles(rs.map((r) => r.idle));
    goals.push({
      name: `${LABELS[name]} at ${counts[name]}, CPU 4×: idle after its first row (median of ${rs.length})`,
      value: mid,
      spread: (q3 - q1) / 2,
      target: 300,
      unit: ' ms',
    });
  }
  for (const [cpu, rs] of Object.entries(out.search)) {
    const keys = rs.flatMap((r) => r.keys);
    lines.push(
      `  inbox search "${WORD}", CPU ${cpu}×: a keystroke's work and drawing ${ms(median(keys.map((k) => k.cost)))} (max ${ms(Math.max(...keys.map((k) => k.cost)))}), input to paint ${ms(median(keys.map((k) => k.latency)))}, long tasks ${ms(median(keys.map((k) => k.busy)))} a key (longest ${ms(Math.max(...keys.map((k) => k.longest)))}); ${median(rs.map((r) => r.rows))} rows at the end`,
    );
    const [q1, mid, q3] = quartiles(keys.map((k) => k.cost));
    goals.push({
      name: `inbox search keystroke, its work and drawing at ${counts.messages} messages, CPU ${cpu}× (median of ${keys.length} keys)`,
      value: mid,
      spread: (q3 - q1) / 2,
      target: cpu === '1' ? 16 : 50,
      unit: ' ms',
    });
  }
  return { lines, goals };
}
