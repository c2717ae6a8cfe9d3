// Metro: Expo's defaults. Crash reporting costs about 850 KB of the Android bundle, so the crash SDK is bundled only
// when the build has a client key (TORAVIN_SENTRY_DSN); without one, Android and the other native targets get the
// no-op reporter in its place. With a key, the Sentry set-up adds the debug IDs that tie uploaded source maps to
// the bundle. The web loads the SDK on demand already (src/core/platform/crash/index.web.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const reporting = (process.env.TORAVIN_SENTRY_DSN ?? '').trim() !== '';
const crashDir = path.join(__dirname, 'src', 'core', 'platform', 'crash');

const config = reporting
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

if (!reporting) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform !== 'web' &&
      moduleName === './sentryReporting' &&
      path.dirname(context.originModulePath) === crashDir
    ) {
      return { type: 'sourceFile', filePath: path.join(crashDir, 'reportingOff.ts') };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
