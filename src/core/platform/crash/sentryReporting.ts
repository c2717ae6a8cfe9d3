/*
 * Starts the crash SDK once and cuts request and user details from error events before they are
 * sent. The enabled flag ties the exports together: until init has succeeded, errors are at most
 * logged in development.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { scrubBreadcrumb } from './scrub';
import type { CrashContract } from './types';

let enabled = false;

export const initCrashReporting: CrashContract['initCrashReporting'] = (dsn) => {
  if (!dsn || enabled) return;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    integrations: [Sentry.feedbackIntegration()],
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: (event) => {
      // Requests carry the bearer token and what a member typed; a report keeps only where it went.
      if (event.request) event.request = { url: event.request.url?.split('?')[0], method: event.request.method };
      delete event.user;
      return event;
    },
  });
  // Set last, so an init that throws leaves reporting off.
  enabled = true;
};

/**
 * Reads the flag when called, so init must come first.
 */
export const wrapRoot: CrashContract['wrapRoot'] = <T>(Root: T): T =>
  enabled ? (Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as T) : Root;

export const reportError: CrashContract['reportError'] = (e) => {
  if (enabled) Sentry.captureException(e);
  else if (__DEV__) console.warn('Unreported error:', e instanceof Error ? e.message : String(e));
};
