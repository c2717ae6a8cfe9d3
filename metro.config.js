// Metro: Expo's defaults. Crash reporting costs about 850 KB of the Android bundle, so the crash SDK is bundled only
// when the build has a client key (TORAVIN_SENTRY_DSN); without one, Android and the other native targets get the
// no-op reporter in its place. With a key, the Sentry set-up adds the debug IDs that tie uploaded source maps to
// the bundle. The web loads the SDK on demand already (src/core/platform/crash/index.web.ts).
//
// On the web, modules are evaluated when first used instead of all at start, so the first screen does not wait for the
// code of every other screen to run. `expo` keeps its place at the top of the entry: it installs the runtime the other
// modules expect. The Android bundle stays as it is: there the same setting makes the Hermes file a tenth larger.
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

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
  const options = await transformOptions(entryPoints, bundleOptions, ...rest);
  if (bundleOptions.platform !== 'web') return options;
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-native', 'expo'],
    },
  };
};

module.exports = config;
