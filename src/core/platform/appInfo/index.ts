import * as Application from 'expo-application';
import type { AppInfoContract } from './types';

// Store builds count their version code on the build service, after the app's configuration was read: the
// installed package is the one place that knows it.
export const installedBuildNumber: AppInfoContract['installedBuildNumber'] = () =>
  Application.nativeBuildVersion ?? null;
