import type { GuardFactories, RouteGuard } from './route-guard';
import type { RouteName } from './route-name';

/** The community router's own page transition. */
export interface RouteTransition {
  readonly type: 'slideFromRight';
  readonly durationMs: number;
}

/** One node of the route tree. */
export interface RouteEntry {
  readonly name: RouteName;
  /** Relative to the parent entry; "" marks a module's default child. */
  readonly path: string;
  /** Run in order before the entry's page is added. */
  readonly guards: readonly RouteGuard[];
  /** The child entries of a module router or of the tab home. */
  readonly children?: readonly RouteEntry[];
  /** Whether the children are tab pages (the tab home) or a stack (the module routers). */
  readonly childrenAs?: 'stack' | 'tabs';
  readonly transition?: RouteTransition;
}

/** The guard an entry names; the tree gives each guarded entry its own instance. */
export type GuardName = 'auth' | 'first';

/** How a module declares one entry of the tree. */
export interface RouteSpec {
  readonly name: RouteName;
  readonly path: string;
  readonly guard?: GuardName;
  readonly children?: readonly RouteSpec[];
  readonly childrenAs?: 'stack' | 'tabs';
  readonly transition?: RouteTransition;
}

/** A module's entry with its place in the table: among the top-level entries, or among a router's children. */
export interface PlacedRoute extends RouteSpec {
  /** Its position among its siblings, from 1. */
  readonly place: number;
  /** The entry whose child it is; a top-level entry when absent. */
  readonly within?: RouteName;
}

/** One entry: its name, path, guard, and the children of a module router. */
export function route(
  name: RouteName,
  path: string,
  guard?: GuardName,
  children?: readonly RouteSpec[],
  extra: Pick<RouteSpec, 'childrenAs' | 'transition'> = {},
): RouteSpec {
  return { name, path, ...(guard ? { guard } : {}), ...(children ? { children } : {}), ...extra };
}

/** The entry at its place among the top-level entries, or among the children of `within`. */
export function at(place: number, spec: RouteSpec, within?: RouteName): PlacedRoute {
  return { ...spec, place, ...(within ? { within } : {}) };
}

function entryOf(spec: RouteSpec, guards: GuardFactories, adopted: ReadonlyMap<RouteName, readonly RouteSpec[]>): RouteEntry {
  const guard = spec.guard === 'auth' ? guards.authGuard() : spec.guard === 'first' ? guards.firstTimeGuard() : undefined;
  const children = [...(spec.children ?? []), ...(adopted.get(spec.name) ?? [])];
  return Object.freeze({
    name: spec.name,
    path: spec.path,
    guards: Object.freeze(guard ? [guard] : []),
    ...(children.length > 0
      ? { children: Object.freeze(children.map((c) => entryOf(c, guards, adopted))), childrenAs: spec.childrenAs ?? 'stack' }
      : {}),
    ...(spec.transition ? { transition: spec.transition } : {}),
  });
}

function inPlaceOrder(placed: readonly PlacedRoute[], where: string): PlacedRoute[] {
  const sorted = [...placed].sort((a, b) => a.place - b.place);
  sorted.forEach((p, i) => {
    if (i > 0 && sorted[i - 1].place === p.place) {
      throw new Error(`${sorted[i - 1].name} and ${p.name} both claim place ${p.place} ${where}`);
    }
  });
  return sorted;
}

/** The route tree from the modules' entries: each list of siblings in the order of their places. */
export function composeRouteTree(placed: readonly PlacedRoute[], guards: GuardFactories): readonly RouteEntry[] {
  const top = inPlaceOrder(
    placed.filter((p) => p.within === undefined),
    'at the top level',
  );
  const adopted = new Map<RouteName, readonly RouteSpec[]>();
  for (const parent of new Set(placed.flatMap((p) => (p.within ? [p.within] : [])))) {
    adopted.set(parent, inPlaceOrder(placed.filter((p) => p.within === parent), `in ${parent}`));
  }
  const tree = Object.freeze(top.map((spec) => entryOf(spec, guards, adopted)));
  const names = new Set(allEntries(tree).map((e) => e.name));
  for (const parent of adopted.keys()) {
    if (!names.has(parent)) throw new Error(`${adopted.get(parent)?.[0]?.name} is placed in ${parent}, which no module declares`);
  }
  return tree;
}

/** Every entry of the tree, parents before their children. */
export function allEntries(tree: readonly RouteEntry[]): RouteEntry[] {
  return tree.flatMap((entry) => [entry, ...allEntries(entry.children ?? [])]);
}

/** The chains of entries from the top level down to each entry of this name (ThemeListRoute has two). */
export function entryPaths(tree: readonly RouteEntry[], name: RouteName): RouteEntry[][] {
  const found: RouteEntry[][] = [];
  const walk = (entries: readonly RouteEntry[], above: RouteEntry[]) => {
    for (const entry of entries) {
      const chain = [...above, entry];
      if (entry.name === name) found.push(chain);
      if (entry.children) walk(entry.children, chain);
    }
  };
  walk(tree, []);
  return found;
}

/** The child shown when a module router is opened without children. */
export function defaultChild(entry: RouteEntry): RouteEntry | undefined {
  return entry.children?.find((c) => c.path === '') ?? entry.children?.[0];
}
