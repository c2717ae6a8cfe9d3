// How a navigation state and an address map onto each other: only the values a route's `query` names travel in
// the address; read back, a route that needs what memory held (or ids the address lacks) falls back to where it can
// be rebuilt, and the screens a route is opened from are rebuilt beneath it.
import type { ParamListBase } from '@react-navigation/native';
import { isNavigator, type Link, type NavigatorLink, type ScreenLink } from './routeTable';

export type Route = { name: string; key?: string; params?: object; state?: State };
export type State = { routes: Route[]; index?: number; [field: string]: unknown };

const isPlain = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A field of a value that may be an object; undefined for anything else. */
const field = (v: unknown, name: string): unknown => (isRecord(v) ? v[name] : undefined);

function readAt(params: unknown, at: string): unknown {
  let value = params;
  for (const part of at.split('.')) value = field(value, part);
  return value;
}

function writeAt(params: Record<string, unknown>, at: string, value: string): void {
  const parts = at.split('.');
  let target = params;
  // An object already on the way is written into; the table never names a field below a plain value.
  for (const part of parts.slice(0, -1)) target = (target[part] ??= {}) as Record<string, unknown>;
  target[parts[parts.length - 1]] = value;
}

const isState = (v: unknown): v is State => isRecord(v) && Array.isArray(v.routes);

/** The plain values of a screen's parameters that its address carries, by their names in the address. */
function addressValues(link: ScreenLink, params: unknown): Record<string, string | number | boolean> {
  const values: Record<string, string | number | boolean> = {};
  for (const [name, at] of Object.entries((typeof link === 'object' && link.query) || {})) {
    const value = readAt(params, at);
    if (isPlain(value)) values[name] = value;
  }
  return values;
}

/**
 * A navigator's state as the address sees it: its screens' parameters reduced to the named plain values. The values
 * of the screens beneath the shown one ride along in its address, so a reload rebuilds them all.
 */
export function toAddressState(state: State, node: NavigatorLink<ParamListBase>): State {
  const focusedAt = state.index ?? state.routes.length - 1;
  const carried: Record<string, string | number | boolean> = {};
  for (const route of state.routes.slice(0, Math.max(focusedAt, 0))) {
    const link: Link | undefined = node.screens[route.name];
    if (link !== undefined && !isNavigator(link)) Object.assign(carried, addressValues(link, route.params));
  }
  return {
    ...state,
    routes: state.routes.map((route, i) => {
      const link: Link | undefined = node.screens[route.name];
      if (link === undefined) return { ...route, params: undefined };
      if (isNavigator(link)) {
        const p = route.params;
        const pState = field(p, 'state');
        const screen = field(p, 'screen');
        // Only an object's fields can reach the address, so parameters of another kind are dropped here.
        const screenParams = field(p, 'params');
        // A stack opened with a screen but not drawn yet: its state still sits in the parameters.
        const child: State | undefined =
          route.state ??
          (isState(pState) ? pState : undefined) ??
          (typeof screen === 'string'
            ? { routes: [{ name: screen, params: isRecord(screenParams) ? screenParams : undefined }] }
            : undefined);
        return { ...route, params: undefined, state: child && toAddressState(child, link) };
      }
      const values = { ...(i === focusedAt ? carried : {}), ...addressValues(link, route.params) };
      return { ...route, params: Object.keys(values).length ? values : undefined };
    }),
  };
}

/** The routes with the screens the top one is opened from (`under`) put back beneath it, as far as its stack's first. */
function withScreensUnder(shown: Route[], node: NavigatorLink<ParamListBase>): Route[] {
  const top = shown[shown.length - 1];
  if (!top) return shown;
  const names = new Set(shown.map((r) => r.name));
  const beneath: Route[] = [];
  let link: Link | undefined = node.screens[top.name];
  while (typeof link === 'object' && !isNavigator(link) && link.under && !names.has(link.under)) {
    names.add(link.under);
    beneath.unshift({ name: link.under });
    link = node.screens[link.under];
  }
  return [...shown.slice(0, -1), ...beneath, top];
}

/**
 * A navigator's state read from an address: the named values back in their parameters, and every screen that needs
 * memory cut off with what lies above it. Null when nothing of the navigator remains.
 */
export function fromAddressState(state: State, node: NavigatorLink<ParamListBase>): State | null {
  const routes: Route[] = [];
  const shown = withScreensUnder(state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1), node);
  // The screens rebuilt beneath the one addressed find their values in that one's address.
  const tail = shown[shown.length - 1]?.params;
  for (const route of shown) {
    const link: Link | undefined = node.screens[route.name];
    if (link === undefined) break;
    if (isNavigator(link)) {
      const child = route.state ? fromAddressState(route.state, link) : null;
      if (route.state && !child) break;
      routes.push({ name: route.name, ...(child ? { state: child } : {}) });
      continue;
    }
    if (typeof link === 'object' && link.restore === false) break;
    const query = typeof link === 'string' ? undefined : link.query;
    const params: Record<string, unknown> = typeof link === 'string' ? {} : { ...link.reload };
    let missing = false;
    for (const [name, at] of Object.entries(query ?? {})) {
      const value = field(route.params ?? tail, name);
      if (typeof value === 'string' && value !== '') writeAt(params, at, value);
      else missing = true;
    }
    if (missing && typeof link === 'object' && link.needsIds) break;
    routes.push({ name: route.name, ...(Object.keys(params).length ? { params } : {}) });
  }
  return routes.length ? { routes, index: routes.length - 1 } : null;
}
