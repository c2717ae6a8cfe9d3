// The engine's steady clock when it has one; otherwise the wall clock held so that it never runs back.
let last = 0;
export function steadyNow(): number {
  const perf = (globalThis as { performance?: { now?: () => number } }).performance;
  const now = typeof perf?.now === 'function' ? perf.now() : Date.now();
  last = Math.max(last, now);
  return last;
}
