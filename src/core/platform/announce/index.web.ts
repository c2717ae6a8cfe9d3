// react-native-web's announceForAccessibility does nothing: the text goes into one polite live region of the
// document instead, which stays in place so that screen readers notice each new text in it.
import type { AnnounceContract } from './types';

const REGION_ID = 'toravin-announcer';

function region(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let el = document.getElementById(REGION_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = REGION_ID;
    el.setAttribute('aria-live', 'polite');
    el.setAttribute('aria-atomic', 'true');
    el.setAttribute('data-testid', 'announcer');
    // Drawn nowhere, read by screen readers.
    el.style.cssText =
      'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);' +
      'white-space:nowrap;border:0';
    document.body.appendChild(el);
  }
  return el;
}

// Created as the app loads, so the region is already there when the first text arrives.
region();

export const announce: AnnounceContract['announce'] = (text) => {
  const el = region();
  if (!el || !text.trim()) return;
  // Emptied first: the same text twice in a row is still a change the reader speaks.
  el.textContent = '';
  setTimeout(() => {
    el.textContent = text;
  }, 50);
};
