import type { PageLeaveContract } from './types';

// The browser shows its own question on `beforeunload`; the page cannot word it.
const ask = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
};

export const holdPageLeave: PageLeaveContract['holdPageLeave'] = () => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
};
