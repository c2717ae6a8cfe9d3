// Without a client key the build bundles ./reportingOff in place of this module (metro.config.js).
export { initCrashReporting, wrapRoot, reportError } from './sentryReporting';
