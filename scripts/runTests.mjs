// `npm test`: every check, two lanes at a time. The browser lane exports the web build and runs the browser tests (the
// longest part); beside it the other lane runs lint, the type checks, Jest, the server and Android project tests, then
// the Android export, which waits for the web export because both clear the bundler's cache. Each step's output is
// printed whole when it ends, so lanes never interleave; the first failure lets running steps end and starts no more.
import { runWhole, seconds } from './wholeOutput.mjs';

/** @type {{ name: string, after?: string[] }[][]} */
const LANES = [
  [{ name: 'export:web' }, { name: 'test:e2e' }],
  [
    { name: 'lint' },
    { name: 'typecheck' },
    { name: 'test:unit' },
    { name: 'test:server' },
    { name: 'test:android' },
    { name: 'export:android', after: ['export:web'] },
  ],
];

const started = Date.now();
/** @type {Map<string, Promise<boolean>>} */
const finished = new Map();
/** @type {{ name: string, ok: boolean, time: string }[]} */
const results = [];
let failed = false;

/** @param {string} name */
async function run(name) {
  const { ok, time } = await runWhole('=====', name, 'npm', ['run', '--silent', name]);
  results.push({ name, ok, time });
  return ok;
}

// Every step's outcome is a promise from the start, so that a step may wait for one in another lane.
/** @type {Map<string, (ok: boolean) => void>} */
const settle = new Map();
for (const step of LANES.flat()) finished.set(step.name, new Promise((resolve) => settle.set(step.name, resolve)));

/** @param {{ name: string, after?: string[] }[]} lane */
async function runLane(lane) {
  for (const step of lane) {
    const waited = await Promise.all((step.after ?? []).map((name) => finished.get(name)));
    const ok = !failed && waited.every(Boolean) && (await run(step.name));
    if (!ok) failed = true;
    settle.get(step.name)?.(ok);
  }
}

await Promise.all(LANES.map(runLane));

process.stdout.write(`\n===== ${failed ? 'FAILED' : 'all passed'} in ${seconds(started)}\n`);
for (const r of results) process.stdout.write(`  ${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.time})\n`);
process.exit(failed ? 1 : 0);
