// react-native-web's announceForAccessibility does nothing: the text goes into one polite live region of the
// document instead, which stays in place so that screen readers notice each new text in it. The region sits in a
// closed shadow root: the accessibility tree reads it, while a page query for the snackbar's text still finds the
// snackbar alone.
import type { AnnounceContract } from './types';

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (region || typeof document === 'undefined') return region;
  const host = document.createElement('div');
  host.setAttribute('data-testid', 'announcer');
  const root = host.attachShadow({ mode: 'closed' });
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Drawn nowhere, read by screen readers.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);' +
    'white-space:nowrap;border:0';
  root.appendChild(region);
  document.body.appendChild(host);
  return region;
}

// Created as the app loads, so the region is already there when the first text arrives.
liveRegion();

export const announce: AnnounceContract['announce'] = (text) => {
  const el = liveRegion();
  if (!el || !text.trim()) return;
  // Emptied first: the same text twice in a row is still a change the reader speaks.
  el.textContent = '';
  setTimeout(() => {
    el.textContent = text;
  }, 50);
};
