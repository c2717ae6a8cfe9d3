/*
 * Starts the HTTP server from environment settings, with defaults for port, host and database
 * path. The database folder is created before createServer receives the path, and the signal
 * handlers are installed once the server listens.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { createServer } from './app.ts';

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

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
