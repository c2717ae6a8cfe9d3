/*
 * Runs the request functions of the api module against a real HTTP server on the loopback address.
 * The server picks its reply from `routes` by path and records every request it has read in
 * `seen`, so a test can check both the answer a caller gets and the bytes that went out. The
 * transport's base address and time bound are shared by the whole module: the base is set once the
 * server listens, and a test that points it elsewhere must put it back.
 */
import http from 'node:http';
import NetInfo from '@react-native-community/netinfo';
import type { AddressInfo } from 'node:net';
import { BUSY_TEXT, configureTransport, httpGet, httpPost, httpPostNoBody, httpPostRaw, pathSegment } from '@/core/api';
import { formatRawToFormData } from '@/core/format';

type Seen = { method?: string; url?: string; rawHeaders: string[]; body: string };
let server: http.Server;
let seen: Seen[] = [];

/**
 * Keys carry the `/api/` prefix that the transport puts before each operation, and no query, which
 * is cut off before the lookup.
 */
const routes: Record<string, (res: http.ServerResponse) => void> = {
  '/api/ok': (res) => res.end(JSON.stringify({ status: true, data: [1] })),
  '/api/html': (res) => {
    res.setHeader('content-type', 'text/html');
    res.end('<html><body>Bad gateway</body></html>');
  },
  '/api/fail500': (res) => {
    res.statusCode = 500;
    res.end(JSON.stringify({ status: false, message: 'Gagal' }));
  },
  '/api/null': (res) => res.end('null'),
  '/api/number': (res) => res.end('42'),
  '/api/list': (res) => res.end('[{"a":1}]'),
  '/api/empty500': (res) => {
    // An empty body fails to parse before the status is looked at, so the answer is `server` with
    // no message.
    res.statusCode = 500;
    res.end('');
  },
  '/api/refused': (res) => res.end(JSON.stringify({ status: false, message: 'Ditolak' })),
  '/api/unauth': (res) => {
    res.statusCode = 401;
    res.end(JSON.stringify({ status: false, message: 'Sesi berakhir' }));
  },
  '/api/drop': (res) => res.socket?.destroy(),
  '/api/slow': (res) => {
    // Must stay well above the bound of 300 ms set in the time-out test, and above its 1400 ms
    // limit, or the reply could win the race.
    setTimeout(() => res.end(JSON.stringify({ status: true })), 1500);
  },
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, body });
      // A path without a route gets `{}`, which classifies as `ok`.
      const route = routes[(req.url ?? '').split('?')[0]] ?? ((r: http.ServerResponse) => r.end('{}'));
      route(res);
    });
  });
  // Port 0 lets the system choose a free port, known only once the server listens; hence the wait
  // before `address()`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  configureTransport({ base: `http://127.0.0.1:${port}` });
});

afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  seen = [];
  // Undoes the short bound of the time-out test. The base is not reset here.
  configureTransport({ timeoutMs: 15000 });
});

/** Header names and values in the order they were sent, without the ones the HTTP client adds itself. */
function appHeaders(s: Seen): [string, string][] {
  const own = new Set(['accept', 'authorization', 'content-type', 'tokenstatic']);
  const out: [string, string][] = [];
  // `rawHeaders` is a flat list of name, value, name, value, hence steps of two.
  for (let i = 0; i < s.rawHeaders.length; i += 2) {
    const name = s.rawHeaders[i].toLowerCase();
    const value = s.rawHeaders[i + 1];
    if (name === 'accept' && value === '*/*') continue; // the HTTP client's own default
    if (own.has(name)) out.push([name, value]);
  }
  return out;
}

// HTTP clients trim a header value, so "Bearer " with no token arrives as "Bearer".
test('each operation sends exactly its headers, in order', async () => {
  // The calls are awaited one by one, so `seen[0]` to `seen[4]` follow their order.
  await httpGet('ok', 'tok', 'STATIC=');
  await httpGet('ok');
  await httpPostNoBody('ok', 'tok');
  await httpPostRaw('ok', { a: 1 }, 'tok');
  await httpPost('ok', formatRawToFormData({ a: 'b' }), 'tok');
  expect(appHeaders(seen[0])).toEqual([
    ['accept', 'application/json'],
    ['authorization', 'Bearer tok'],
    ['content-type', 'application/json'],
    ['tokenstatic', 'STATIC='],
  ]);
  expect(appHeaders(seen[1])).toEqual([
    ['accept', 'application/json'],
    ['authorization', 'Bearer'],
    ['content-type', 'application/json'],
    ['tokenstatic', ''],
  ]);
  expect(appHeaders(seen[2])).toEqual([
    ['content-type', 'multipart/form-data'],
    ['authorization', 'Bearer tok'],
  ]);
  expect(seen[2].body).toBe('');
  expect(appHeaders(seen[3])).toEqual([
    ['content-type', 'application/json'],
    ['authorization', 'Bearer tok'],
  ]);
  expect(seen[3].body).toBe('{"a":1}');
  const post = appHeaders(seen[4]);
  // The content type with its boundary is added when the form is encoded, not by `httpPost`, so
  // the order is left out of the check.
  expect(post.map(([n]) => n).sort()).toEqual(['authorization', 'content-type']);
  expect(post.find(([n]) => n === 'content-type')?.[1]).toMatch(/^multipart\/form-data; boundary=/);
  expect(seen[4].body).toContain('name="a"\r\n\r\nb');
});

test.each([
  ['ok', { kind: 'ok', status: true, data: [1] }],
  ['refused', { kind: 'refused', status: false, message: 'Ditolak' }],
  ['unauth', { kind: 'unauthorized', status: false, message: 'Sesi berakhir' }],
  ['fail500', { kind: 'server', status: false, message: 'Gagal', error: expect.any(String) }],
  ['empty500', { kind: 'server', error: expect.any(String) }],
  ['html', { kind: 'server', error: expect.any(String) }],
  ['null', { kind: 'bad-data', error: expect.any(String) }],
  ['number', { kind: 'bad-data', error: expect.any(String) }],
  ['drop', { kind: 'network', error: expect.any(String) }],
])('the answer of %s has its kind', async (path, expected) => {
  // For `unauth` the body also says `status: false`, but 401 is checked first, so the kind is not
  // `refused`.
  expect(await httpGet(path)).toEqual(expected);
});

test('a bare list stays a list and still has its kind', async () => {
  const list = await httpGet('list');
  expect(Array.isArray(list)).toBe(true);
  // `kind` is defined as non-enumerable on the array, so serialising shows the elements alone.
  expect(JSON.stringify(list)).toBe('[{"a":1}]');
  expect(list.kind).toBe('ok');
});

test('the race gives the busy text with the time-out kind', async () => {
  configureTransport({ timeoutMs: 300 });
  const started = Date.now();
  expect(await httpPostNoBody('slow')).toEqual({ kind: 'timeout', error: BUSY_TEXT });
  expect(Date.now() - started).toBeLessThan(1400);
});

test('a refused connection becomes an error answer, never a throw', async () => {
  const closed = http.createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  const { port } = closed.address() as AddressInfo;
  // Once closed, nothing listens on this port, so connecting to it is refused.
  await new Promise((r) => closed.close(r));
  const saved = (server.address() as AddressInfo).port;
  configureTransport({ base: `http://127.0.0.1:${port}` });
  const answer = await httpGet('ok');
  // Put back before the expectations, so that a failing one does not leave later tests on the dead
  // port.
  configureTransport({ base: `http://127.0.0.1:${saved}` });
  expect(answer.kind).toBe('network');
  expect(answer.error).not.toBe('');
});

test('file parts are sent with their file name and media type', async () => {
  const form = formatRawToFormData({ total_biaya: '1500000' });
  form.append('RUB01[0]', { uri: 'x', name: 'RUB01_0.jpg', type: 'image/jpeg', file: new Blob(['jpegbytes']) });
  await httpPost('ok', form, 't');
  expect(seen[0].body).toContain('name="RUB01[0]"; filename="RUB01_0.jpg"\r\nContent-Type: image/jpeg');
  expect(seen[0].body).toContain('jpegbytes');
});

test.each([
  ['23456789', '23456789'],
  ['../logout', '..%2Flogout'],
  ['a b?c#d', 'a%20b%3Fc%23d'],
  [undefined, ''],
  [12, '12'],
])('pathSegment(%p) = %p', (input, out) => expect(pathSegment(input)).toBe(out));

test('a path segment from data cannot change the operation', async () => {
  await httpGet('pegawai/cek_nip/' + pathSegment('../../logout'));
  // Unencoded, the two `..` steps would be resolved away and the request would reach
  // `/api/logout`. With `%2F` the value stays one segment.
  expect(seen[0].url).toBe('/api/pegawai/cek_nip/..%2F..%2Flogout');
});

test('while the device is offline every kind of request fails at once as a connection failure, sending nothing', async () => {
  // Takes the callback of the first subscription on the mocked NetInfo, so the test can report
  // connection changes itself. It relies on that subscription having been made already.
  const report = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  report({ isConnected: false });
  const withFile = formatRawToFormData({ foto: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } });
  const answers = await Promise.all([
    httpGet('ok'),
    httpPost('ok', formatRawToFormData({ a: '1' })),
    httpPost('ok', withFile),
    httpPostNoBody('ok'),
    httpPostRaw('ok', {}),
  ]);
  // The offline state outlives the test, so it is lifted before anything can fail.
  report({ isConnected: true });
  expect(answers.map((a) => a.kind)).toEqual(['network', 'network', 'network', 'network', 'network']);
  expect(seen).toHaveLength(0);
  // An unknown state is no reason to hold a request back.
  report({ isConnected: null });
  expect((await httpGet('ok')).kind).toBe('ok');
});
