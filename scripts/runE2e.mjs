// `npm run test:e2e [-- files…]`: the browser test files in parallel workers. Each file starts its own server (own port,
// database and upload folder) and its own Chromium, and they share only the read-only web export, so files can run side
// by side. A worker is a server, a browser and the test process: about two cores when busy, hence half the machine's
// cores by default; TORAVIN_E2E_WORKERS sets the number.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const asked = process.argv.slice(2);
const files = asked.length
  ? asked
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));
// The longest files start first, so that no long one is left running alone at the end; size stands in for duration.
files.sort((a, b) => statSync(path.resolve(root, b)).size - statSync(path.resolve(root, a)).size);

const fromEnv = Number(process.env.TORAVIN_E2E_WORKERS);
const workers = Math.min(
  files.length,
  Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : Math.max(1, Math.floor(availableParallelism() / 2)),
);
console.log(`browser tests: ${files.length} files, ${workers} at a time`);

const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${workers}`, ...files],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const sig of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
