import type { IncomingMessage } from 'node:http';

/**
 * Hands a request's body to its reader at most `bytesPerSecond` (0: not at all), for the fault switch: what arrives
 * waits in a queue and goes on a tenth of a second's worth at a time. While the queue holds more than a little, the
 * socket is asked to pause too, so that the client's own upload slows down where the platform lets it.
 */
export function throttleBody(raw: IncomingMessage, bytesPerSecond: number): void {
  const socket = raw.socket;
  const perTick = Math.floor(bytesPerSecond / 10);
  const queue: (Buffer | null)[] = [];
  let queued = 0;
  const push = raw.push.bind(raw);
  raw.push = (chunk: unknown) => {
    if (chunk === null) queue.push(null);
    else {
      const b = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
      queue.push(b);
      queued += b.length;
      if (queued > 64 * 1024) socket.pause();
    }
    return true;
  };
  const tick = setInterval(() => {
    let budget = perTick;
    while (queue.length > 0) {
      const next = queue[0];
      if (next === null) {
        queue.shift();
        clearInterval(tick);
        push(null);
        return;
      }
      if (budget <= 0) break;
      const part = next.length <= budget ? next : next.subarray(0, budget);
      if (part === next) queue.shift();
      else queue[0] = next.subarray(budget);
      budget -= part.length;
      queued -= part.length;
      push(part);
    }
    if (queued <= 64 * 1024 && socket.isPaused()) socket.resume();
  }, 100);
  tick.unref();
  raw.once('close', () => clearInterval(tick));
}
