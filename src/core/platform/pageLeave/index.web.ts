import type { PageLeaveContract } from './types';

export const holdPageLeave: PageLeaveContract['holdPageLeave'] = (stillUnsent) => {
  if (typeof window === 'undefined') return () => undefined;
  // The browser shows its own question on `beforeunload`; the page cannot word it.
  const ask = (event: BeforeUnloadEvent) => {
    if (stillUnsent && !stillUnsent()) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
};
