// The app's linking: the route table (routeTable.ts), the mapping between states and addresses (addressState.ts) and
// what an address opens under the sign-in and the PIN (addressFallbacks.ts) come together here.
import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import { addressForState, stateForAddress } from './addressFallbacks';
import type { State } from './addressState';
import { linkingConfig } from './routeTable';
import type { RootRoute, RootStackParamList } from '@/services/navigation/types';

export { addressForState, navigationRef, openPendingAddress, stateForAddress } from './addressFallbacks';
export { linkingConfig, routeLinks, type NavigatorLink, type ScreenLink } from './routeTable';

/** Linking for the web; a native build links only when a scheme is set (the build must register it). */
export function createLinking(
  initialRoute: RootRoute,
  options: { web: boolean; scheme: string },
): LinkingOptions<RootStackParamList> {
  return {
    enabled: options.web || options.scheme !== '',
    prefixes: options.scheme ? [`${options.scheme}://`] : [],
    config: linkingConfig,
    getStateFromPath: (path) => stateForAddress(path, initialRoute),
    getPathFromState: (state) => addressForState(state as State),
  };
}

export const APP_TITLE = 'TORAVIN';

/** The browser tab's title: the screen's header title (set by the header) and the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE),
};
