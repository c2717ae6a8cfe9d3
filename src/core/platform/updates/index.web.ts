// The web build's versions come through its service worker (sw.js, written over the export): a new version is
// fetched by the browser and waits, the old one keeps serving the open page, until the member accepts the update
// offer; the new one then takes over and the page reloads once. Development builds register no worker.
import type { UpdatesContract } from './types';

let registration: ServiceWorkerRegistration | null = null;

const supported = () =>
  !__DEV__ && typeof navigator !== 'undefined' && !!navigator.serviceWorker && typeof window !== 'undefined';

/** A worker waiting behind the one that serves the page: a first install has nothing to wait behind. */
const waitingWorker = (): ServiceWorker | null =>
  registration?.waiting && navigator.serviceWorker.controller ? registration.waiting : null;

export const checkForUpdate: UpdatesContract['checkForUpdate'] = async () => waitingWorker() !== null;

export const downloadAndRestart: UpdatesContract['downloadAndRestart'] = async () => {
  const waiting = waitingWorker();
  if (!waiting) {
    window.location.reload();
    return;
  }
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    window.location.reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
};

export const reloadApp: UpdatesContract['reloadApp'] = async () => {
  window.location.reload();
};

export const watchForUpdates: UpdatesContract['watchForUpdates'] = (onUpdate) => {
  if (!supported() || registration) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).then(
      (reg?: ServiceWorkerRegistration) => {
        // A browser that stands in for workers (an automated one told to block them) may answer without one.
        if (!reg) return;
        registration = reg;
        if (waitingWorker()) onUpdate();
        reg.addEventListener('updatefound', () => {
          const installing = reg.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed' && navigator.serviceWorker.controller) onUpdate();
          });
        });
      },
      () => undefined, // without a worker the app still runs; it only cannot open offline
    );
  };
  // After the page has loaded: the worker's first download must not compete with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
