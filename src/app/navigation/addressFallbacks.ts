// An address never opens what the sign-in or the PIN guards: the root route chosen at start (or the one shown since)
// decides; an address of the signed-in area given while the PIN prompt or the sign-in is shown is opened once the
// signed-in area is.
import {
  createNavigationContainerRef,
  findFocusedRoute,
  getActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
} from '@react-navigation/native';
import { fromAddressState, toAddressState, type Route, type State } from './addressState';
import { linkingConfig, routeLinks } from './routeTable';
import type { HomeTabParamList, RootRoute, RootStackParamList } from '@/services/navigation/types';

/** The root routes that may lie above each root route chosen at start, in an address. */
const ABOVE: Record<RootRoute, string[]> = {
  Intro: [],
  Pin: [],
  AuthStack: ['PdfViewer', 'Webview'],
  HomeStack: ['LainnyaStack', 'ProfileStack', 'PdfViewer', 'Webview', 'Picker'],
};
const SIGNED_IN = ['HomeStack', 'LainnyaStack', 'ProfileStack'];

/**
 * The tab each root-level stack is opened from: rebuilt beneath it after a reload, so that back leads where it led
 * before (from "Profil Pegawai" to the Profile tab, not to the home tab).
 */
const OPENED_FROM: Record<string, keyof HomeTabParamList> = { ProfileStack: 'Profile', LainnyaStack: 'Lainnya' };

/** The root route beneath a screen laid above it: the signed-in area at the tab the screen was opened from. */
function beneath(base: RootRoute, top: string): Route {
  const tab = base === 'HomeStack' ? OPENED_FROM[top] : undefined;
  if (!tab) return { name: base };
  return { name: base, state: { routes: [{ name: 'HomeTab', state: { routes: [{ name: tab }], index: 0 } }] } };
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root route at the bottom of the root stack now: it tells whether the member is signed in. */
function baseRoute(initialRoute: RootRoute): RootRoute {
  if (!navigationRef.isReady()) return initialRoute;
  const name = navigationRef.getRootState()?.routes[0]?.name;
  return name && name in ABOVE ? (name as RootRoute) : initialRoute;
}

/** The state the bare address gives in the signed-in area: the home tab. */
export const homeAtItsStart = (): State => ({
  routes: [
    {
      name: 'HomeStack',
      state: { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Home' }], index: 0 } }], index: 0 },
    },
  ],
  index: 0,
});

let pendingPath: string | undefined;

/**
 * The state for an address, under the root route that is shown (or chosen at start). An address that the root route
 * does not allow gives that root route alone; one of the signed-in area read at start waits for it.
 */
export function stateForAddress(path: string, initialRoute: RootRoute): State {
  const base = baseRoute(initialRoute);
  // The bare address opens the root route as it is (in the signed-in area: the home tab, what the table gives it).
  // Reading an address means building the routing table of every screen first (a good part of the start-up on a slow
  // phone), which the first screen then does not wait for.
  if (path === '/' || path === '') return base === 'HomeStack' ? homeAtItsStart() : { routes: [{ name: base }] };
  let parsed: State | undefined;
  try {
    parsed = defaultGetStateFromPath(path, linkingConfig) as State | undefined;
  } catch {
    // an address that cannot be decoded (a broken %-escape) is an unknown one
  }
  const read = parsed ? fromAddressState(parsed, routeLinks) : null;
  const top = read?.routes[read.routes.length - 1];
  if (!read || !top) return { routes: [{ name: base }] };
  if (top.name === base) return { routes: [top], index: 0 };
  if (ABOVE[base].includes(top.name)) return { routes: [beneath(base, top.name), top], index: 1 };
  const signedInScreen = SIGNED_IN.includes(top.name) && findFocusedRoute(read)?.name !== 'Home';
  if (!navigationRef.isReady() && signedInScreen && (base === 'Pin' || base === 'AuthStack')) {
    pendingPath = path;
  }
  return { routes: [{ name: base }] };
}

export function addressForState(state: State): string {
  return defaultGetPathFromState(toAddressState(state, routeLinks), linkingConfig);
}

/** Once the signed-in area is shown, opens the address that waited for the PIN or the sign-in. */
export function openPendingAddress(): void {
  if (!pendingPath || !navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routes[0]?.name !== 'HomeStack') return;
  const path = pendingPath;
  pendingPath = undefined;
  const action = getActionFromState(stateForAddress(path, 'HomeStack'), linkingConfig);
  if (action) navigationRef.dispatch(action);
}
