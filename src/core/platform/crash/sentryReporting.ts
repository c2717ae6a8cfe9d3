import * as Sentry from '@sentry/react-native';
import { createElement, type ComponentType } from 'react';
import { scrubBreadcrumb } from './scrub';
import type { CrashContract } from './types';

let enabled = false;
let traced = false;

/**
 * What the crash SDK is started with. Without tracing the build leaves out the SDK's timing code (metro.config.js),
 * so nothing here may ask for it: no sample rates, no automatic screen or request timing. Replay and the feedback
 * widget are never asked for; feedback from a member still goes through `Sentry.captureFeedback`.
 */
export function crashReportOptions(dsn: string, tracing: boolean): Sentry.ReactNativeOptions {
  return {
    dsn,
    sendDefaultPii: false,
    enableAutoPerformanceTracing: tracing,
    enableAppStartTracking: tracing,
    enableNativeFramesTracking: tracing,
    enableStallTracking: tracing,
    enableUserInteractionTracing: false,
    ...(tracing ? { tracesSampleRate: 0.2 } : {}),
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: (event) => {
      // Requests carry the bearer token and what a member typed; a report keeps only where it went.
      if (event.request) event.request = { url: event.request.url?.split('?')[0], method: event.request.method };
      delete event.user;
      return event;
    },
  };
}

export const initCrashReporting: CrashContract['initCrashReporting'] = (dsn, tracing = false) => {
  if (!dsn || enabled) return;
  Sentry.init(crashReportOptions(dsn, tracing));
  enabled = true;
  traced = tracing;
};

export const wrapRoot: CrashContract['wrapRoot'] = <T>(Root: T): T => {
  if (!enabled) return Root;
  const App = Root as ComponentType<Record<string, unknown>>;
  // The full wrapper times the first screen; without tracing only the touches are kept as breadcrumbs.
  if (traced) return Sentry.wrap(App) as T;
  const Touches = (props: Record<string, unknown>) =>
    createElement(Sentry.TouchEventBoundary, null, createElement(App, props));
  return Touches as T;
};

export const reportError: CrashContract['reportError'] = (e) => {
  if (enabled) Sentry.captureException(e);
  else if (__DEV__) console.warn('Unreported error:', e instanceof Error ? e.message : String(e));
};
