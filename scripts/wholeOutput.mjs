// Runs commands side by side, each in its own process group, and prints each one's output whole when it ends, under a
// heading with its outcome and time, so that the outputs never interleave. Stopping the run stops every tree.
import { spawn } from 'node:child_process';

/** @param {number} since */
export const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

for (const sig of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(sig, () => {
    for (const child of running) if (child.pid) process.kill(-child.pid, sig);
    process.exit(1);
  });
}

/**
 * Runs `command` with `args` and resolves with its outcome once its output has been printed under `rule label`.
 * @param {string} rule @param {string} label @param {string} command @param {string[]} args @param {string} [cwd]
 * @returns {Promise<{ ok: boolean, time: string }>}
 */
export function runWhole(rule, label, command, args, cwd) {
  return new Promise((resolve) => {
    const since = Date.now();
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.add(child);
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    child.on('close', (code) => {
      running.delete(child);
      const ok = code === 0;
      process.stdout.write(`\n${rule} ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(since)}\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ ok, time: seconds(since) });
    });
  });
}
