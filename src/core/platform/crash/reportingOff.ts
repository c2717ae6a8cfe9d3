// Crash reporting while the build has no client key: the native bundle carries this in place of the crash SDK
// (metro.config.js), so reports are off and cost nothing.
import type { CrashContract } from './types';

export const initCrashReporting: CrashContract['initCrashReporting'] = () => {};

export const wrapRoot: CrashContract['wrapRoot'] = (Root) => Root;

export const reportError: CrashContract['reportError'] = (e) => {
  if (__DEV__) console.warn('Unreported error:', e instanceof Error ? e.message : String(e));
};
