// The web build keeps the signed-in area in a file of its own (signedInScreens.ts): the sign-in screen draws without
// it. It is fetched once the member starts on the sign-in form (or shortly after the form is up), and the way into the
// area waits for it: the start-up of a member who is signed in, and the sign-in itself. A navigator that mounted
// before its code had arrived would miss the focus of its first screen, which loads on focus.
//
// The services opened from the home (serviceScreens.ts) are a second file: the home draws without it, and it is
// fetched as soon as the home is up and the page has a moment, or at the member's first touch.
type Area = typeof import('@/app/navigation/signedInScreens');
type Services = typeof import('@/app/navigation/serviceScreens');

/** A file of code fetched once: what it holds once there, and the fetch, made again after a failure. */
function codeFile<T>(fetchIt: () => Promise<T>) {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get: (): T | null => loaded,
    load(): Promise<void> {
      if (loaded) return Promise.resolve();
      if (!loading) {
        const attempt = fetchIt();
        loading = attempt;
        attempt.then(
          (m) => {
            loaded = m;
          },
          () => {
            if (loading === attempt) loading = null;
          },
        );
      }
      return loading.then(() => undefined);
    },
    started: (): boolean => loaded !== null || loading !== null,
  };
}

const area = codeFile<Area>(() => import('@/app/navigation/signedInScreens'));
const services = codeFile<Services>(() => import('@/app/navigation/serviceScreens'));

/** The area's screens, once fetched. */
export function signedInArea(): Area | null {
  return area.get();
}

/** The page was opened at an address other than the bare one: a screen beyond the home is to be rebuilt. */
const openedDeep = (): boolean =>
  typeof location !== 'undefined' && location.pathname !== '/' && location.pathname !== '';

/**
 * Resolves once the signed-in area's code is there; a failed fetch is made again on the next call. When the page was
 * opened at the address of a screen beyond the home (a reload there, a link), the services' code is waited for too:
 * the screens the address rebuilds are drawn from the start with their own state.
 */
export function loadSignedInArea(): Promise<void> {
  return openedDeep() ? Promise.all([area.load(), services.load()]).then(() => undefined) : area.load();
}

/** The services' screens, once fetched. */
export function serviceScreens(): Services | null {
  return services.get();
}

/** Resolves once the services' code is there; a failed fetch is made again on the next call. */
export function loadServiceScreens(): Promise<void> {
  return services.load();
}

const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs `start` at the member's first touch or key on the page, or once `wait` has begun; returns the clean-up. */
function atFirstInput(start: () => void, wait: (go: () => void) => () => void): () => void {
  let cancelWait = () => undefined as void;
  const go = () => {
    stop();
    start();
  };
  function stop() {
    cancelWait();
    for (const e of FIRST_INPUT) document.removeEventListener(e, go, true);
  }
  for (const e of FIRST_INPUT) document.addEventListener(e, go, true);
  cancelWait = wait(go);
  return stop;
}

/** Starts the fetch at the member's first touch or key on the page, or after a short wait; returns the clean-up. */
export function loadSignedInAreaSoon(): () => void {
  if (area.started()) return () => undefined;
  return atFirstInput(
    () => void loadSignedInArea().catch(() => undefined),
    (go) => {
      const timer = setTimeout(go, 3000);
      return () => clearTimeout(timer);
    },
  );
}

/** Starts the services' fetch once the page is idle (at most a second from now) or at the first touch or key. */
export function loadServiceScreensSoon(): () => void {
  if (services.started()) return () => undefined;
  return atFirstInput(
    () => void loadServiceScreens().catch(() => undefined),
    (go) => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(go, { timeout: 1000 });
        return () => cancelIdleCallback(idle);
      }
      const timer = setTimeout(go, 300);
      return () => clearTimeout(timer);
    },
  );
}
