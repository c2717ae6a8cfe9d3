export { initCrashReporting, wrapRoot, reportError } from './sentryReporting';
