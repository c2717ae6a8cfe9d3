// The one door to the server: every failure becomes an answer with `error`, nothing throws. Every answer also
// carries a `kind`, decided here and nowhere else, so that screens never read meaning out of a message text.
import { settings } from '@/core/settings';
import type { MultipartForm } from '@/core/multipart';
import { toRequestBody } from '@/core/platform/multipart';
import { isOffline } from '@/core/platform/network';

/**
 * - `ok`: a JSON object (or the bare list some operations answer) that does not say `status: false`
 * - `refused`: the server answered with `status: false`
 * - `unauthorized`: HTTP 401
 * - `timeout`: no answer within the bound
 * - `network`: the server could not be reached, or the connection dropped
 * - `server`: a 5xx answer, or a body that is not JSON
 * - `bad-data`: JSON that is not an object (`null`, a number, a text)
 */
export type AnswerKind = 'ok' | 'refused' | 'unauthorized' | 'timeout' | 'network' | 'server' | 'bad-data';

export interface ApiAnswer<T = any> {
  kind: AnswerKind;
  status?: boolean;
  message?: string;
  data?: T;
  error?: string;
  /**
   * For a POST that got no answer (`timeout`, `network`) and that the upload transport followed: true once the whole
   * request had gone out, so the server may have handled it; false while part of it had not. Absent where the
   * transport cannot tell.
   */
  delivered?: boolean;
  // The transport boundary: the fields of an answer are the server's, read by each screen.
  [field: string]: any;
}

/** True for the kinds where no usable answer of the server arrived. */
export function isTransportFailure(answer: Pick<ApiAnswer, 'kind'>): boolean {
  return (
    answer.kind === 'timeout' || answer.kind === 'network' || answer.kind === 'server' || answer.kind === 'bad-data'
  );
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

/** What an upload reports while its body goes out. */
export interface UploadEvents {
  /** Bytes of the body sent so far, of `total`. */
  progress(sent: number, total: number): void;
  /** The whole body has been sent; what remains is the server's answer. */
  uploaded(): void;
}

/** Sends a request whose body carries files, reporting how far the body has come. */
export type UploadTransport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: FormData },
  events: UploadEvents,
) => Promise<{ status: number; text: string }>;

/** React Native's and the browser's XMLHttpRequest both report upload progress; fetch reports none. */
const xhrUpload: UploadTransport = (url, init, events) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => events.progress(e.loaded, e.lengthComputable ? e.total : 0);
    xhr.upload.onload = () => events.uploaded();
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.onabort = () => reject(new Error('Network request aborted'));
    xhr.send(init.body);
  });

let fetchImpl: typeof fetch = (...args) => fetch(...args);
let uploadImpl: UploadTransport | undefined = typeof XMLHttpRequest === 'undefined' ? undefined : xhrUpload;
let timeoutMs = REQUEST_TIMEOUT_MS;

/** For tests: the transports and the bound of the race. */
export function configureTransport(options: {
  fetch?: typeof fetch;
  upload?: UploadTransport | null;
  timeoutMs?: number;
  base?: string;
}) {
  if (options.fetch) fetchImpl = options.fetch;
  if (options.upload !== undefined) uploadImpl = options.upload ?? undefined;
  if (options.timeoutMs !== undefined) timeoutMs = options.timeoutMs;
  if (options.base !== undefined) {
    serverConfiguration.base = options.base;
    serverConfiguration.path = options.base + '/api/';
  }
}

const UNREADABLE = 'Jawaban server tidak dapat dibaca.';

/** Turns what came back over HTTP into an answer with its kind. */
export function classifyAnswer(httpStatus: number, text: string): ApiAnswer {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'server', error: UNREADABLE };
  }
  if (Array.isArray(body)) {
    // A bare list stays a list for the operations that answer one; the kind rides along unseen.
    Object.defineProperty(body, 'kind', { value: httpStatus >= 500 ? 'server' : 'ok', enumerable: false });
    return body as unknown as ApiAnswer;
  }
  if (body === null || typeof body !== 'object') return { kind: 'bad-data', error: UNREADABLE };
  const answer = body as Omit<ApiAnswer, 'kind'>;
  if (httpStatus >= 500) return { ...answer, kind: 'server', error: answer.error ?? UNREADABLE };
  if (httpStatus === 401) return { ...answer, kind: 'unauthorized' };
  if (answer.status === false) return { ...answer, kind: 'refused' };
  return { ...answer, kind: 'ok' };
}

/** While the device has no connection, a request fails at once instead of waiting out the bound. */
const offlineAnswer = (): ApiAnswer => ({ kind: 'network', error: 'Offline' });

async function exchange(path: string, init: () => Promise<RequestInit>): Promise<ApiAnswer> {
  if (isOffline()) return offlineAnswer();
  let res: Response;
  try {
    res = await fetchImpl(serverConfiguration.path + path, await init());
  } catch (e: unknown) {
    const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
    return { kind: 'network', error: message || 'Network error' };
  }
  let text: string;
  try {
    text = await res.text();
  } catch (e: unknown) {
    // The connection dropped while the body was on its way.
    return { kind: 'network', error: e instanceof Error ? e.message : 'Network error' };
  }
  return classifyAnswer(res.status, text);
}

function race(work: Promise<ApiAnswer>): Promise<ApiAnswer> {
  const guarded = work.catch((e: unknown): ApiAnswer => ({
    kind: 'network',
    error: e instanceof Error ? e.message : 'Unknown error',
  }));
  // The timer is not cleared and the losing request is not cancelled: whichever settles first decides.
  const timer = new Promise<ApiAnswer>((resolve) => {
    const t: ReturnType<typeof setTimeout> | undefined = setTimeout(
      () => resolve({ kind: 'timeout', error: BUSY_TEXT }),
      timeoutMs,
    );
    (t as { unref?: () => void } | undefined)?.unref?.(); // a pending bound must not keep a Node process alive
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

/** The answer to a GET that was sent by other means (the page's own head start), classified and bounded like any. */
export function answerOf(sent: Promise<{ status: number; text: string }>): Promise<ApiAnswer> {
  return race(sent.then((r) => classifyAnswer(r.status, r.text)));
}

export interface PostOptions {
  /** Upload progress of a form with files: bytes sent of the total. */
  onProgress?: (sent: number, total: number) => void;
  /** Also a form without files goes through the upload transport, so that a failure says whether it went out whole. */
  trackDelivery?: boolean;
}

export function httpPost(
  path: string,
  form: MultipartForm,
  token?: string | null,
  options: PostOptions = {},
): Promise<ApiAnswer> {
  const upload = uploadImpl;
  if (isOffline()) return Promise.resolve(offlineAnswer());
  if (upload && (form.files.length > 0 || options.trackDelivery))
    return uploadWithFiles(upload, path, form, token, options);
  return race(
    exchange(path, async () => ({
      method: 'POST',
      headers: { Authorization: bearer(token) },
      body: await toRequestBody(form),
    })),
  );
}

/**
 * A form with files over a slow uplink can take far longer than the bound while every byte is moving. Its bound
 * therefore counts from the last progress of the body, and from the end of the upload for the answer: only an upload
 * that stalls, or an answer that does not come, runs into it.
 */
const MOVING_BYTES = 1024;

function uploadWithFiles(
  upload: UploadTransport,
  path: string,
  form: MultipartForm,
  token: string | null | undefined,
  options: PostOptions,
): Promise<ApiAnswer> {
  return new Promise<ApiAnswer>((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let uploaded = false;
    let sentWhenArmed = 0;
    const finish = (answer: ApiAnswer) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(answer);
    };
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => finish({ kind: 'timeout', error: BUSY_TEXT, delivered: uploaded }), timeoutMs);
      (timer as { unref?: () => void } | undefined)?.unref?.();
    };
    arm();
    const events: UploadEvents = {
      progress(sent, total) {
        if (settled || uploaded) return;
        // A link that trickles a few bytes now and then is as good as stalled: only a kilobyte more restarts the bound.
        if (sent - sentWhenArmed >= MOVING_BYTES || (total > 0 && sent >= total)) {
          sentWhenArmed = sent;
          arm();
        }
        options.onProgress?.(sent, total);
      },
      uploaded() {
        if (settled || uploaded) return;
        uploaded = true;
        arm();
      },
    };
    toRequestBody(form)
      .then((body) =>
        upload(
          serverConfiguration.path + path,
          { method: 'POST', headers: { Authorization: bearer(token) }, body },
          events,
        ),
      )
      .then(
        ({ status, text }) => finish(classifyAnswer(status, text)),
        (e: unknown) =>
          finish({ kind: 'network', error: e instanceof Error ? e.message : 'Network error', delivered: uploaded }),
      );
  });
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

/** The records of a list answer: only its objects, so that a `null` or a number in the list cannot break a row. */
export function recordsOf<T extends object = Record<string, unknown>>(data: unknown): T[] {
  return Array.isArray(data)
    ? data.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];
}

/** Full address of a file or page on the server. */
export function serverFile(path: string): string {
  return serverConfiguration.base + '/' + path;
}
