// A web page has no installed package and no build number of its own: the build's configuration gives it.
import type { AppInfoContract } from './types';

export const installedBuildNumber: AppInfoContract['installedBuildNumber'] = () => null;
