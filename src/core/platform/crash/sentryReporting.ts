import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import type { CrashContract } from './types';

let enabled = false;

export const initCrashReporting: CrashContract['initCrashReporting'] = (dsn) => {
  if (!dsn || enabled) return;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    integrations: [Sentry.feedbackIntegration()],
    // Console lines may hold what a member typed; reports leave them out.
    beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : crumb),
  });
  enabled = true;
};

export const wrapRoot: CrashContract['wrapRoot'] = <T>(Root: T): T =>
  enabled ? (Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as T) : Root;

export const reportError: CrashContract['reportError'] = (e) => {
  if (enabled) Sentry.captureException(e);
  else if (__DEV__) console.warn('Unreported error:', e instanceof Error ? e.message : String(e));
};
