// Bounded load run: 200 sign-ins (27 at once, 9 per account), then list reads with every session, against a server on 127.0.0.1.
// Uses TORAVIN_LOAD_URL when given; otherwise starts the server in a child process with a throw-away database.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as netServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Each job is one sign-in, and each session that comes of it makes four list reads and one family
 * read. A run without failures therefore sends 200 + 800 + 200 = 1200 requests.
 */
const USERS = 200;
const ACCOUNTS = ['1234567801', '1234567802', '7654321001'];
const READS = [
  'layanan/get_data/layanan_modul',
  'pesan/grid',
  'pengajuanonline/get_data/layanan_non_provider',
  'artikel',
];

/**
 * Port 0 lets the system choose an unused port. The probe is closed before its number is handed
 * on, because the child has to bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = netServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection and an answer that is not OK both mean another try. With 100 tries and a
 * 100 ms pause after each, it gives up after ten seconds or a little more.
 */
async function waitUp(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/file_login`)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('server did not start');
}

/**
 * Nearest-rank percentile over times sorted ascending. With 200 times, p95 takes index ceil(190) -
 * 1 = 189, the 190th smallest. An empty list gives 0.
 */
function pct(sorted: number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;
}

/**
 * `times` holds successes only, in ascending order, and `errors` one message per failure, so their
 * lengths add up to the requests made.
 */
interface Phase {
  name: string;
  times: number[];
  errors: string[];
  wallMs: number;
}

/**
 * Starts all jobs at once and catches each failure inside its own job, so one error never cuts the
 * phase short. Results keep the order of the jobs, with null for a failure. A job's time includes
 * any waiting it does itself, such as a sign-in queued in its lane.
 */
async function phase<T>(name: string, jobs: (() => Promise<T>)[]): Promise<{ phase: Phase; results: (T | null)[] }> {
  const times: number[] = [];
  const errors: string[] = [];
  const t0 = performance.now();
  const results = await Promise.all(
    jobs.map(async (job) => {
      const s = performance.now();
      try {
        const r = await job();
        times.push(performance.now() - s);
        return r;
      } catch (e) {
        errors.push((e as Error).message);
        return null;
      }
    }),
  );
  return { phase: { name, times: times.sort((a, b) => a - b), errors, wallMs: performance.now() - t0 }, results };
}

function report(p: Phase): void {
  const ok = p.times.length;
  console.log(
    `${p.name.padEnd(12)} requests=${ok + p.errors.length} ok=${ok} errors=${p.errors.length} ` +
      `p50=${pct(p.times, 50).toFixed(1)}ms p95=${pct(p.times, 95).toFixed(1)}ms max=${(p.times.at(-1) ?? 0).toFixed(1)}ms wall=${p.wallMs.toFixed(0)}ms`,
  );
  if (p.errors.length) console.log(`  first errors: ${[...new Set(p.errors)].slice(0, 3).join(' | ')}`);
}

async function main(): Promise<void> {
  // Trailing slashes go, since paths are appended as `/api/...`. An empty value counts as none and
  // starts a local server.
  let base = process.env.TORAVIN_LOAD_URL?.replace(/\/+$/, '');
  let child: ChildProcess | null = null;
  let dir: string | null = null;
  if (!base) {
    dir = mkdtempSync(join(tmpdir(), 'toravin-load-'));
    const port = await freePort();
    base = `http://127.0.0.1:${port}`;
    child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TORAVIN_DB: join(dir, 'load.db'), TORAVIN_DEV: '' },
      stdio: 'ignore',
    });
    await waitUp(base);
  }
  try {
    const signInOnce = async (account: string) => {
      const fd = new FormData();
      fd.append('pengguna_username', account);
      fd.append('pengguna_password', 'Toravin#2026');
      const res = await fetch(`${base}/api/login`, { method: 'POST', body: fd });
      const body = (await res.json()) as { data?: { token?: string } };
      if (!body.data?.token) throw new Error(`login ${res.status}`);
      return body.data.token;
    };
    // A sign-in in flight counts against its account's limit until it succeeds: at most 9 of one account at once.
    const lanes = new Map<string, Promise<unknown>>();
    // Three accounts with nine lanes each make 27 chains. Job 0 and job 27 both get the first
    // account and lane 0 (27 / 3 = 9, 9 % 9 = 0), so job 27 starts when job 0 has settled.
    const login = (i: number) => async () => {
      const account = ACCOUNTS[i % ACCOUNTS.length];
      const lane = `${account}:${Math.floor(i / ACCOUNTS.length) % 9}`;
      const run = (lanes.get(lane) ?? Promise.resolve()).then(() => signInOnce(account));
      // The lane keeps a version that cannot reject, so the next job runs after a failure too,
      // while `run` itself still rejects and is counted by `phase`.
      lanes.set(
        lane,
        run.catch(() => undefined),
      );
      return run;
    };
    const signIns = await phase(
      'sign-in',
      Array.from({ length: USERS }, (_, i) => login(i)),
    );
    report(signIns.phase);
    const tokens = signIns.results.filter((t): t is string => !!t);
    const read = (token: string, path: string) => async () => {
      const res = await fetch(`${base}/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
      const body = (await res.json()) as unknown;
      if (res.status !== 200 || !(Array.isArray(body) || (body as { data?: unknown }).data))
        throw new Error(`${path} ${res.status}`);
    };
    const reads = await phase(
      'list reads',
      tokens.flatMap((t) => READS.map((p) => read(t, p))),
    );
    report(reads.phase);
    const keluarga = await phase(
      'family list',
      tokens.map((t) => async () => {
        const res = await fetch(`${base}/api/penerimabantuan/keluarga`, {
          method: 'POST',
          headers: { authorization: `Bearer ${t}` },
        });
        if (res.status !== 200) throw new Error(`keluarga ${res.status}`);
        await res.json();
      }),
    );
    report(keluarga.phase);
    const failed = signIns.phase.errors.length + reads.phase.errors.length + keluarga.phase.errors.length;
    console.log(failed ? `FAILED: ${failed} errors` : 'OK: no errors');
    // Setting the exit code instead of exiting lets the `finally` block stop the child and delete
    // its directory.
    process.exitCode = failed ? 1 : 0;
  } finally {
    child?.kill('SIGTERM');
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
