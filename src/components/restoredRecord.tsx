// A screen opened with a record handed down in memory shows it at once. Opened again from its address (a reload in
// the browser), it holds only the record's id and looks the record up on the server.
import { selectToken, useAppSelector } from '@/services/store';
import { ListPlaceholder, useListLoader, type ListPhase } from '@/components/lists';
import { httpGet, httpPost, pathSegment, type ApiAnswer } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { recordOf, type ServiceModuleRecord } from '@/core/records';

/** What a screen that needs a record shows: its state, and the record once it is there. */
export interface RestoredRecord<R> {
  phase: ListPhase;
  record: R | undefined;
  message: string;
  retry: () => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The record a screen was handed, unless it is the bare id an address gives back: only a value with a field besides
 * `idField` counts as the record.
 */
export function heldRecord<R extends object>(value: unknown, idField: string): R | undefined {
  return isRecord(value) && Object.keys(value).some((k) => k !== idField) ? (value as R) : undefined;
}

/** The id of a value as the server names it, or '' when there is none. */
export function idOf(value: unknown, idField: string): string {
  const id = isRecord(value) ? value[idField] : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';
}

/** The entry of a list answer whose `idField` is `id`; null when none is; undefined when the answer holds no list. */
export function findById<R extends object>(data: unknown, idField: string, id: string): R | null | undefined {
  if (!Array.isArray(data)) return undefined;
  const found: unknown = data.find((r) => idOf(r, idField) === id);
  return isRecord(found) ? (found as R) : null;
}

/**
 * The record `held` in memory, else the one `request` answers for `id`. Without either there is nothing to look up:
 * the screen shows what it shows for a missing record, as when it is opened without one.
 */
export function useRestoredRecord<R extends object>(options: {
  held: R | undefined;
  id: string;
  request: () => Promise<ApiAnswer>;
  find: (answer: ApiAnswer) => R | null | undefined;
}): RestoredRecord<R> {
  const lookUp = options.held === undefined && options.id !== '';
  const loader = useListLoader<R | null>({
    request: options.request,
    read: options.find,
    empty: null,
    isEmpty: (r) => r === null,
    initial: lookUp ? { params: undefined } : undefined,
  });
  if (!lookUp) return { phase: 'data', record: options.held, message: '', retry: loader.retry };
  return { phase: loader.phase, record: loader.data ?? undefined, message: loader.message, retry: loader.retry };
}

/** An entry of the service menu (the clinic, the provider service), handed down by the home menu or found by its id. */
export function useServiceModule<M extends object = ServiceModuleRecord>(value: unknown): RestoredRecord<M> {
  const token = useAppSelector(selectToken);
  const id = idOf(value, 'layanan_id');
  return useRestoredRecord<M>({
    held: heldRecord<M>(value, 'layanan_id'),
    id,
    request: () => httpGet('layanan/get_data/layanan_modul', token),
    find: (answer) => (answer.kind === 'ok' ? findById<M>(answer.data, 'layanan_id', id) : undefined),
  });
}

/**
 * A list answered by a form post of `fields`, searched for the entry with that id (a doctor, a provider); `shown`
 * trims what a looked-up entry must not show.
 */
export function usePostedListRecord<R extends object>(
  value: unknown,
  idField: string,
  request: { path: string; fields: Record<string, string>; shown?: (record: R) => R },
): RestoredRecord<R> {
  const token = useAppSelector(selectToken);
  const id = idOf(value, idField);
  return useRestoredRecord<R>({
    held: heldRecord<R>(value, idField),
    id,
    request: () => httpPost(request.path, formatRawToFormData(request.fields), token),
    find: (answer) => {
      const found = answer.kind === 'ok' ? findById<R>(answer.data, idField, id) : undefined;
      return found && request.shown ? request.shown(found) : found;
    },
  });
}

/** What a screen says when the record its address names is not on the server (any more). */
export const RECORD_MISSING_TEXT = 'Data Tidak Ditemukan';

/** The lookup's spinner, its failure with "Coba Lagi", or the missing record's text; nothing once it is there. */
export function RestoredPlaceholder({ state, emptyBox }: { state: RestoredRecord<object>; emptyBox?: boolean }) {
  return (
    <ListPlaceholder
      phase={state.phase}
      message={state.message}
      emptyText={RECORD_MISSING_TEXT}
      onRetry={state.retry}
      emptyBox={emptyBox}
    />
  );
}

/**
 * The address of a service's procedure document, as the service's menu handed it over; after a reload (the service's
 * id alone) it is asked of the service's information again. Empty text while it is not known.
 */
export function useServiceFile(params: { file?: string; layanan_id?: number | string } | undefined): string {
  const token = useAppSelector(selectToken);
  const held = typeof params?.file === 'string';
  const id = held ? '' : idOf(params, 'layanan_id');
  const info = useRestoredRecord<{ layanan_file?: unknown }>({
    held: undefined,
    id,
    request: () => httpGet(`layanan/get_data_informasi/${pathSegment(id)}`, token),
    find: (answer) => (answer.kind === 'ok' ? (recordOf<{ layanan_file?: unknown }>(answer.data) ?? null) : undefined),
  });
  if (held) return params?.file ?? '';
  return typeof info.record?.layanan_file === 'string' ? info.record.layanan_file : '';
}
