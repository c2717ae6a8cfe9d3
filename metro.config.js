// Metro: Expo's defaults. Crash reporting costs about 850 KB of the Android bundle, so the crash SDK is bundled only
// when the build has a client key (TORAVIN_SENTRY_DSN); without one, Android and the other native targets get the
// no-op reporter in its place. With a key, the Sentry set-up adds the debug IDs that tie uploaded source maps to
// the bundle, and the SDK's parts the app never starts (session replay, the feedback widget, the AI, MCP, router and
// feature-flag integrations, and performance tracing unless TORAVIN_SENTRY_TRACING=1) are replaced by a module that
// does nothing (src/core/platform/crash/sdkPartOff.js). The web loads the SDK on demand already
// (src/core/platform/crash/index.web.ts). On Android, a few imports whose packages bring parts the app never runs
// there resolve to the parts it uses (`nativeStandIns` below).
//
// On the web, modules are evaluated when first used instead of all at start, so the first screen does not wait for the
// code of every other screen to run. `expo` keeps its place at the top of the entry: it installs the runtime the other
// modules expect. The Android bundle stays as it is: there the same setting makes the Hermes file a tenth larger.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const reporting = (process.env.TORAVIN_SENTRY_DSN ?? '').trim() !== '';
const tracing = (process.env.TORAVIN_SENTRY_TRACING ?? '').trim() === '1';
const crashDir = path.join(__dirname, 'src', 'core', 'platform', 'crash');

/** Files of the crash SDK (from node_modules, a trailing "/" for a whole folder) the app never runs. */
const unusedSdkParts = [
  '@sentry-internal/replay/',
  '@sentry-internal/replay-canvas/',
  '@sentry-internal/feedback/',
  '@sentry/react-native/dist/js/replay/',
  '@sentry/react-native/dist/js/feedback/',
  '@sentry/react-native/dist/js/playground/',
  '@sentry/react-native/dist/js/integrations/supabase.js',
  '@sentry/react-native/dist/js/integrations/graphql.js',
  '@sentry/browser/build/npm/esm/prod/feedbackAsync.js',
  '@sentry/browser/build/npm/esm/prod/feedbackSync.js',
  '@sentry/browser/build/npm/esm/prod/report-dialog.js',
  '@sentry/browser/build/npm/esm/prod/diagnose-sdk.js',
  '@sentry/browser/build/npm/esm/prod/integrations/featureFlags/',
  '@sentry/browser/build/npm/esm/prod/integrations/webWorker.js',
  '@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js',
  '@sentry/browser/build/npm/esm/prod/integrations/reportingobserver.js',
  '@sentry/browser/build/npm/esm/prod/integrations/contextlines.js',
  '@sentry/core/build/esm/tracing/openai/',
  '@sentry/core/build/esm/tracing/anthropic-ai/',
  '@sentry/core/build/esm/tracing/google-genai/',
  '@sentry/core/build/esm/tracing/vercel-ai/',
  '@sentry/core/build/esm/tracing/langchain/',
  '@sentry/core/build/esm/tracing/langgraph/',
  '@sentry/core/build/esm/tracing/ai/',
  '@sentry/core/build/esm/integrations/mcp-server/',
  '@sentry/core/build/esm/integrations/supabase.js',
  '@sentry/core/build/esm/integrations/consola.js',
  '@sentry/core/build/esm/integrations/captureconsole.js',
  '@sentry/core/build/esm/integrations/conversationId.js',
  '@sentry/core/build/esm/integrations/extraerrordata.js',
  '@sentry/core/build/esm/integrations/featureFlags/',
  '@sentry/core/build/esm/integrations/moduleMetadata.js',
  '@sentry/core/build/esm/integrations/requestdata.js',
  '@sentry/core/build/esm/integrations/third-party-errors-filter.js',
  '@sentry/core/build/esm/integrations/zoderrors.js',
  '@sentry/core/build/esm/utils/featureFlags.js',
  // What servers and serverless functions use: the app is neither.
  '@sentry/core/build/esm/server-runtime-client.js',
  '@sentry/core/build/esm/checkin.js',
  '@sentry/core/build/esm/trpc.js',
  '@sentry/core/build/esm/profiling.js',
  '@sentry/core/build/esm/utils/anr.js',
  '@sentry/core/build/esm/utils/node-stack-trace.js',
  '@sentry/core/build/esm/utils/flushIfServerless.js',
  '@sentry/core/build/esm/vendor/getIpAddress.js',
  // Reports go through the native SDK on Android and straight to the service on the web.
  '@sentry/core/build/esm/transports/offline.js',
  '@sentry/core/build/esm/transports/multiplexed.js',
  '@sentry/browser/build/npm/esm/prod/transports/offline.js',
  '@sentry/browser/build/npm/esm/prod/utils/lazyLoadIntegration.js',
  '@sentry/browser/build/npm/esm/prod/integrations/spotlight.js',
  // Failed requests are not reported as errors (enableCaptureFailedRequests stays off).
  '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js',
  '@sentry/react/build/esm/errorboundary.js',
  '@sentry/react/build/esm/reactrouter',
  '@sentry/react/build/esm/tanstackrouter.js',
  '@sentry/react/build/esm/redux.js',
  // Logs and metrics are never sent (enableLogs stays off, no metric is recorded), nor feedback, screenshots or the
  // view hierarchy (attachScreenshot and attachViewHierarchy stay off).
  '@sentry/core/build/esm/logs/',
  '@sentry/core/build/esm/metrics/',
  '@sentry/core/build/esm/feedback.js',
  '@sentry/browser/build/npm/esm/prod/userfeedback.js',
  '@sentry/react-native/dist/js/integrations/logEnricherIntegration.js',
  '@sentry/react-native/dist/js/integrations/screenshot.js',
  '@sentry/react-native/dist/js/integrations/viewhierarchy.js',
  ...(tracing
    ? []
    : [
        '@sentry-internal/browser-utils/build/esm/metrics/',
        '@sentry/browser/build/npm/esm/prod/profiling/',
        '@sentry/browser/build/npm/esm/prod/tracing/',
        '@sentry/react-native/dist/js/profiling/',
        '@sentry/core/build/esm/tracing/idleSpan.js',
        '@sentry/core/build/esm/fetch.js',
        '@sentry/react/build/esm/profiler.js',
        '@sentry/react/build/esm/hoist-non-react-statics.js',
        '@sentry/react-native/dist/js/tracing/gesturetracing.js',
        '@sentry/react-native/dist/js/tracing/integrations/appStart.js',
        '@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js',
        '@sentry/react-native/dist/js/tracing/integrations/stalltracking.js',
        '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration.js',
        '@sentry/react-native/dist/js/tracing/reactnavigation.js',
        '@sentry/react-native/dist/js/tracing/reactnativenavigation.js',
        '@sentry/react-native/dist/js/tracing/reactnativeprofiler.js',
        '@sentry/react-native/dist/js/tracing/timetodisplay.js',
        '@sentry/react-native/dist/js/tracing/timetodisplaynative.js',
        '@sentry/react-native/dist/js/tracing/timeToDisplayFallback.js',
        '@sentry/react-native/dist/js/tracing/reactnativetracing.js',
        '@sentry/react-native/dist/js/tracing/span.js',
        '@sentry/react-native/dist/js/tracing/onSpanEndUtils.js',
        '@sentry/react-native/dist/js/tracing/integrations/userInteraction.js',
        '@sentry/react-native/dist/js/integrations/appRegistry.js',
      ]),
];
/** Parts only a development build runs: the symbolication of stacks through the dev server. */
const devSdkParts = ['@sentry/react-native/dist/js/integrations/debugsymbolicator.js'];
/**
 * Parts only the web runs: Android catches failures through React Native's handlers, and its breadcrumbs record no
 * clicks, page changes or fetch calls (the SDK turns those off there).
 */
const webSdkParts = [
  '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js',
  '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js',
  '@sentry/browser/build/npm/esm/prod/integrations/browsersession.js',
  '@sentry-internal/browser-utils/build/esm/instrument/dom.js',
  '@sentry-internal/browser-utils/build/esm/instrument/history.js',
  ...(tracing ? [] : ['@sentry/core/build/esm/instrument/fetch.js']),
];
const sdkPartOff = path.join(crashDir, 'sdkPartOff.js');

/**
 * Imports of packages whose entries bring parts the app never runs on Android, each resolved there to the part it
 * does use or to a stand-in (a file of the project). `scripts/test/bundleRules.test.mjs` checks each one still
 * holds: the import is still there, and the app does not use what it leaves out.
 */
const nativeStandIns = [
  // The QR code's logo from SVG markup (react-native-svg's CSS parser and its HTML libraries): no QR code has a logo.
  { importer: 'react-native-qrcode-svg/src/index.js', request: './LogoSVG', standIn: 'src/core/standIns/qrLogoOff.js' },
  // Only the QR matrix: the package's entry also brings its canvas, SVG-text and terminal renderers.
  { importer: 'react-native-qrcode-svg/src/genMatrix.js', request: 'qrcode', resolveAs: 'qrcode/lib/core/qrcode.js' },
  // The PDF viewer uses the files and the download of react-native-blob-util, not its polyfills.
  {
    importer: 'react-native-pdf/index.js',
    request: 'react-native-blob-util',
    standIn: 'src/core/platform/pdf/blobUtilForPdf.js',
  },
  // The map and its marker only, from the app's map.
  {
    importer: 'src/core/platform/map/index.tsx',
    request: 'react-native-maps',
    standIn: 'src/core/platform/map/mapsForMap.js',
  },
];

/** A file's path inside node_modules ("" for the app's own files), with "/" separators. */
function packagePath(filePath) {
  const posix = filePath.split(path.sep).join('/');
  const at = posix.lastIndexOf('/node_modules/');
  return at < 0 ? '' : posix.slice(at + '/node_modules/'.length);
}

/** Where an importing file is: its path inside node_modules, or in the project for the app's own files. */
const importerPath = (filePath) =>
  packagePath(filePath) || path.relative(__dirname, filePath).split(path.sep).join('/');

const config = reporting
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

// The settings are written into the bundle through the app's config, which Metro's cache does not see: a build with
// other TORAVIN_* values (a crash-report key, another server) gets a cache of its own instead of the earlier values.
const settingsHash = require('node:crypto')
  .createHash('sha256')
  .update(
    Object.keys(process.env)
      .filter((k) => k.startsWith('TORAVIN_'))
      .sort()
      .map((k) => `${k}=${process.env[k]}`)
      .join('\n'),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

// The store's library reaches the immutable-update library both through `import` and `require`, which its package
// maps to two builds: on the web both would be bundled. One build serves both.
const immerEsm = path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') return { type: 'sourceFile', filePath: immerEsm };
  if (
    !reporting &&
    platform !== 'web' &&
    moduleName === './sentryReporting' &&
    path.dirname(context.originModulePath) === crashDir
  ) {
    return { type: 'sourceFile', filePath: path.join(crashDir, 'reportingOff.ts') };
  }
  const resolve = upstream ?? context.resolveRequest;
  if (platform !== 'web') {
    const importer = importerPath(context.originModulePath);
    const rule = nativeStandIns.find((r) => r.importer === importer && r.request === moduleName);
    if (rule?.standIn) return { type: 'sourceFile', filePath: path.join(__dirname, rule.standIn) };
    if (rule?.resolveAs) return resolve(context, rule.resolveAs, platform);
  }
  const resolved = resolve(context, moduleName, platform);
  if (reporting && resolved.type === 'sourceFile') {
    const file = packagePath(resolved.filePath);
    const off = (parts) => parts.some((part) => file.startsWith(part));
    if (off(unusedSdkParts) || (!context.dev && off(devSdkParts)) || (platform !== 'web' && off(webSdkParts)))
      return { type: 'sourceFile', filePath: sdkPartOff };
  }
  return resolved;
};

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
module.exports.nativeStandIns = nativeStandIns;
