import { REQUEST_TIMEOUT_MS } from '@/core/api';

/**
 * The same bound as every request, for work that does not go through the API client (file downloads): `late` when
 * the work has not settled in time. Like a request, the work is not cancelled; what it gives later is dropped.
 */
export function withinRequestBound<T>(work: Promise<T>, late: T, ms: number = REQUEST_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(late), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
