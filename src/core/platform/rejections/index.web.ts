/*
 * Hands the reason of unhandled promise rejections in the browser to one listener, keeping its
 * handler so that a later subscription can remove it.
 */
import type { RejectionsContract } from './types';

let current: ((event: PromiseRejectionEvent) => void) | null = null;

export const onUnhandledRejection: RejectionsContract['onUnhandledRejection'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  if (current) window.removeEventListener('unhandledrejection', current);
  const handler = (event: PromiseRejectionEvent) => listener(event.reason);
  current = handler;
  window.addEventListener('unhandledrejection', handler);
  return () => {
    window.removeEventListener('unhandledrejection', handler);
    // A late release of a replaced listener must not clear the newer handler.
    if (current === handler) current = null;
  };
};
