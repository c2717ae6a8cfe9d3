import type { FastifyRequest } from 'fastify';

/** How requests are received: the bounds that keep slow or stalled clients from holding the server. */
export interface ReceiveLimits {
  /** The whole request, headers and body, must have arrived within this (Fastify `requestTimeout`). */
  requestTimeoutMs: number;
  /** A connection with nothing sent either way for this long is closed (Fastify `connectionTimeout`). */
  connectionTimeoutMs: number;
  /** A body must keep arriving at this rate at least, measured over each `rateWindowMs`. */
  minBodyBytesPerSecond: number;
  rateWindowMs: number;
  /** Uploads (form bodies of a signed-in member) being received at once, per session and per client address. */
  uploadsPerSession: number;
  uploadsPerAddress: number;
}

export const RECEIVE_LIMITS: ReceiveLimits = {
  requestTimeoutMs: 10 * 60 * 1000,
  connectionTimeoutMs: 2 * 60 * 1000,
  minBodyBytesPerSecond: 1024,
  rateWindowMs: 20 * 1000,
  uploadsPerSession: 3,
  uploadsPerAddress: 20,
};

export function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

/**
 * Ends the connection of a request whose body arrives slower than the least rate (`onStall` runs first). The rate is
 * read from the socket's received bytes, so watching consumes nothing; it stops once the body has been read.
 */
export function watchBodyRate(
  req: FastifyRequest,
  limits: Pick<ReceiveLimits, 'minBodyBytesPerSecond' | 'rateWindowMs'>,
  onStall: () => void,
): void {
  const socket = req.raw.socket;
  const least = (limits.minBodyBytesPerSecond * limits.rateWindowMs) / 1000;
  let seen = socket.bytesRead;
  const timer = setInterval(() => {
    const now = socket.bytesRead;
    if (now - seen >= least) {
      seen = now;
      return;
    }
    stop();
    onStall();
    socket.destroy();
  }, limits.rateWindowMs);
  timer.unref();
  function stop(): void {
    clearInterval(timer);
    req.raw.off('end', stop);
    req.raw.off('close', stop);
    socket.off('close', stop);
  }
  req.raw.once('end', stop);
  req.raw.once('close', stop);
  socket.once('close', stop);
}

/** Counts what is in flight under keys; `take` refuses past the limit, the returned function gives the slot back. */
export class Slots {
  private inUse = new Map<string, number>();

  constructor(private limit: number) {}

  take(key: string): (() => void) | null {
    const n = this.inUse.get(key) ?? 0;
    if (n >= this.limit) return null;
    this.inUse.set(key, n + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const left = (this.inUse.get(key) ?? 1) - 1;
      if (left <= 0) this.inUse.delete(key);
      else this.inUse.set(key, left);
    };
  }
}
