export const SNACKBAR_MS = 2000;
export const SNACKBAR_MAX_MS = 10000;
const SNACKBAR_MS_PER_CHARACTER = 60;

/** How long a text stays: two seconds and time to read each character, ten seconds at the most. */
export const snackbarMs = (text: string): number =>
  Math.min(SNACKBAR_MAX_MS, SNACKBAR_MS + SNACKBAR_MS_PER_CHARACTER * text.length);

/** The store's two snackbar steps, registered by the app's store when it loads (core knows no store). */
export interface SnackbarPort {
  show(text: string): unknown;
  hide(): unknown;
}

let snackbarPort: SnackbarPort | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function setSnackbarPort(port: SnackbarPort): void {
  snackbarPort = port;
}

/**
 * Shows the text for `snackbarMs(text)`. A second call replaces the text and gets its own time: the time of the text
 * before it no longer hides it.
 */
export function showSnackBar(dispatch: (action: never) => unknown, text?: string): void {
  const port = snackbarPort;
  if (!port) return;
  const send = dispatch as (action: unknown) => unknown;
  const shown = text ?? '';
  send(port.show(shown));
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => send(port.hide()), snackbarMs(shown));
}

/** A tap on the snackbar: it goes at once. */
export function hideSnackBar(dispatch: (action: never) => unknown): void {
  const port = snackbarPort;
  if (!port) return;
  clearTimeout(hideTimer);
  (dispatch as (action: unknown) => unknown)(port.hide());
}
