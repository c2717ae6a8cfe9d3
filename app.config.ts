import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { readSettings as ReadSettings } from './src/core/deploymentSettings';

// The settings module is TypeScript shared with the app and the server; the config loader only compiles this file.
const { readSettings } = require('tsx/cjs/api').require('./src/core/deploymentSettings.ts', __filename) as {
  readSettings: typeof ReadSettings;
};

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

const VERSION = '2.40.1';
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The settings are fixed at build time; a bad value stops the build here, not on a member's phone.
  const platform = process.env.EXPO_PLATFORM === 'android' ? 'android' : 'web';
  const web = readSettings(process.env, 'web');
  const android = readSettings(process.env, 'android');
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
      versionCode: BUILD_NUMBER,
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
      ],
      // Push messaging needs the project's messaging configuration file, given at build time.
      ...(process.env.TORAVIN_GOOGLE_SERVICES_FILE
        ? { googleServicesFile: process.env.TORAVIN_GOOGLE_SERVICES_FILE }
        : {}),
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#2a63ad' },
    },
    // The document's language lets screen readers speak the Indonesian texts with the right voice.
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'id' },
    plugins: [
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/images/splashscreen_logo.png', imageWidth: 200, backgroundColor: '#2a63ad' },
      ],
      'expo-secure-store',
      ['expo-notifications', { icon: './assets/images/splashscreen_logo.png', color: '#2a63ad' }],
      [
        'expo-image-picker',
        { microphonePermission: false, cameraPermission: 'Izinkan TORAVIN memakai kamera untuk memotret dokumen.' },
      ],
      [withChatQuery as any, android.chatScheme],
      [withLocalCleartext as any, android.serverRoot],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Izinkan TORAVIN memakai lokasi untuk mencari provider terdekat.' },
      ],
    ],
    extra: {
      buildNumber: String(BUILD_NUMBER),
      settings: platform === 'android' ? android : web,
      settingsAndroid: android,
    },
  };
};
