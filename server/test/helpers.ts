/*
 * Starts a real server on a free local port, with its own data directory, and gives tests a client
 * for it. startServer returns a TestServer; login turns a user name and password into a token,
 * which call then sends with further requests. sql and storedDocuments go past the API to the
 * files in the same directory, and the small functions at the end make form values, dates and
 * codes. A test must call close when done, or the server keeps listening.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ServerOptions } from '../app.ts';
import { makePng } from '../lib/png.ts';

export const PASSWORD = 'Toravin#2026';

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
  text: string;
}

export type FormValue = string | { data: Buffer; name: string; type?: string };

export interface Call {
  method?: string;
  token?: string;
  form?: Record<string, FormValue> | [string, FormValue][];
  json?: unknown;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export class TestServer {
  constructor(
    public base: string,
    public dir: string,
    private close_: () => Promise<void>,
    /** The server itself, for what only the process can see (the list answers it keeps). */
    public app: FastifyInstance,
  ) {}

  /**
   * A path with a leading slash is used as it stands; any other gets /api/ in front, so 'login'
   * becomes /api/login. If several bodies are given, form wins over json and json over body. An
   * error status does not throw but is returned in the answer.
   */
  async call(path: string, c: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...(c.headers ?? {}) };
    if (c.token !== undefined) headers.authorization = `Bearer ${c.token}`;
    let body: FormData | string | Buffer | undefined;
    if (c.form) {
      const fd = new FormData();
      const entries = Array.isArray(c.form) ? c.form : Object.entries(c.form);
      for (const [k, v] of entries) {
        if (typeof v === 'string') fd.append(k, v);
        else fd.append(k, new Blob([new Uint8Array(v.data)], { type: v.type ?? 'image/jpeg' }), v.name);
      }
      // No content-type is set for a form: fetch writes it, including the boundary that separates
      // the parts.
      body = fd;
    } else if (c.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(c.json);
    } else if (c.body !== undefined) body = c.body;
    const res = await fetch(this.base + (path.startsWith('/') ? path : `/api/${path}`), {
      method: c.method ?? (body !== undefined ? 'POST' : 'GET'),
      headers,
      body: body as RequestInit['body'],
    });
    // A response body can be read once, so it is taken as text and parsed from there; text stays
    // available when parsing fails.
    const text = await res.text();
    let parsed: unknown = undefined;
    try {
      parsed = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: res.status, body: parsed, headers: res.headers, text };
  }

  async login(username = '1234567801', password = PASSWORD): Promise<string> {
    const r = await this.call('login', { form: { pengguna_username: username, pengguna_password: password } });
    if (!r.body?.data?.token) throw new Error(`login failed: ${r.text}`);
    return r.body.data.token;
  }

  /** Direct access to the database file, for arranging states the API cannot reach (an expired code). */
  sql<T = any>(query: string, ...params: unknown[]): T[] {
    const db = new Database(join(this.dir, 'toravin.db'));
    try {
      const st = db.prepare(query);
      // reader is true for statements that return rows. all would throw for an INSERT or DELETE,
      // so those use run and yield an empty array.
      return (st.reader ? st.all(...params) : (st.run(...params), [])) as T[];
    } finally {
      db.close();
    }
  }

  storedDocuments(): string[] {
    try {
      return readdirSync(join(this.dir, 'uploads', 'dokumen')).sort();
    } catch {
      return [];
    }
  }

  close(): Promise<void> {
    return this.close_();
  }
}

export async function startServer(
  opts: { dev?: boolean; webDir?: string; dir?: string } & Pick<ServerOptions, 'now' | 'receive'> = {},
): Promise<TestServer> {
  const dir = opts.dir ?? mkdtempSync(join(tmpdir(), 'toravin-test-'));
  const app = await createServer({
    dbPath: join(dir, 'toravin.db'),
    dev: opts.dev ?? true,
    webDir: opts.webDir,
    now: opts.now,
    receive: opts.receive,
  });
  // Port 0 lets the system choose a free port, so servers can run side by side; the number is
  // known only after listen.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return new TestServer(
    `http://127.0.0.1:${port}`,
    dir,
    async () => {
      // The app closes before its directory is deleted, so the database is no longer in use.
      await app.close();
      if (!opts.dir) rmSync(dir, { recursive: true, force: true });
    },
    app,
  );
}

export const png = (size = 8) => makePng(size, [255, 255, 255], [0, 0, 255]);
export const photo = (name = 'image.jpg', padTo = 0) => {
  const data = png();
  // Bytes after the picture's end change nothing the server checks; they make a larger upload.
  return {
    data: padTo > data.length ? Buffer.concat([data, Buffer.alloc(padTo - data.length)]) : data,
    name,
    type: 'image/jpeg',
  };
};

export function todayYmd(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
export const todayDmy = (offset = 0) => todayYmd(offset).split('-').reverse().join('-');

/** The newest code mailed to an address. */
export async function lastCode(s: TestServer, to: string): Promise<string> {
  const box = (await s.call('/dev/mailbox')).body as { to: string; code: string }[];
  // find takes the first match, so this relies on the mailbox listing the newest mail first.
  const mail = box.find((m) => m.to === to);
  if (!mail) throw new Error(`no mail to ${to}`);
  return mail.code;
}
