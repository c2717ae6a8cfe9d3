// Hermes tracks rejections itself; its tracker takes one set of callbacks, which this installs (in place of the
// development warning that React Native sets up, which is kept as a console line in development).
import type { RejectionsContract } from './types';

interface Tracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

let current: ((reason: unknown) => void) | null = null;
let installed = false;

export const onUnhandledRejection: RejectionsContract['onUnhandledRejection'] = (listener) => {
  current = listener;
  const hermes = (globalThis as { HermesInternal?: Tracker }).HermesInternal;
  if (!installed && hermes?.enablePromiseRejectionTracker) {
    installed = true;
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, reason) => {
        if (__DEV__) console.warn('Unhandled promise rejection:', reason instanceof Error ? reason.message : reason);
        current?.(reason);
      },
      onHandled: () => undefined,
    });
  }
  return () => {
    if (current === listener) current = null;
  };
};
