// A member who opens the page signed in waits for the home menu's answers. A small script in the page's head
// (written after the export, scripts/webAreaPreload.mjs) sends those requests while the app's code is still loading
// and leaves them here; the app takes them instead of asking again, once, only for the same address and token.
import type { HeadStartAnswer, HeadStartContract } from './types';

type Sent = { token: string; requests: Record<string, Promise<HeadStartAnswer> | undefined> };

const sent = (): Sent | undefined =>
  typeof window === 'undefined' ? undefined : (window as { __toravinHeadStart?: Sent }).__toravinHeadStart;

export const takeHeadStart: HeadStartContract['takeHeadStart'] = (url, token) => {
  const s = sent();
  if (!s || typeof s.token !== 'string' || s.token !== token || !s.requests) return undefined;
  const request = s.requests[url];
  delete s.requests[url];
  return request;
};

export const dropHeadStart: HeadStartContract['dropHeadStart'] = () => {
  if (typeof window !== 'undefined') delete (window as { __toravinHeadStart?: Sent }).__toravinHeadStart;
};
