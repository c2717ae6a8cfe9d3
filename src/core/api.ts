// The one door to the server: every failure becomes an answer with `error`, nothing throws.
import { settings } from '@/core/settings';
import type { MultipartForm } from '@/core/multipart';
import { toRequestBody } from '@/core/platform/multipart';

export interface ApiAnswer<T = any> {
  status?: boolean;
  message?: string;
  data?: T;
  error?: string;
  [field: string]: any;
}

export const serverConfiguration = {
  base: settings.serverRoot,
  path: settings.serverRoot + '/api/',
};

export const REQUEST_TIMEOUT_MS = 15000;
export const BUSY_TEXT = 'Server saat ini sedang sibuk!';

/** A value from data placed into a request path: encoded, so it can never change which operation is called. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

let fetchImpl: typeof fetch = (...args) => fetch(...args);
let timeoutMs = REQUEST_TIMEOUT_MS;

/** For tests: the transport and the bound of the race. */
export function configureTransport(options: { fetch?: typeof fetch; timeoutMs?: number; base?: string }) {
  if (options.fetch) fetchImpl = options.fetch;
  if (options.timeoutMs !== undefined) timeoutMs = options.timeoutMs;
  if (options.base !== undefined) {
    serverConfiguration.base = options.base;
    serverConfiguration.path = options.base + '/api/';
  }
}

async function exchange(path: string, init: () => Promise<RequestInit>): Promise<ApiAnswer> {
  const res = await fetchImpl(serverConfiguration.path + path, await init());
  return JSON.parse(await res.text());
}

function race(work: Promise<ApiAnswer>): Promise<ApiAnswer> {
  const guarded = work.catch((e: unknown) => {
    const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
    return { error: message || 'Unknown error' };
  });
  // The timer is not cleared and the losing request is not cancelled: whichever settles first decides.
  const timer = new Promise<ApiAnswer>((resolve) => {
    const t: any = setTimeout(() => resolve({ error: BUSY_TEXT }), timeoutMs);
    t?.unref?.(); // a pending bound must not keep a Node process (tests, tools) alive
  });
  return Promise.race([guarded, timer]);
}

const bearer = (token?: string | null) => 'Bearer ' + (token ?? '');

export function httpGet(path: string, token?: string | null, staticToken?: string | null): Promise<ApiAnswer> {
  return race(
    exchange(path, async () => ({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        Authorization: bearer(token),
        'Content-Type': 'application/json',
        tokenstatic: staticToken ?? '',
      },
    })),
  );
}

export function httpPost(path: string, form: MultipartForm, token?: string | null): Promise<ApiAnswer> {
  return race(
    exchange(path, async () => ({
      method: 'POST',
      headers: { Authorization: bearer(token) },
      body: await toRequestBody(form),
    })),
  );
}

export function httpPostNoBody(path: string, token?: string | null): Promise<ApiAnswer> {
  return race(
    exchange(path, async () => ({
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: bearer(token) },
    })),
  );
}

export function httpPostRaw(path: string, body: unknown, token?: string | null): Promise<ApiAnswer> {
  return race(
    exchange(path, async () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: bearer(token) },
      body: JSON.stringify(body),
    })),
  );
}

/** Full address of a file or page on the server. */
export function serverFile(path: string): string {
  return serverConfiguration.base + '/' + path;
}
