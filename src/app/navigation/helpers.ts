// The five navigation operations. A name is resolved from the calling screen's navigator outwards: the first
// navigator that knows the route performs the operation.
import { CommonActions, StackActions } from '@react-navigation/native';

export interface Nav {
  getState(): { routeNames?: string[] } | undefined;
  getParent(): Nav | undefined;
  dispatch(action: any): void;
}

/** The navigator (this one or an ancestor) whose routes include `route`; the outermost one when none does. */
export function resolveNavigator(navigation: Nav, route: string): Nav {
  let current: Nav | undefined = navigation;
  let last: Nav = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(route)) return current;
    last = current;
    current = current.getParent();
  }
  return last;
}

export function helperNavigationPush(navigation: Nav, route: string, value?: unknown): void {
  resolveNavigator(navigation, route).dispatch(StackActions.push(route, { params: value }));
}

export function helperNavigationReplace(navigation: Nav, route: string): void {
  resolveNavigator(navigation, route).dispatch(StackActions.replace(route));
}

export function helperNavigationBack(navigation: Nav): void {
  navigation.dispatch(CommonActions.goBack());
}

export function helperNavigationNested(navigation: Nav, stackRoute: string, screen: string, value?: unknown): void {
  resolveNavigator(navigation, stackRoute).dispatch(CommonActions.navigate(stackRoute, { screen, params: value }));
}

export function helperNavigationNestedReplace(
  navigation: Nav,
  stackRoute: string,
  screen: string,
  value?: unknown,
): void {
  resolveNavigator(navigation, stackRoute).dispatch(StackActions.replace(stackRoute, { screen, params: value }));
}

/** The value a pushed route was opened with. */
export function pushedValue<T = unknown>(route: { params?: unknown }): T | undefined {
  return (route.params as { params?: T } | undefined)?.params;
}

/**
 * After a successful send the form must not be reachable by back (a second "Selesai" there would send it again): the
 * signed-in stack starts over at the home tab, with `next` (a route of that stack, opened as by a push) above it.
 */
export function helperNavigationResetAfterSend(navigation: Nav, next?: { name: string; value?: unknown }): void {
  const routes: { name: string; params?: object }[] = [{ name: 'HomeTab' }];
  if (next) routes.push({ name: next.name, params: next.value === undefined ? undefined : { params: next.value } });
  resolveNavigator(navigation, 'HomeTab').dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
