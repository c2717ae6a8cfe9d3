/*
 * Gives a development server switches to disturb requests, a record of what was received and
 * routes that fill the database with bulk data. Faults set through the routes are kept in memory,
 * and applyFault looks one up by operation: it may slow the body, wait, answer in place of the
 * handler or cut the connection. A delay of the answer alone is only noted there and carried out
 * later by delayAnswer, so applyFault has to see the request first. record keeps the latest
 * requests per operation for reading back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from './context.ts';
import { addBulkClaims, addBulkDoctors, addBulkMembers, addBulkMessages, addBulkProviders } from './bulk.ts';
import { throttleBody } from './lib/throttle.ts';
import { bad } from './lib/util.ts';

export interface Fault {
  /**
   * The operation without /api/. A trailing * matches by prefix, so a lone * matches every
   * operation.
   */
  path: string;
  /**
   * Milliseconds to wait before the request is handled or the fault answers it.
   */
  delayMs?: number;
  /**
   * Given without a body, it is sent with a standard JSON error message.
   */
  status?: number;
  /**
   * Sent exactly as given, with status 500 unless one is set.
   */
  body?: string;
  /**
   * Matches left. Unset means no limit; at 0 the fault stays in the list but no longer applies.
   */
  times?: number;
  /** Read the request, then close the connection without an answer (nothing is handled or stored). */
  drop?: boolean;
  /** Handle and store the request as usual; only its answer waits this long. */
  answerDelayMs?: number;
  /** Read the request's body at this rate (0: stop reading), so that an upload goes as slowly as on a weak link. */
  readBytesPerSecond?: number;
}

interface Recorded {
  method: string;
  path: string;
  status: number;
  time: string;
  headers: Record<string, unknown>;
  fields: Record<string, unknown>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

/**
 * The limit holds for each operation separately, not for all requests together.
 */
const KEEP_REQUESTS = 50;

/** The operation a request addresses: its path after /api/, without the query. */
export function operationOf(url: string): string | null {
  // Other addresses, such as the /dev/ routes, give null and are neither disturbed nor recorded.
  // For example, /api/a%20b?x=1 becomes "a b".
  if (!url.startsWith('/api/')) return null;
  const path = url.slice(5).split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed percent sequence makes decodeURIComponent throw; the undecoded path then serves
    // as the name.
    return path;
  }
}

export class DevTools {
  /**
   * Newest first, and the first match wins, so a later fault overrides an earlier one for the same
   * path.
   */
  faults: Fault[] = [];
  /**
   * Keyed by operation, each list newest first.
   */
  requests = new Map<string, Recorded[]>();
  /** Requests whose answer a fault holds back, and for how long. */
  private answerDelays = new WeakMap<FastifyRequest, number>();

  constructor(private ctx: Ctx) {}

  clear(): void {
    this.faults = [];
    this.requests.clear();
    // Emptied in place because ctx shares this array; assigning a new one would leave other
    // holders with the old mails.
    this.ctx.mailbox.length = 0;
  }

  private match(op: string): Fault | undefined {
    // Used-up faults are passed over, so an older one can apply again. With an unlimited fault
    // below a newer one of times 2, the first two requests get the newer and the third gets the
    // older.
    return this.faults.find(
      (f) => (f.path.endsWith('*') ? op.startsWith(f.path.slice(0, -1)) : f.path === op) && (f.times ?? 1) > 0,
    );
  }

  /** Applies a configured fault; true when the fault answered the request. */
  async applyFault(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const op = operationOf(req.url);
    if (op === null) return false;
    const fault = this.match(op);
    if (!fault) return false;
    // Counted down before the first await, so two requests arriving together can't both take the
    // last use.
    if (fault.times !== undefined) fault.times -= 1;
    // Has to happen before anything reads the body, including the drop below.
    if (fault.readBytesPerSecond !== undefined) {
      throttleBody(req.raw, fault.readBytesPerSecond);
      req.bodyThrottled = true;
    }
    if (fault.drop) {
      // The whole body is read first, as a server that fails after receiving it would; then the socket goes.
      await new Promise<void>((resolve) => {
        // resume() discards the data but keeps it flowing, without which "end" would never come.
        // Listening for error and close too keeps a client that leaves midway from holding this
        // promise open.
        req.raw.on('end', resolve).on('error', resolve).on('close', resolve).resume();
      });
      // Tells Fastify that the reply is handled here, so it won't try to send one on the destroyed
      // socket.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (fault.answerDelayMs) this.answerDelays.set(req, fault.answerDelayMs);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // A fault that only delays or slows a request ends here, and the request goes on to its normal
    // handling.
    if (fault.status === undefined && fault.body === undefined) return false;
    const status = fault.status ?? 500;
    if (fault.body === undefined) {
      reply.code(status).send({ status: false, message: 'Gangguan buatan untuk pengujian' });
      return true;
    }
    let isJson = true;
    // Parsed only to choose the content type; the text itself goes out unchanged. A cut-off body
    // such as {"status": is therefore sent as text/html, which lets a client be tried against
    // broken answers.
    try {
      JSON.parse(fault.body);
    } catch {
      isJson = false;
    }
    reply
      .code(status)
      .header('content-type', isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8')
      .send(fault.body);
    return true;
  }

  /** Holds back an answer a fault asked to delay; the request has been handled by now. */
  async delayAnswer(req: FastifyRequest): Promise<void> {
    // Requests without a noted delay pass straight through. The WeakMap holds no request alive, so
    // entries need no removal.
    const ms = this.answerDelays.get(req);
    if (ms) await new Promise((r) => setTimeout(r, ms));
  }

  /**
   * Reads the status from the reply, so it gives the right one only once the answer is settled.
   */
  record(req: FastifyRequest, reply: FastifyReply): void {
    const op = operationOf(req.url);
    if (op === null) return;
    // Takes the sign-in headers out of the copy, so /dev/requests does not hand them back.
    const { authorization: _a, cookie: _c, ...headers } = req.headers;
    const list = this.requests.get(op) ?? [];
    list.unshift({
      method: req.method,
      path: op,
      status: reply.statusCode,
      time: new Date().toISOString(),
      headers,
      fields: req.logged?.fields ?? {},
      files: req.logged?.files ?? [],
    });
    // Cuts off the oldest entry once there are 51. Without Math.min, a list of 3 would be
    // stretched to 50 with empty slots.
    list.length = Math.min(list.length, KEEP_REQUESTS);
    this.requests.set(op, list);
  }

  routes(app: FastifyInstance, reset: () => Promise<void>): void {
    app.get('/dev/mailbox', async () => this.ctx.mailbox);
    app.post('/dev/reset', async () => {
      // Clearing comes second, so whatever gathers while the reset is awaited goes too; if the
      // reset throws, faults and records stay.
      await reset();
      this.clear();
      return { status: true, message: 'Data demo dipulihkan' };
    });
    app.post('/dev/faults', async (req) => {
      const b = req.body as Partial<Fault> | undefined;
      if (!b || typeof b !== 'object' || typeof b.path !== 'string' || !b.path) throw bad('path wajib diisi');
      // Undefined passes as "not set", while null, "5", 1.5 and negative numbers are refused.
      const num = (v: unknown, name: string, max: number) => {
        if (v === undefined) return undefined;
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max)
          throw bad(`${name} harus bilangan bulat 0..${max}`);
        return v;
      };
      if (b.body !== undefined && typeof b.body !== 'string') throw bad('body harus berupa teks');
      if (b.drop !== undefined && typeof b.drop !== 'boolean') throw bad('drop harus true atau false');
      const fault: Fault = {
        path: b.path.replace(/^\/?(api\/)?/, ''),
        delayMs: num(b.delayMs, 'delayMs', 120000),
        status: num(b.status, 'status', 599),
        body: b.body,
        times: num(b.times, 'times', 1000000),
        drop: b.drop,
        answerDelayMs: num(b.answerDelayMs, 'answerDelayMs', 120000),
        readBytesPerSecond: num(b.readBytesPerSecond, 'readBytesPerSecond', 100_000_000),
      };
      // num accepts 0 to 599, so the lower bound of a status is checked here.
      if (fault.status !== undefined && fault.status < 100) throw bad('status harus 100..599');
      this.faults.unshift(fault);
      return { status: true, message: 'Gangguan dipasang', data: this.faults };
    });
    app.delete('/dev/faults', async () => {
      this.faults = [];
      return { status: true, message: 'Semua gangguan dihapus' };
    });
    app.post('/dev/bulk-claims', async (req) => {
      const count = (req.body as { count?: unknown } | undefined)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10000)
        throw bad('count harus bilangan bulat 1..10000');
      addBulkClaims(this.ctx.db, count);
      return { status: true, message: `${count} klaim ditambahkan` };
    });
    app.get('/dev/requests', async (req) => {
      // Shortened the same way as a fault's path, so /api/x, api/x and x all find the same list.
      const path = ((req.query as { path?: string }).path ?? '').replace(/^\/?(api\/)?/, '');
      return this.requests.get(path) ?? [];
    });
    app.post('/dev/bulk-members', async (req) => {
      const { count, password } = (req.body ?? {}) as { count?: unknown; password?: unknown };
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000)
        throw bad('count harus bilangan bulat 1..1000');
      if (typeof password !== 'string' || password.length < 8 || password.length > 128)
        throw bad('password harus teks 8..128 karakter');
      // The password is hashed once per member, all started together, so the time this takes grows
      // with count.
      const ids = await addBulkMembers(this.ctx.db, count, password);
      return { status: true, message: `${count} anggota ditambahkan`, data: ids };
    });
    app.delete('/dev/list-answers', async () => {
      this.ctx.lists.drop();
      return { status: true, message: 'Jawaban daftar yang disimpan dilupakan' };
    });
    // A missing body gives an undefined count, which is refused like any other wrong value.
    const bulkCount = (req: FastifyRequest) => {
      const count = (req.body as { count?: unknown } | undefined)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10000)
        throw bad('count harus bilangan bulat 1..10000');
      return count;
    };
    app.post('/dev/bulk-messages', async (req) => {
      const count = addBulkMessages(this.ctx.db, bulkCount(req));
      return { status: true, message: `${count} pesan ditambahkan` };
    });
    app.post('/dev/bulk-providers', async (req) => {
      const count = bulkCount(req);
      const regions = (req.body as { regions?: unknown } | undefined)?.regions ?? [1];
      const known = new Set(
        (this.ctx.db.prepare('SELECT wilayah_id FROM wilayah').all() as { wilayah_id: number }[]).map(
          (r) => r.wilayah_id,
        ),
      );
      // The ids are compared as numbers, so "1" is refused. An empty list must not get through:
      // addBulkProviders picks regions[i % regions.length], which would be undefined for each row.
      if (!Array.isArray(regions) || regions.length === 0 || !regions.every((r) => known.has(r)))
        throw bad('regions harus daftar wilayah_id yang ada');
      const centre = {
        lat: this.ctx.settings.providerDefaultLatitude,
        long: this.ctx.settings.providerDefaultLongitude,
      };
      addBulkProviders(this.ctx.db, count, centre, regions as number[]);
      return { status: true, message: `${count} provider ditambahkan` };
    });
    app.post('/dev/bulk-doctors', async (req) => {
      // New ids continue from the highest dokter_id, so calling this again adds further doctors
      // instead of clashing with earlier ones.
      const count = addBulkDoctors(this.ctx.db, bulkCount(req));
      return { status: true, message: `${count} dokter ditambahkan` };
    });
  }
}
