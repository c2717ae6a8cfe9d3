// The app's deployment settings, fixed at build time by app.config.ts from the TORAVIN_* environment.
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { readSettings, type DeploymentSettings } from '@/core/deploymentSettings';
import { installedBuildNumber } from '@/core/platform/appInfo';

type Extra = { settings?: DeploymentSettings; settingsAndroid?: DeploymentSettings; buildNumber?: string };

function load(): DeploymentSettings & { versionLabel: string } {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const fromBuild = Platform.OS === 'web' ? extra.settings : (extra.settingsAndroid ?? extra.settings);
  const base = fromBuild ?? readSettings({}, Platform.OS === 'web' ? 'web' : 'android');
  let serverRoot = base.serverRoot;
  if (!serverRoot && Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    serverRoot = window.location.origin;
  }
  const version = Constants.expoConfig?.version ?? '0.0.0';
  const build = installedBuildNumber() || extra.buildNumber || '1';
  return { ...base, serverRoot, versionLabel: `v ${version} (${build})` };
}

export const settings = load();

/** Host whose public key is pinned: the host part of the server root. */
export const apiHost = (() => {
  try {
    return new URL(settings.serverRoot).hostname;
  } catch {
    return '';
  }
})();
