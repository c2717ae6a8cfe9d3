import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { createServer } from './app.ts';

/**
 * The password hash runs on libuv's thread pool: 4 threads unless UV_THREADPOOL_SIZE says otherwise, read once when
 * the pool starts, which is before this module runs. Started without it, the server runs again in a child process
 * whose pool has a thread per core, so that sign-ins at the same time use the whole machine.
 */
function relaunchWithPool(): boolean {
  if (process.env.UV_THREADPOOL_SIZE) return false;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())) },
  });
  for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return true;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST || '127.0.0.1';
  const dbPath = resolve(process.env.TORAVIN_DB || 'server/.data/toravin.db');
  const dev = process.env.TORAVIN_DEV === '1';
  mkdirSync(dirname(dbPath), { recursive: true });
  const app = await createServer({ dbPath, dev, webDir: process.env.TORAVIN_WEB_DIR || undefined, logger: false });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`TORAVIN reference server at http://${shown}:${port}/ (api: /api/${dev ? ', dev tools: /dev/' : ''})`);
  // Closes the app before exiting, because process.exit would cut off pending work.
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (!relaunchWithPool()) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
