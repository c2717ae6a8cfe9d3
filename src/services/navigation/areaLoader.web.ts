// The web build keeps the signed-in area in a file of its own (signedInScreens.ts): the sign-in screen draws without
// it. It is fetched once the member starts on the sign-in form (or shortly after the form is up), and the way into the
// area waits for it: the start-up of a member who is signed in, and the sign-in itself. A navigator that mounted
// before its code had arrived would miss the focus of its first screen, which loads on focus.
type Area = typeof import('@/app/navigation/signedInScreens');

let area: Area | null = null;
let loading: Promise<Area> | null = null;

/** The area's screens, once fetched. */
export function signedInArea(): Area | null {
  return area;
}

/** Resolves once the signed-in area's code is there; a failed fetch is made again on the next call. */
export function loadSignedInArea(): Promise<void> {
  if (area) return Promise.resolve();
  if (!loading) {
    const attempt = import('@/app/navigation/signedInScreens');
    loading = attempt;
    attempt.then(
      (m) => {
        area = m;
      },
      () => {
        if (loading === attempt) loading = null;
      },
    );
  }
  return loading.then(() => undefined);
}

/** Starts the fetch at the member's first touch or key on the page, or after a short wait; returns the clean-up. */
export function loadSignedInAreaSoon(): () => void {
  if (area || loading) return () => undefined;
  const events = ['pointerdown', 'keydown', 'focusin'] as const;
  const start = () => {
    stop();
    loadSignedInArea().catch(() => undefined);
  };
  const timer = setTimeout(start, 3000);
  function stop() {
    clearTimeout(timer);
    for (const e of events) document.removeEventListener(e, start, true);
  }
  for (const e of events) document.addEventListener(e, start, true);
  return stop;
}
