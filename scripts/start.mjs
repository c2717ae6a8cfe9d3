// `npm start`: export the web app (with its service worker) when the sources are newer than the last export, then
// serve it and the API from one origin (http://localhost:8787 unless PORT says otherwise).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const webDir = path.join(root, 'dist', 'web');
const stamp = path.join(webDir, 'sw.js');

function newest(p) {
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = s.mtimeMs;
  for (const e of readdirSync(p)) t = Math.max(t, newest(path.join(p, e)));
  return t;
}

const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'scripts/build-sw.mjs',
  'scripts/webAreaPreload.mjs',
  'scripts/compressWeb.mjs',
].map((p) => path.join(root, p));
const stale = !existsSync(stamp) || sources.some((p) => existsSync(p) && newest(p) > statSync(stamp).mtimeMs);
if (stale) {
  console.log('Building the web app (expo export)…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const p = spawnSync(process.execPath, [path.join(root, 'scripts', 'webAreaPreload.mjs'), webDir], {
    stdio: 'inherit',
  });
  if (p.status !== 0) process.exit(p.status ?? 1);
  const sw = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-sw.mjs'), webDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (sw.status !== 0) process.exit(sw.status ?? 1);
  const gz = spawnSync(process.execPath, [path.join(root, 'scripts', 'compressWeb.mjs'), webDir], {
    stdio: 'inherit',
  });
  if (gz.status !== 0) process.exit(gz.status ?? 1);
}

// A thread per core for the password hash (the server would otherwise start itself again to get them).
const env = {
  TORAVIN_DEV: '1',
  UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())),
  ...process.env,
  TORAVIN_WEB_DIR: webDir,
};
const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
for (const sig of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
