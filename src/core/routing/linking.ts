import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RouteEntry } from './route-tree';
import type { NavRoute } from './route-state';

type Screens = PathConfigMap<ParamListBase>;

/** The path configuration of the web build: every entry of the tree under its path. */
export function pathConfig(entries: readonly RouteEntry[]): Screens {
  const screens: Record<string, unknown> = {};
  for (const entry of entries) {
    const path = entry.path.replace(/^\/+/, '');
    screens[entry.name] = entry.children ? { path, screens: pathConfig(entry.children) } : path;
  }
  return screens as Screens;
}

/** Route params that never belong in an address: argument objects, our ids and initial stacks. */
const hiddenParams = new Set(['args', 'rid', 'state']);

/** The ":name" parameters of each entry's path. */
function pathParamNames(entries: readonly RouteEntry[], into = new Map<string, string[]>()): Map<string, string[]> {
  for (const entry of entries) {
    const names = [...entry.path.matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1]);
    if (names.length > 0) into.set(entry.name, names);
    if (entry.children) pathParamNames(entry.children, into);
  }
  return into;
}

function withoutHiddenParams(
  state: PartialState<NavigationState> | NavigationState,
  pathParams: ReadonlyMap<string, string[]>,
): PartialState<NavigationState> {
  return {
    ...state,
    routes: (state.routes as NavRoute[]).map((route) => {
      const given = (route.params ?? {}) as Record<string, unknown>;
      const params: Record<string, unknown> = Object.fromEntries(Object.entries(given).filter(([k]) => !hiddenParams.has(k)));
      // Callers pass a path parameter (the web page's address) in the argument object.
      const args = given.args as Record<string, unknown> | undefined;
      for (const name of pathParams.get(route.name) ?? []) {
        const value = args?.[name];
        if (params[name] === undefined && (typeof value === 'string' || typeof value === 'number')) params[name] = value;
      }
      const nested = route.state ?? (route.params as { state?: NavRoute['state'] } | undefined)?.state;
      return {
        ...route,
        params: Object.keys(params).length > 0 ? params : undefined,
        state: nested ? withoutHiddenParams(nested as PartialState<NavigationState>, pathParams) : undefined,
      };
    }),
  } as PartialState<NavigationState>;
}

export function createLinking(tree: readonly RouteEntry[], prefixes: string[] = []): LinkingOptions<ParamListBase> {
  const config = { screens: pathConfig(tree) };
  const names = pathParamNames(tree);
  return {
    prefixes,
    config,
    getPathFromState: (state, options) => defaultPathFromState(withoutHiddenParams(state, names), options),
  };
}

/** The navigation state an address stands for, or undefined when it names no route. */
export function stateFromPath(path: string, tree: readonly RouteEntry[]): PartialState<NavigationState> | undefined {
  // The routes keep the address they came from, and the web history pushes it as it stands: it
  // must be absolute, or the next navigation adds its prefix once more.
  const clean = `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  return defaultStateFromPath(clean, { screens: pathConfig(tree) }) as PartialState<NavigationState> | undefined;
}

/** The address of a navigation state. */
export function pathFromState(state: PartialState<NavigationState> | NavigationState, tree: readonly RouteEntry[]): string {
  return defaultPathFromState(withoutHiddenParams(state, pathParamNames(tree)), { screens: pathConfig(tree) });
}
