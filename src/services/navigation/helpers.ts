// The five navigation operations. A name is resolved from the calling screen's navigator outwards: the first
// navigator that knows the route performs the operation.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type {
  AuthStackParamList,
  DaftarProviderStackParamList,
  HomeStackParamList,
  HomeTabParamList,
  KetentuanFasilitasStackParamList,
  LainnyaStackParamList,
  LayananKlinikStackParamList,
  LayananProviderStackParamList,
  LayananReimbursementStackParamList,
  PenggantianKartuStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from './types';

/** Every navigator's param list: a route name is checked against them, and its value against the route's. */
type ParamLists = [
  RootStackParamList,
  AuthStackParamList,
  HomeStackParamList,
  HomeTabParamList,
  KetentuanFasilitasStackParamList,
  LayananKlinikStackParamList,
  DaftarProviderStackParamList,
  LayananProviderStackParamList,
  LayananReimbursementStackParamList,
  PenggantianKartuStackParamList,
  LainnyaStackParamList,
  ProfileStackParamList,
];
type AnyList = ParamLists[number];
type KeysOf<L> = L extends unknown ? keyof L & string : never;

export type RouteName = KeysOf<AnyList>;
/** The params a route declares (a name used by two stacks takes either). */
type ParamsOf<R extends string> = AnyList extends infer L
  ? L extends unknown
    ? R extends keyof L
      ? L[R]
      : never
    : never
  : never;
/** The value a pushed route carries under `params`. */
type PushedValueOf<P> = P extends { params?: infer T } ? T : undefined;
/** The routes that hold a navigator, and that navigator's param list. */
type ChildList<R extends string> = Exclude<ParamsOf<R>, undefined> extends NavigatorScreenParams<infer L> ? L : never;
export type StackRouteName = { [R in RouteName]: [ChildList<R>] extends [never] ? never : R }[RouteName];
/** A screen inside a nested stack, checked as a pair: for tables of menu entries. */
export type NestedTarget = {
  [S in StackRouteName]: { stack: S; screen: keyof ChildList<S> & string };
}[StackRouteName];

export interface Nav {
  getState(): { routeNames?: string[] } | undefined;
  getParent(): Nav | undefined;
  dispatch(action: NavigationAction): void;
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

export function helperNavigationPush<R extends RouteName>(
  navigation: Nav,
  route: R,
  value?: PushedValueOf<ParamsOf<R>>,
): void {
  resolveNavigator(navigation, route).dispatch(StackActions.push(route, { params: value }));
}

export function helperNavigationReplace(navigation: Nav, route: RouteName): void {
  resolveNavigator(navigation, route).dispatch(StackActions.replace(route));
}

export function helperNavigationBack(navigation: Nav): void {
  navigation.dispatch(CommonActions.goBack());
}

export function helperNavigationNested<S extends StackRouteName, C extends keyof ChildList<S> & string>(
  navigation: Nav,
  stackRoute: S,
  screen: C,
  value?: ChildList<S>[C],
): void {
  resolveNavigator(navigation, stackRoute).dispatch(CommonActions.navigate(stackRoute, { screen, params: value }));
}

/** `helperNavigationNested` for a target from a table; the table's type has checked the pair. */
export function helperNavigationNestedTarget(navigation: Nav, target: NestedTarget, value?: unknown): void {
  resolveNavigator(navigation, target.stack).dispatch(
    CommonActions.navigate(target.stack, { screen: target.screen, params: value }),
  );
}

export function helperNavigationNestedReplace<S extends StackRouteName, C extends keyof ChildList<S> & string>(
  navigation: Nav,
  stackRoute: S,
  screen: C,
  value?: ChildList<S>[C],
): void {
  resolveNavigator(navigation, stackRoute).dispatch(StackActions.replace(stackRoute, { screen, params: value }));
}

/** The value a pushed route was opened with, typed by the route's own declaration in `types.ts`. */
export function pushedValue<P>(route: { params?: P }): PushedValueOf<NonNullable<P>> | undefined {
  const params: unknown = route.params;
  if (typeof params !== 'object' || params === null || !('params' in params)) return undefined;
  return params.params as PushedValueOf<NonNullable<P>>;
}

/**
 * After a successful send the form must not be reachable by back (a second "Selesai" there would send it again): the
 * signed-in stack starts over at the home tab, with `next` (a route of that stack, opened as by a push) above it.
 */
export function helperNavigationResetAfterSend<R extends keyof HomeStackParamList & string>(
  navigation: Nav,
  next?: { name: R; value?: PushedValueOf<HomeStackParamList[R]> },
): void {
  const routes: { name: string; params?: object }[] = [{ name: 'HomeTab' }];
  if (next) routes.push({ name: next.name, params: next.value === undefined ? undefined : { params: next.value } });
  resolveNavigator(navigation, 'HomeTab').dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
