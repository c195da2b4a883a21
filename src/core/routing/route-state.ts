import { PageRouteInfo } from './page-route-info';
import type { RouteArgs } from './route-args';
import type { RouteName } from './route-name';
import { defaultChild, type RouteEntry } from './route-tree';
import type { RouteData } from './router-api';

/** The params every entry of our navigators carries. */
export interface RouteParams {
  /** The argument object of the route. */
  args?: RouteArgs;
  /** Our id of the entry, so that a waiting opener learns when it is closed. */
  rid?: string;
  /** The initial stack of a module router. */
  state?: NavState;
  /** Path parameters of a web address. */
  [pathParam: string]: unknown;
}

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  type?: string;
  stale?: boolean;
  routes: NavRoute[];
}

/** One navigator of the visible hierarchy and the entries its table holds. */
export interface ChainLink {
  readonly state: NavState & { key: string; index: number };
  readonly entries: readonly RouteEntry[];
  readonly kind: 'stack' | 'tabs';
}

export function paramsOf(route: NavRoute): RouteParams {
  return (route.params ?? {}) as RouteParams;
}

/** The mounted navigators from the root down to the focused page. */
export function focusedChain(root: NavState | undefined, tree: readonly RouteEntry[]): ChainLink[] {
  const chain: ChainLink[] = [];
  let state: NavState | undefined = root;
  let entries: readonly RouteEntry[] = tree;
  let kind: 'stack' | 'tabs' = 'stack';
  while (state && state.key && !state.stale && state.routes.length > 0) {
    const index = state.index ?? state.routes.length - 1;
    chain.push({ state: state as ChainLink['state'], entries, kind });
    const focused: NavRoute = state.routes[index];
    const entry = entries.find((e) => e.name === focused.name);
    if (!entry?.children || !focused.state) break;
    state = focused.state as NavState;
    entries = entry.children;
    kind = entry.childrenAs ?? 'stack';
  }
  return chain;
}

/** The entries from one of these entries down to the named route, or undefined when none leads there. */
export function pathWithin(entries: readonly RouteEntry[], name: RouteName): RouteEntry[] | undefined {
  const direct = entries.find((e) => e.name === name);
  if (direct) return [direct];
  for (const entry of entries) {
    if (!entry.children) continue;
    const below = pathWithin(entry.children, name);
    if (below) return [entry, ...below];
  }
  return undefined;
}

let nextId = 0;
export function newRouteId(): string {
  nextId += 1;
  return `r${nextId}`;
}

/** One planned entry: the route object it stands for and the guards that run before it is added. */
export interface PlannedEntry {
  readonly entry: RouteEntry;
  readonly route: PageRouteInfo;
}

/** A route ready to be added to a navigator, with every entry it enters, outermost first. */
export interface PlannedRoute {
  readonly navRoute: NavRoute & { params: RouteParams };
  readonly entered: readonly PlannedEntry[];
  readonly rid: string;
}

/**
 * Builds the route to add from `path` (entries from the navigator's own child down to the
 * route). Module routers opened around a child get that child as their initial stack.
 */
export function planRoute(path: readonly RouteEntry[], info: PageRouteInfo): PlannedRoute {
  const [entry, ...rest] = path;
  const rid = newRouteId();
  if (rest.length > 0) {
    const inner = planRoute(rest, info);
    const around = new PageRouteInfo(entry.name, undefined, [info]);
    return {
      rid,
      navRoute: { name: entry.name, params: { rid, state: { routes: [inner.navRoute] } } },
      entered: [{ entry, route: around }, ...inner.entered],
    };
  }
  const params: RouteParams = { rid };
  if (info.args !== undefined) params.args = info.args;
  const entered: PlannedEntry[] = [{ entry, route: info }];
  const children = info.initialChildren ?? [];
  if (entry.children && children.length > 0) {
    const planned = children.map((child) => {
      const childPath = pathWithin(entry.children ?? [], child.routeName);
      if (!childPath) throw new Error(`${child.routeName} is not a child of ${entry.name}`);
      return planRoute(childPath, child);
    });
    params.state = { index: planned.length - 1, routes: planned.map((p) => p.navRoute) };
    for (const p of planned) entered.push(...p.entered);
  }
  return { rid, navRoute: { name: entry.name, params }, entered };
}

/** Every route id in the tree, including the initial stacks of module routers not yet shown. */
export function routeIds(state: NavState | undefined, into = new Set<string>()): Set<string> {
  if (!state) return into;
  for (const route of state.routes) {
    const params = paramsOf(route);
    if (typeof params.rid === 'string') into.add(params.rid);
    if (route.state) routeIds(route.state, into);
    else if (params.state) routeIds(params.state, into);
  }
  return into;
}

export function routeDataOf(route: NavRoute): RouteData {
  const params = paramsOf(route);
  const pathParams: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) if (typeof v === 'string' && k !== 'rid') pathParams[k] = v;
  return {
    name: route.name as RouteName,
    key: route.key ?? '',
    args: params.args,
    pathParams,
  };
}

/** Whether a route of this name is anywhere in the tree. */
export function containsRoute(state: NavState | undefined, name: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (r) => r.name === name || containsRoute(r.state ?? paramsOf(r).state, name),
  );
}

/** The initial stack a module router shows when opened without children. */
export function defaultChildName(entry: RouteEntry): RouteName | undefined {
  return defaultChild(entry)?.name;
}
