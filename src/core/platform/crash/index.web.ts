// The crash-report service runs in the browser as well: the same set-up serves both builds.
export { initCrashReporting, wrapRoot, reportError } from './sentryReporting';
