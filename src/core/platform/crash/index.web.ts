// The crash-report service runs in the browser too, but it is loaded only when a client key is set: it would
// otherwise more than double the page's JavaScript. Failures while drawing reach it through the page's error events.
import type { CrashContract } from './types';

type Reporting = typeof import('./sentryReporting');
let reporting: Reporting | null = null;
let loading = false;
const early: unknown[] = [];

export const initCrashReporting: CrashContract['initCrashReporting'] = (dsn, tracing) => {
  if (!dsn || loading) return;
  loading = true;
  void import('./sentryReporting').then((m) => {
    m.initCrashReporting(dsn, tracing);
    reporting = m;
    for (const e of early.splice(0)) m.reportError(e);
  });
};

export const wrapRoot: CrashContract['wrapRoot'] = (Root) => Root;

export const reportError: CrashContract['reportError'] = (e) => {
  if (reporting) reporting.reportError(e);
  else if (loading && early.length < 20) early.push(e);
};
