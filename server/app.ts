import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { readSettings } from '../src/core/deploymentSettings.ts';
import type { Ctx, Mail, Member } from './context.ts';
import { isSeeded, openDb } from './db.ts';
import { DevTools } from './dev.ts';
import { sha256 } from './lib/auth.ts';
import { FileSigner, loadSigningSecret } from './lib/fileSigning.ts';
import { MAX_FILE_BYTES, removeTemps } from './lib/form.ts';
import { createLimiters, resettableRateLimitStore, TooManyRequests } from './lib/limits.ts';
import { ListAnswers } from './lib/listAnswers.ts';
import { hasBody, RECEIVE_LIMITS, type ReceiveLimits, Slots, watchBodyRate } from './lib/receive.ts';
import { ApiError } from './lib/util.ts';
import { PRIVACY_POLICY_HTML } from './privacyPolicy.ts';
import { accountRoutes } from './routes/account.ts';
import { infoRoutes } from './routes/info.ts';
import { messageRoutes } from './routes/messages.ts';
import { submissionRoutes } from './routes/submissions.ts';
import { ensureDemoFiles, seed } from './seed.ts';

export interface ServerOptions {
  dbPath: string;
  dev: boolean;
  uploadsDir?: string;
  webDir?: string;
  logger?: boolean;
  /** Bounds on receiving requests, where they differ from RECEIVE_LIMITS (the tests use short ones). */
  receive?: Partial<ReceiveLimits>;
  /** The clock of the sign-in and code limits (the tests move it on). */
  now?: () => number;
}

const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' blob: https://www.openstreetmap.org",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
];
/** The app's own pages may not be framed; the terms page and documents only by the app itself, which shows them. */
const APP_CSP = [...PAGE_POLICY, "frame-ancestors 'none'"].join('; ');
const FRAMED_PAGE_CSP = [...PAGE_POLICY, "frame-ancestors 'self'"].join('; ');
const DOCUMENT_CSP = "frame-ancestors 'self'";

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const NOT_WEB = /^\/(api|uploads|dev)(\/|$)|^\/privacy-policy(\/|$|\?)/;
const UPLOADS_TEMP = '.incoming';

const TOO_MANY_UPLOADS = {
  status: false,
  message: 'Terlalu banyak unggahan yang sedang berjalan. Tunggu hingga selesai, lalu coba lagi.',
};
const UNAUTHORIZED = { status: false, message: 'Sesi tidak valid, silakan login kembali' };

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const settings = readSettings(process.env, 'server');
  const uploadsDir = resolve(opts.uploadsDir ?? join(dirname(opts.dbPath), 'uploads'));
  mkdirSync(uploadsDir, { recursive: true });
  mkdirSync(dirname(resolve(opts.dbPath)), { recursive: true });
  const db = openDb(opts.dbPath);
  if (!isSeeded(db)) await seed(db, uploadsDir);
  else ensureDemoFiles(db, uploadsDir);

  const openSession = db.prepare(
    'SELECT 1 FROM sesi s JOIN pengguna g ON g.pengguna_id = s.pengguna_id WHERE s.berkas_id = ? AND s.dicabut_pada IS NULL AND g.aktif = 1',
  );
  const mailbox: Mail[] = [];
  // Addresses in answers start with the configured public origin, or with the address the server listens on; never
  // with what a request's Host header says.
  let listening = 'http://127.0.0.1';
  const publicOrigin = () => settings.serverRoot || listening;
  const ctx: Ctx = {
    db,
    settings,
    dev: opts.dev,
    uploadsDir,
    mailbox,
    files: new FileSigner(loadSigningSecret(opts.dbPath), (session) => !!openSession.get(session)),
    limits: createLimiters(opts.now),
    lists: new ListAnswers(db),
    sendMail(to, subject, code, text) {
      // The reference server has no mail transport. Only a development server delivers codes, to its console and
      // its mailbox; a code never reaches the log of any other server.
      if (opts.dev) {
        console.log(`[mail] to=${to} subject="${subject}"${code ? ` code=${code}` : ''}`);
        if (text) console.log(`[mail] ${text}`);
        mailbox.unshift({ to, subject, code, ...(text ? { text } : {}), time: new Date().toISOString() });
        mailbox.length = Math.min(mailbox.length, 200);
      }
    },
    url(path: string) {
      return `${publicOrigin()}/${path}`;
    },
  };

  const receive = { ...RECEIVE_LIMITS, ...opts.receive };
  const webIndex = opts.webDir ? join(resolve(opts.webDir), 'index.html') : null;
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    requestTimeout: receive.requestTimeoutMs,
    connectionTimeout: receive.connectionTimeoutMs,
    // An address the router cannot decode (a broken %-escape) is still a page of the web app, which opens at a
    // screen of its own; only the API and the files answer it with an error.
    frameworkErrors: (error: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
      if (webIndex && (req.method === 'GET' || req.method === 'HEAD') && !NOT_WEB.test(req.url)) {
        // No route matched, so the headers every page of the app gets are set here.
        return reply
          .headers({
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-cache',
            'Content-Security-Policy': APP_CSP,
            'X-Frame-Options': 'DENY',
            'X-Content-Type-Options': 'nosniff',
            'Referrer-Policy': 'no-referrer',
          })
          .send(readFileSync(webIndex));
      }
      return reply.send(error);
    },
  });
  const devTools = opts.dev ? new DevTools(ctx) : null;
  app.decorate('listAnswers', ctx.lists);

  // Answers above 1 KB go compressed to a client that asks (browsers and Android's HTTP client ask by themselves).
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'tokenstatic'],
    maxAge: 600,
  });
  // preservePath keeps the client's file name whole, so that a name with directories is seen and refused.
  await app.register(multipart, {
    preservePath: true,
    limits: { fileSize: MAX_FILE_BYTES, files: 24, fields: 60, parts: 100, fieldSize: 64 * 1024, fieldNameSize: 100 },
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // Counters per client address of the look-ups; the development reset clears them with the other limits.
  const rateStore = resettableRateLimitStore();
  await app.register(rateLimit, {
    global: false,
    store: rateStore.Store,
    errorResponseBuilder: (_req, c) => new TooManyRequests(Math.ceil(c.ttl / 1000)),
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
  });

  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const route = req.routeOptions.url ?? '';
    if (route.startsWith('/uploads/')) {
      reply.header('Content-Security-Policy', DOCUMENT_CSP);
      reply.header('X-Frame-Options', 'SAMEORIGIN');
      // A member's document is served only under a signature; no cache on the way keeps it.
      if ((req.query as Record<string, unknown> | undefined)?.signature !== undefined) {
        reply.header('Cache-Control', 'private, no-store');
      }
    } else if (route === '/privacy-policy') {
      reply.header('Content-Security-Policy', FRAMED_PAGE_CSP);
      reply.header('X-Frame-Options', 'SAMEORIGIN');
    } else {
      reply.header('Content-Security-Policy', APP_CSP);
      reply.header('X-Frame-Options', 'DENY');
    }
    if (req.url.startsWith('/api/') || route.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    // The browser compares the service worker with the server's copy on each visit: never an old one from a cache.
    if (req.url.split('?')[0] === '/sw.js') reply.header('Cache-Control', 'no-cache');
    return payload;
  });

  // File parts are written under uploads/.incoming while a request is read; what was not stored goes when it ends.
  const uploadsTempDir = join(uploadsDir, UPLOADS_TEMP);
  app.addHook('onRequest', async (req) => {
    req.uploadsTempDir = uploadsTempDir;
  });
  app.addHook('onResponse', async (req) => removeTemps(req));
  app.addHook('onRequestAbort', async (req) => removeTemps(req));

  if (devTools) {
    app.addHook('onRequest', async (req, reply) => {
      if (await devTools.applyFault(req, reply)) return reply;
    });
    app.addHook('onSend', async (req) => devTools.delayAnswer(req));
    app.addHook('onResponse', async (req, reply) => devTools.record(req, reply));
  }
  // A body that stalls ends its connection, and what it had written goes at once.
  app.addHook('onRequest', async (req) => {
    if (hasBody(req) && !req.bodyThrottled) watchBodyRate(req, receive, () => removeTemps(req));
  });
  const uploadsPerSession = new Slots(receive.uploadsPerSession);
  const uploadsPerAddress = new Slots(receive.uploadsPerAddress);

  const findSession = db.prepare(`
    SELECT g.pengguna_id, g.penerima_id, p.pegawai_nip, p.penerima_idkel, p.status_keluarga, s.token_hash, s.berkas_id
    FROM sesi s JOIN pengguna g ON g.pengguna_id = s.pengguna_id JOIN penerima p ON p.penerima_id = g.penerima_id
    WHERE s.token_hash = ? AND s.dicabut_pada IS NULL AND g.aktif = 1`);

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof TooManyRequests) reply.header('Retry-After', String(err.retryAfterSeconds));
    if (err instanceof ApiError) return reply.code(err.statusCode).send({ status: false, message: err.message });
    const code = err.code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send({ status: false, message: 'Ukuran berkas melebihi batas 10 MB' });
    }
    if (['FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT', 'FST_ERR_CTP_BODY_TOO_LARGE'].includes(code)) {
      return reply.code(413).send({ status: false, message: 'Isi permintaan terlalu besar' });
    }
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send({ status: false, message: 'Jenis isi permintaan tidak didukung' });
    }
    if (code.startsWith('FST_ERR_CTP') || code === 'FST_INVALID_JSON_FIELD_ERROR' || code === 'FST_PROTO_VIOLATION') {
      return reply.code(400).send({ status: false, message: 'Format isi permintaan tidak valid' });
    }
    if (
      code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' ||
      /multipart|boundary|unexpected end of form|malformed/i.test(err.message)
    ) {
      return reply.code(400).send({ status: false, message: 'Format formulir multipart tidak valid' });
    }
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ status: false, message: 'Permintaan tidak valid' });
    }
    req.log.error(err);
    return reply.code(500).send({ status: false, message: 'Terjadi kesalahan pada server' });
  });

  await app.register(
    async (api) => {
      // The one sign-in check: it runs on the route the router matched, whatever spelling of the address led there,
      // and only the routes marked public in their config skip it.
      api.addHook('onRequest', async (req, reply) => {
        if (req.method === 'OPTIONS' || req.routeOptions.config?.public) return;
        const m = /^Bearer ([0-9a-f]{64})$/.exec(req.headers.authorization ?? '');
        const member = m ? (findSession.get(sha256(m[1])) as Member | undefined) : undefined;
        if (!member) return reply.code(401).send(UNAUTHORIZED);
        req.member = member;
        if (/^multipart\//i.test(req.headers['content-type'] ?? '')) {
          const session = uploadsPerSession.take(member.token_hash);
          const address = session && uploadsPerAddress.take(req.ip);
          if (!session || !address) {
            session?.();
            // The body that is still coming is not read: the connection closes after this answer.
            return reply.code(429).header('Retry-After', '5').header('Connection', 'close').send(TOO_MANY_UPLOADS);
          }
          reply.raw.once('close', () => {
            session();
            address();
          });
        }
      });
      accountRoutes(api, ctx);
      infoRoutes(api, ctx);
      submissionRoutes(api, ctx);
      messageRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  app.get('/privacy-policy', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY_HTML));

  // Members' documents are served only under a valid signature (the addresses handed out carry one).
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
    decorateReply: !opts.webDir,
    allowedPath: (pathname, _root, req) => ctx.files.allows(pathname.replace(/^\//, ''), req.query),
  });
  if (opts.webDir) {
    const webDir = resolve(opts.webDir);
    // The export carries .br and .gz copies of its text files (scripts/compressWeb.mjs): sent as they are.
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
    });
    app.setNotFoundHandler((req, reply) => {
      if ((req.method === 'GET' || req.method === 'HEAD') && !NOT_WEB.test(req.url)) {
        return reply.header('Cache-Control', 'no-cache').sendFile('index.html', webDir);
      }
      return reply.code(404).send({ status: false, message: 'Tidak ditemukan' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ status: false, message: 'Tidak ditemukan' }));
  }

  if (devTools) {
    devTools.routes(app, async () => {
      await seed(db, uploadsDir);
      ctx.limits.clear();
      rateStore.clear();
    });
  }

  app.addHook('onListen', async () => {
    const at = app.server.address();
    if (!at || typeof at === 'string') return;
    const host = at.address === '0.0.0.0' || at.address === '::' ? 'localhost' : at.address;
    listening = `http://${host.includes(':') ? `[${host}]` : host}:${at.port}`;
  });
  app.addHook('onClose', async () => db.close());
  return app;
}
