import { useCallback, useEffect, useRef, useState } from 'react';
import { recordsOf, type ApiAnswer } from '@/core/api';

/** Said when a list could not be loaded and the answer carries no text of its own. */
export const LIST_FAILED_TEXT = 'Gagal memuat data. Coba lagi.';

export type ListPhase = 'loading' | 'failed' | 'empty' | 'data';

/** What a failed load may show instead of nothing: an answer kept earlier, with the time it was kept. */
export interface KeptAnswer<D> {
  data: D;
  savedAt: number;
}

export interface ListLoaderOptions<D, P> {
  /** Sends the request for one set of parameters (a filter, a day, a region). */
  request: (params: P) => Promise<ApiAnswer>;
  /** The answer's content, or `undefined` when the answer holds none (a failure). Default: the `data` list. */
  read?: (answer: ApiAnswer) => D | undefined;
  /** What the list holds while it loads and after a failure. Default: an empty list. */
  empty?: D;
  /** Whether a read answer counts as empty. Default: a list without entries. */
  isEmpty?: (data: D) => boolean;
  /** The text of a failure whose answer has none. */
  failedText?: string;
  /** The text of a failure worded by the screen itself, instead of the answer's message or `failedText`. */
  messageOf?: (answer: ApiAnswer) => string;
  /** Loads on mounting with these parameters; without it nothing loads until `load` is called. */
  initial?: { params: P };
  /** Asked after a failed load: an answer kept earlier for the same parameters, shown as `data` with `savedAt`. */
  fallback?: (params: P, answer: ApiAnswer) => KeptAnswer<D> | undefined | Promise<KeptAnswer<D> | undefined>;
  /** Told of every good answer applied (an empty one too), for `fallback` to offer it later. */
  keep?: (params: P, data: D) => void;
}

export interface ListLoaderState<D, P> {
  phase: ListPhase;
  data: D;
  /** The failure's text, empty unless `phase` is 'failed' or a kept answer stands in for a failure. */
  message: string;
  /** The parameters of the request whose state this is: a field showing them always matches the list. */
  params: P | undefined;
  /** Set when `data` is a kept answer shown after a failed load. */
  savedAt?: number;
}

export interface ListLoader<D, P> extends ListLoaderState<D, P> {
  /** Empties the list and loads it for `params`; only the answer of the latest load is ever applied. */
  load: (params: P) => void;
  /** Loads again with the parameters of the latest load. */
  retry: () => void;
}

const readList = (answer: ApiAnswer) =>
  Array.isArray(answer.data) ? recordsOf(answer.data) : Array.isArray(answer) ? recordsOf(answer) : undefined;
/** The server's own reason when it gave one with its refusal; else the list's failure text. */
function failureText(answer: ApiAnswer, fallback: string): string {
  const own = answer.kind !== 'ok' && typeof answer.message === 'string' ? answer.message.trim() : '';
  return own || fallback;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * One way to load a list or a record: loading, failed (the list emptied, the answer's message, `retry`), empty,
 * data. A newer load makes every earlier answer void, also one that arrives later.
 */
export function useListLoader<D = Record<string, unknown>[], P = void>(
  options: ListLoaderOptions<D, P>,
): ListLoader<D, P> {
  const opts = useRef(options);
  opts.current = options;
  const empty = (options.empty ?? []) as D;
  const [state, setState] = useState<ListLoaderState<D, P>>(() => ({
    // Until its first answer a list is on its way: never drawn as empty.
    phase: 'loading',
    data: empty,
    message: '',
    params: options.initial?.params,
  }));
  const ticket = useRef(0);
  const lastParams = useRef<{ params: P } | undefined>(options.initial);

  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  const load = useCallback((params: P) => {
    const o = opts.current;
    const emptyData = (o.empty ?? []) as D;
    ticket.current += 1;
    const mine = ticket.current;
    const live = () => mine === ticket.current;
    lastParams.current = { params };
    setState({ phase: 'loading', data: emptyData, message: '', params });
    void (async () => {
      let answer: ApiAnswer;
      try {
        answer = await o.request(params);
      } catch {
        answer = { kind: 'network' };
      }
      if (!live()) return;
      const read = (o.read ?? readList)(answer) as D | undefined;
      if (read !== undefined && answer.kind !== 'unauthorized') {
        const isEmpty = (o.isEmpty ?? emptyList)(read);
        o.keep?.(params, read);
        setState({ phase: isEmpty ? 'empty' : 'data', data: isEmpty ? emptyData : read, message: '', params });
        return;
      }
      const message = o.messageOf ? o.messageOf(answer) : failureText(answer, o.failedText ?? LIST_FAILED_TEXT);
      const kept = o.fallback ? await o.fallback(params, answer) : undefined;
      if (!live()) return;
      if (kept) setState({ phase: 'data', data: kept.data, message, params, savedAt: kept.savedAt });
      else setState({ phase: 'failed', data: emptyData, message, params });
    })();
  }, []);

  const retry = useCallback(() => {
    if (lastParams.current) load(lastParams.current.params);
  }, [load]);

  useEffect(() => {
    if (opts.current.initial) load(opts.current.initial.params);
    // The first load only, when the screen opens.
  }, [load]);

  return { ...state, load, retry };
}
