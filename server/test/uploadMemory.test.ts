// The server's resident memory while 20 members upload a claim of 4 photographs of 9 MB each at the same time. The
// server runs in its own process, so that only its memory is measured.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { todayDmy } from './helpers.ts';

const ROOT = resolve(__dirname, '..', '..');
const CONCURRENT = 20;
const PHOTOS = 4;
const PHOTO_BYTES = 9 * 1024 * 1024;
/** What the server may hold at its peak, start-up included. */
const LIMIT_MB = 300;

/**
 * Reads the process's resident size from the Linux status file and turns kB into MB: 204800 kB
 * gives 200. A status without a VmRSS line counts as 0.
 */
function rssMb(pid: number): number {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : 0;
}

test(`${CONCURRENT} concurrent uploads of ${PHOTOS} × 9 MB keep the server under ${LIMIT_MB} MB`, async () => {
  const dir = mkdtempSync(join(tmpdir(), 'toravin-mem-'));
  const port = 30000 + Math.floor(Math.random() * 20000);
  // The same Node binary runs the server, with its database inside the temporary directory, so the
  // run starts from empty data and the cleanup below removes all of it.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TORAVIN_DB: join(dir, 'toravin.db') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  // Both pipes must be drained: a full pipe could block the server. The text is shown if the start
  // fails.
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const base = `http://127.0.0.1:${port}`;
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${base}/api/file_login`)).ok) break;
      } catch {
        // not listening yet
      }
      // Gives up after about 30 seconds of 100 ms pauses, or at once when the process has exited
      // by itself.
      if (i > 300 || child.exitCode !== null) throw new Error(`server did not start:\n${log}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    // A session sends a few uploads at once: the twenty go from seven sessions.
    const tokens: string[] = [];
    // Uploads take their token by n % 7, so sessions 0 to 5 send three claims each and session 6
    // sends two.
    for (let i = 0; i < 7; i++) {
      const login = new FormData();
      login.append('pengguna_username', '1234567801');
      login.append('pengguna_password', 'Toravin#2026');
      tokens.push(
        ((await (await fetch(`${base}/api/login`, { method: 'POST', body: login })).json()) as any).data.token,
      );
    }

    const bytes = Buffer.alloc(PHOTO_BYTES, 0x5a);
    // Only the opening bytes are those of a JPEG; the rest is filler that does not decode as a
    // picture.
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    // All 80 parts share this one Blob, so the test process does not build 80 separate
    // photographs.
    const photo = new Blob([bytes], { type: 'image/jpeg' });
    const idle = rssMb(child.pid!);
    let peak = idle;
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child.pid!))), 20);
    const started = Date.now();
    const answers = await Promise.all(
      Array.from({ length: CONCURRENT }, async (_, n) => {
        const form = new FormData();
        for (const [k, v] of Object.entries({
          penerima_id: '2',
          no_hp: '081311110002',
          email: 'ratna.santoso@solvara.example',
          jumlah_kuitansi: '1',
          pegawai_idkel: '1234567801',
          total_biaya: '150000',
          tanggal_kuitansi: todayDmy(-3),
        }))
          form.append(k, v);
        for (let i = 0; i < PHOTOS; i++) form.append(`RUB0${i + 1}[${i}]`, photo, `image_RUB0${i + 1}_${i}.jpg`);
        const res = await fetch(`${base}/api/reimbursement`, {
          method: 'POST',
          headers: { authorization: `Bearer ${tokens[n % tokens.length]}` },
          body: form,
        });
        return { status: res.status, body: (await res.json()) as { status?: boolean } };
      }),
    );
    clearInterval(sampler);
    peak = Math.max(peak, rssMb(child.pid!));
    console.log(
      `upload memory: idle ${idle.toFixed(0)} MB, peak ${peak.toFixed(0)} MB during ${CONCURRENT} × ${PHOTOS} × 9 MB ` +
        `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
    // Checked before the memory, since refused uploads could keep the peak low and prove nothing.
    // The message shows the first answer that failed.
    assert.deepEqual(
      answers.map((a) => a.body.status),
      answers.map(() => true),
      JSON.stringify(answers.find((a) => a.body.status !== true)),
    );
    assert.ok(peak < LIMIT_MB, `peak ${peak.toFixed(0)} MB`);
    // 20 claims of 4 photographs add 80 files to the 3 counted besides them, so 83 are expected.
    assert.equal(readdirSync(join(dir, 'uploads', 'dokumen')).length, 3 + CONCURRENT * PHOTOS);
    // Temporary names go once each answer has been sent.
    for (let i = 0; i < 100 && readdirSync(join(dir, 'uploads', '.incoming')).length; i++)
      await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(readdirSync(join(dir, 'uploads', '.incoming')), [], 'no temporary file is left');
  } finally {
    // A process ended by a signal has a null exitCode, so both fields are checked; waiting for an
    // exit that has already happened would never end. The listener is attached before the kill,
    // and the directory goes only after the exit.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  }
});
