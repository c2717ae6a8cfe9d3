import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// The settings module is TypeScript shared with the app and the server; the config loader only compiles this file.
const { readSettings, isReleaseBuild, buildVersionCode } = require('tsx/cjs/api').require(
  './src/core/deploymentSettings.ts',
  __filename,
) as typeof import('./src/core/deploymentSettings');

/** Android 11+ answers "cannot open" for another app's link scheme unless the manifest declares it. */
const withChatQuery: ConfigPlugin<string> = (config, scheme) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest as any;
    manifest.queries = manifest.queries ?? [];
    manifest.queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        },
      ],
    });
    return c;
  });

/**
 * Release builds refuse plain http. The only plain-http roots a build accepts are local ones (the emulator's host,
 * loopback), so the exception is made only for those development builds.
 */
const withLocalCleartext: ConfigPlugin<string> = (config, serverRoot) =>
  withAndroidManifest(config, (c) => {
    if (serverRoot.startsWith('http:')) {
      const app = c.modResults.manifest.application?.[0] as any;
      if (app) app.$['android:usesCleartextTraffic'] = 'true';
    }
    return c;
  });

/**
 * The template signs release builds with its debug key. A release built outside EAS is signed with the upload key
 * named by the environment at Gradle time (never stored in the project); without it Gradle leaves the build unsigned,
 * which no phone or store accepts. EAS builds sign with the foundation's remote credentials.
 */
const withUploadKeySigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    let gradle = c.modResults.contents;
    if (gradle.includes('TORAVIN_UPLOAD_STORE_FILE')) return c;
    gradle = gradle.replace(
      /signingConfigs \{\n/,
      `signingConfigs {
        release {
            if (System.getenv('TORAVIN_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('TORAVIN_UPLOAD_STORE_FILE'))
                storePassword System.getenv('TORAVIN_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('TORAVIN_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('TORAVIN_UPLOAD_KEY_PASSWORD')
            }
        }
`,
    );
    // The second signingConfig line of the template is the one inside buildTypes.release.
    let seen = 0;
    gradle = gradle.replace(/signingConfig signingConfigs\.debug/g, (line) =>
      ++seen === 2 ? 'signingConfig signingConfigs.release' : line,
    );
    c.modResults.contents = gradle;
    return c;
  });

const VERSION = '2.40.1';

export default ({ config }: ConfigContext): ExpoConfig => {
  // The settings are fixed at build time; a bad value stops the build here, not on a member's phone. A release
  // (EAS preview or production profile, or TORAVIN_RELEASE=1) also refuses every development default.
  const env = process.env;
  const release = isReleaseBuild(env);
  const platform = env.EXPO_PLATFORM === 'android' ? 'android' : 'web';
  const web = readSettings(env, 'web');
  const android = readSettings(env, 'android', {
    release,
    fileExists: (file) => existsSync(resolve(__dirname, file)),
  });
  const versionCode = buildVersionCode(env);
  const mapsKey = (env.TORAVIN_GOOGLE_MAPS_API_KEY ?? '').trim();
  const messagingFile = (env.TORAVIN_GOOGLE_SERVICES_FILE ?? '').trim();
  const updatesUrl = (env.TORAVIN_UPDATES_URL ?? '').trim();
  const channel = env.EAS_BUILD_PROFILE || (release ? 'production' : 'development');
  const crashReporting = android.sentryDsn !== '';
  return {
    ...config,
    name: 'TORAVIN',
    slug: 'toravin',
    scheme: 'toravin',
    version: VERSION,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'id.korvale.toravin',
      versionCode,
      allowBackup: false,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      // Files are shared through the system folder picker and the photo picker: no storage permissions are needed.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Nothing draws over other apps: the overlay permission the generated project asks for is removed.
        'android.permission.SYSTEM_ALERT_WINDOW',
        // The card screen brightens its own window only; the device's brightness setting is never written.
        'android.permission.WRITE_SETTINGS',
      ],
      // Push messaging needs the project's messaging configuration file, given at build time.
      ...(messagingFile ? { googleServicesFile: messagingFile } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#2a63ad' },
    },
    // The document's language lets screen readers speak the Indonesian texts with the right voice.
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'id' },
    // Over-the-air updates from the foundation's update service, one channel per build profile. The app offers an
    // update itself ("Update Tersedia") and downloads it only when the member agrees, so nothing is checked at launch.
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesUrl
      ? {
          enabled: true,
          url: updatesUrl,
          checkAutomatically: 'NEVER',
          requestHeaders: { 'expo-channel-name': channel },
        }
      : { enabled: false },
    plugins: [
      // The three weights are part of the Android app, so nothing is loaded at start; the family names are the ones
      // the UI kit asks for.
      [
        'expo-font',
        {
          android: {
            fonts: [
              ['Poppins-Regular', '400Regular/Poppins_400Regular.ttf', 400],
              ['Poppins-Medium', '500Medium/Poppins_500Medium.ttf', 500],
              ['Poppins-Bold', '700Bold/Poppins_700Bold.ttf', 700],
            ].map(([fontFamily, file, weight]) => ({
              fontFamily,
              fontDefinitions: [{ path: `./node_modules/@expo-google-fonts/poppins/${file}`, weight }],
            })),
          },
        },
      ],
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './assets/images/splashscreen_logo.png', imageWidth: 200, backgroundColor: '#2a63ad' },
      ],
      'expo-secure-store',
      // The status-bar icon is the white shield on transparency; messages that arrive while the app is closed land
      // in the same channel the app creates at start.
      [
        'expo-notifications',
        { icon: './assets/images/splashscreen_logo.png', color: '#2a63ad', defaultChannel: 'default' },
      ],
      [
        'expo-image-picker',
        { microphonePermission: false, cameraPermission: 'Izinkan TORAVIN memakai kamera untuk memotret dokumen.' },
      ],
      [withChatQuery as any, android.chatScheme],
      [withLocalCleartext as any, android.serverRoot],
      withUploadKeySigning as any,
      // Reporting is configured only with a client key: source maps are uploaded by the build (SENTRY_AUTH_TOKEN,
      // SENTRY_ORG and SENTRY_PROJECT in the build's environment) and the SDK is bundled only then (metro.config.js).
      ...(crashReporting
        ? [['@sentry/react-native/expo', { url: env.SENTRY_URL || 'https://sentry.io/' }] as any]
        : []),
      [
        'expo-location',
        { locationWhenInUsePermission: 'Izinkan TORAVIN memakai lokasi untuk mencari provider terdekat.' },
      ],
    ],
    extra: {
      buildNumber: String(versionCode),
      settings: platform === 'android' ? android : web,
      settingsAndroid: android,
    },
  };
};
