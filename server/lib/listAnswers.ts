import type { FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { DATA_VERSION_TABLE, type Db } from '../db.ts';

type Encoding = 'br' | 'gzip';

/** The same settings and the same size floor as the compression of every other answer (app.ts). */
const COMPRESS: Record<Encoding, (raw: Buffer) => Promise<Buffer>> = {
  br: (raw) => promisify(brotliCompress)(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (raw) => promisify(gzip)(raw),
};
const COMPRESS_FROM_BYTES = 1024;
const PREFERENCE: Encoding[] = ['br', 'gzip'];

/**
 * The encoding an Accept-Encoding header asks for, chosen as the compression plugin chooses for the other answers: the
 * highest quality wins, br before gzip on a tie, `q=0` refuses, `*` and `x-gzip` stand for gzip. Undefined: as is.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  let best: Encoding | undefined;
  let bestQuality = 0;
  for (const part of header.toLowerCase().split(',')) {
    const [token, ...params] = part.split(';').map((p) => p.trim());
    const name = token === '*' || token === 'x-gzip' ? 'gzip' : token;
    if (!PREFERENCE.includes(name as Encoding)) continue;
    const q = params.find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : parseFloat(q.slice(2)) || 0;
    if (quality <= 0) continue;
    if (
      quality > bestQuality ||
      (quality === bestQuality && PREFERENCE.indexOf(name as Encoding) < PREFERENCE.indexOf(best as Encoding))
    ) {
      best = name as Encoding;
      bestQuality = quality;
    }
  }
  return best;
}

interface Entry {
  raw: Buffer;
  packed: Partial<Record<Encoding, Promise<Buffer>>>;
  bytes: number;
}

/**
 * The last long list answers, as bytes and in their compressed forms, so that asking again costs neither building nor
 * compressing. Every entry was built at one data version and is served only while the version is the same: a change to
 * a submission or a beneficiary, by any writer, makes them all stale at once. Answers must not depend on the request
 * beyond the key (no host-dependent addresses).
 */
export class ListAnswers {
  /** Answers built rather than served from memory (for tests and measurements). */
  builds = 0;
  private entries = new Map<string, Entry>();
  private bytes = 0;
  private version = -1;
  private readVersion;
  private snapshot;

  constructor(
    db: Db,
    private limits = { entries: 64, bytes: 32 * 1024 * 1024 },
  ) {
    this.readVersion = db.prepare(`SELECT versi FROM ${DATA_VERSION_TABLE} WHERE id = 1`).pluck();
    // The version and the rows are read in one transaction, so that an answer never pairs new rows with an old number.
    this.snapshot = db.transaction((build: () => unknown) => [this.readVersion.get() as number, build()] as const);
  }

  /** Sends the answer kept under `key`, or builds it with `build` (synchronous reads only) and keeps it. */
  async send(req: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown): Promise<FastifyReply> {
    const entry = this.current(key) ?? this.keep(key, build);
    const encoding =
      entry.raw.length >= COMPRESS_FROM_BYTES ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    reply.type('application/json; charset=utf-8');
    if (!encoding) return reply.send(entry.raw);
    let packed = entry.packed[encoding];
    if (!packed) {
      packed = COMPRESS[encoding](entry.raw);
      entry.packed[encoding] = packed;
      packed.then(
        (b) => this.count(key, entry, b.length),
        () => delete entry.packed[encoding],
      );
    }
    const body = await packed;
    // Set here, the plugin passes the bytes on as they are.
    reply.header('Content-Encoding', encoding);
    const vary = reply.getHeader('Vary');
    const varies = vary === undefined ? [] : Array.isArray(vary) ? vary : [String(vary)];
    if (!varies.some((v) => /accept-encoding/i.test(v)))
      reply.header('Vary', [...varies, 'accept-encoding'].join(', '));
    return reply.send(body);
  }

  /** Forgets every kept answer: the next request of each builds it again (a development tool for measurements). */
  drop(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private current(key: string): Entry | undefined {
    const version = this.readVersion.get() as number;
    if (version !== this.version) {
      this.entries.clear();
      this.bytes = 0;
      this.version = version;
      return undefined;
    }
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  private keep(key: string, build: () => unknown): Entry {
    const [version, answer] = this.snapshot(build);
    this.builds += 1;
    const raw = Buffer.from(JSON.stringify(answer));
    const entry: Entry = { raw, packed: {}, bytes: 0 };
    if (version !== this.version) {
      this.entries.clear();
      this.bytes = 0;
      this.version = version;
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.count(key, entry, raw.length);
    return entry;
  }

  private count(key: string, entry: Entry, bytes: number): void {
    if (this.entries.get(key) !== entry) return;
    entry.bytes += bytes;
    this.bytes += bytes;
    for (const [oldest, e] of this.entries) {
      if (this.entries.size <= this.limits.entries && this.bytes <= this.limits.bytes) break;
      this.entries.delete(oldest);
      this.bytes -= e.bytes;
    }
  }
}
