// `npm run test:e2e [-- files…]`: the browser test files in parallel workers. Each file starts its own server (own port,
// database and upload folder) and its own Chromium, and they share only the read-only web export, so files can run side
// by side. A worker is a server, a browser and the test process: about two cores when busy, hence half the machine's
// cores by default; TORAVIN_E2E_WORKERS sets the number. Each file's output is printed whole when it ends.
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { runWhole, seconds } from './wholeOutput.mjs';

// The files that take longest start first, so that none is left running alone at the end; the rest follow by size.
const LONGEST = ['resilience', 'a11y', 'uploads', 'reimbursement'];

const root = path.resolve(import.meta.dirname, '..');
const asked = process.argv.slice(2);
const files = asked.length
  ? asked
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));
const rank = (/** @type {string} */ file) => {
  const i = LONGEST.indexOf(path.basename(file, '.test.ts'));
  return i < 0 ? LONGEST.length : i;
};
files.sort((a, b) => rank(a) - rank(b) || statSync(path.resolve(root, b)).size - statSync(path.resolve(root, a)).size);

const fromEnv = Number(process.env.TORAVIN_E2E_WORKERS);
const workers = Math.min(
  files.length,
  Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : Math.max(1, Math.floor(availableParallelism() / 2)),
);
const started = Date.now();
console.log(`browser tests: ${files.length} files, ${workers} at a time`);

/** @type {{ file: string, ok: boolean, time: string }[]} */
const results = [];

// Node's own report of a piped run (TAP): every test's name and outcome, and each failure with its stack.
/** @param {string} file */
const runFile = async (file) =>
  results.push({
    file,
    ...(await runWhole('-----', file, process.execPath, ['--import', 'tsx', '--test', file], root)),
  });

const queue = [...files];
async function worker() {
  for (let file = queue.shift(); file; file = queue.shift()) await runFile(file);
}

await Promise.all(Array.from({ length: workers }, worker));

const failed = results.filter((r) => !r.ok);
console.log(`\nbrowser tests: ${files.length - failed.length} of ${files.length} files passed in ${seconds(started)}`);
for (const r of results) console.log(`  ${r.ok ? 'ok  ' : 'FAIL'} ${r.file} (${r.time})`);
process.exit(failed.length ? 1 : 0);
