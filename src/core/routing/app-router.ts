import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { PageRegistry } from './page-registry';
import { PageRouteInfo } from './page-route-info';
import { runGuards } from './route-guard';
import type { RouteName } from './route-name';
import {
  focusedChain,
  paramsOf,
  pathWithin,
  newRouteId,
  planRoute,
  routeDataOf,
  routeIds,
  type ChainLink,
  type NavRoute,
  type NavState,
  type PlannedEntry,
  type PlannedRoute,
} from './route-state';
import { allEntries, defaultChild, type RouteEntry } from './route-tree';
import { stateFromPath } from './linking';
import type { PlainPageBuilder, PlainPageOptions, RouteData, RoutePredicate, RouterApi } from './router-api';

/** The root stack's entry of pages opened with `pushPage`. */
export const plainPageName = 'PlainPage';
/** The root stack's entry of transparent pages opened with `pushPage`. */
export const transparentPlainPageName = 'TransparentPlainPage';

export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

/** The route tree and the pages of its routes. */
export interface RouteTable {
  readonly tree: readonly RouteEntry[];
  readonly pages: PageRegistry;
}

/** What shared dialogs use when they have no page of their own. */
export interface NavigatorContext {
  readonly router: AppRouter;
  readonly navigation: NavigatorKey;
}

export type InitialNavState = PartialState<NavigationState>;

type ResetState = Parameters<typeof CommonActions.reset>[0];

interface Waiting {
  resolve: (result: unknown) => void;
  result?: unknown;
}

/** The one router of the app: every screen opens through it, from a typed route object. */
export class AppRouter implements RouterApi {
  private static key: NavigatorKey | undefined;
  private static active: AppRouter | undefined;

  /** The app-wide navigator key, created on first use and kept for the life of the process. */
  static get sNavigatorKey(): NavigatorKey {
    AppRouter.key ??= createNavigationContainerRef<ParamListBase>();
    return AppRouter.key;
  }

  /** The mounted root navigator; reading it before the navigator is shown is an error. */
  static get context(): NavigatorContext {
    const router = AppRouter.active;
    if (!router || !router.navigatorKey.isReady()) {
      throw new Error('AppRouter.context read before the root navigator was mounted');
    }
    return { router, navigation: router.navigatorKey };
  }

  /** Route name to page: the modules' pages, loaded on first use. */
  readonly pages: PageRegistry;
  private readonly tree: readonly RouteEntry[];
  private readonly waiting = new Map<string, Waiting>();
  private readonly plainPages = new Map<string, PlainPageBuilder>();
  // Navigations asked for before the navigator is mounted; they shape its first stack.
  private pending: PlannedRoute[] = [];
  private pendingReplacesAll = false;
  private ready = false;

  constructor(table: RouteTable, readonly navigatorKey: NavigatorKey = AppRouter.sNavigatorKey) {
    this.pages = table.pages;
    this.tree = table.tree;
    AppRouter.active = this;
  }

  /** The route tree: the top-level entries in order, the root entry first. */
  get routes(): readonly RouteEntry[] {
    return this.tree;
  }

  /** The entry of a module router or page, by name (the first, for the one route listed twice). */
  entryOf(name: RouteName): RouteEntry | undefined {
    return allEntries(this.tree).find((e) => e.name === name);
  }

  // ---- operations

  async push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const { link, planned } = this.plan(route);
    if (!(await this.passGuards(planned.entered))) return undefined;
    const done = this.track<T>(planned.rid);
    if (!link) {
      this.pending.push(planned);
    } else if (link.kind === 'tabs') {
      this.dispatchTo(link, CommonActions.navigate(planned.navRoute.name, planned.navRoute.params));
      this.settle(planned.rid);
    } else {
      this.dispatchTo(link, StackActions.push(planned.navRoute.name, planned.navRoute.params));
    }
    return done;
  }

  pushPage<T = unknown>(build: PlainPageBuilder, { transparent = false }: PlainPageOptions = {}): Promise<T | undefined> {
    const rid = newRouteId();
    const done = this.track<T>(rid);
    const root = this.chain()[0];
    if (!root) {
      this.settle(rid);
      return done;
    }
    this.plainPages.set(rid, build);
    this.dispatchTo(root, StackActions.push(transparent ? transparentPlainPageName : plainPageName, { rid }));
    return done;
  }

  /** The builder of a page opened with `pushPage`, while it is open. */
  plainPageOf(rid: unknown): PlainPageBuilder | undefined {
    return typeof rid === 'string' ? this.plainPages.get(rid) : undefined;
  }

  async replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const { link, planned } = this.plan(route);
    if (!(await this.passGuards(planned.entered))) return undefined;
    const done = this.track<T>(planned.rid);
    if (!link) {
      this.pending.splice(Math.max(this.pending.length - 1, 0), 1, planned);
    } else if (link.kind === 'tabs') {
      this.dispatchTo(link, CommonActions.navigate(planned.navRoute.name, planned.navRoute.params));
      this.settle(planned.rid);
    } else {
      this.dispatchTo(link, StackActions.replace(planned.navRoute.name, planned.navRoute.params));
    }
    return done;
  }

  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    if (routes.length === 0) return;
    const { link } = this.plan(routes[0]);
    const entries = link?.entries ?? this.tree;
    const planned = routes.map((r) => {
      const path = pathWithin(entries, r.routeName);
      if (!path) throw new Error(`${r.routeName} cannot stand beside ${routes[0].routeName}`);
      return planRoute(path, r);
    });
    if (!(await this.passGuards(planned.flatMap((p) => p.entered)))) return;
    if (!link) {
      this.pending = planned;
      this.pendingReplacesAll = true;
      return;
    }
    const navRoutes = planned.map((p) => p.navRoute);
    this.dispatchTo(link, CommonActions.reset({ index: navRoutes.length - 1, routes: navRoutes } as unknown as ResetState));
  }

  async navigate(route: PageRouteInfo): Promise<void> {
    const { link, planned } = this.plan(route);
    const name = planned.navRoute.name;
    if (link?.kind === 'tabs') {
      if (await this.passGuards(planned.entered)) this.dispatchTo(link, CommonActions.navigate(planned.navRoute.name, planned.navRoute.params));
      return;
    }
    const existing = link?.state.routes.findLast((r) => r.name === name);
    if (!link || !existing) {
      void this.push(route);
      return;
    }
    if (name !== route.routeName && !route.initialChildren?.length && existing.state?.type === 'stack') {
      // A page of a module router that is open but not shown: back to that router, then to the page in it.
      const inner = existing.state?.key ? existing.state.routes.findLast((r) => r.name === route.routeName) : undefined;
      if (!inner || !existing.state?.key) {
        void this.push(route);
        return;
      }
      const innerPlanned = planned.navRoute.params.state?.routes[0];
      const innerParams = { ...paramsOf(inner), ...paramsOf(innerPlanned ?? inner), rid: paramsOf(inner).rid };
      if (paramsOf(innerPlanned ?? inner).args === undefined) delete innerParams.args;
      this.dispatchTo(link, StackActions.popTo(name, paramsOf(existing)));
      this.navigatorKey.dispatch({ ...StackActions.popTo(route.routeName, innerParams), target: existing.state.key });
      return;
    }
    // The entry is kept (no guard runs again); it gets the new arguments and, when given, new children.
    const { state: _oldStack, ...kept } = paramsOf(existing);
    const params = { ...kept, ...planned.navRoute.params, rid: kept.rid };
    if (planned.navRoute.params.args === undefined) delete params.args;
    this.dispatchTo(link, StackActions.popTo(name, params));
  }

  async popAndPush<T = unknown>(route: PageRouteInfo, result?: unknown): Promise<T | undefined> {
    this.pop(result);
    return this.push<T>(route);
  }

  popUntil(predicate: RoutePredicate): void {
    // Each pop takes at least one entry off, so the loop ends with the stack.
    for (;;) {
      const visible = this.chain().map((l) => routeDataOf(l.state.routes[l.state.index]));
      if (visible.some(predicate)) return;
      if (!this.maybePop()) return;
    }
  }

  removeWhere(predicate: RoutePredicate): void {
    for (const link of this.chain()) {
      if (link.kind !== 'stack') continue;
      const routes = link.state.routes;
      let kept = routes.filter((r) => !predicate(routeDataOf(r)));
      if (kept.length === routes.length) continue;
      if (kept.length === 0) kept = [routes[routes.length - 1]];
      const focusedKey = routes[link.state.index].key;
      const index = Math.max(
        kept.findIndex((r) => r.key === focusedKey),
        kept.length - 1,
      );
      this.dispatchTo(link, CommonActions.reset({ ...link.state, index, routes: kept } as unknown as ResetState));
    }
  }

  removeEverywhere(predicate: RoutePredicate): void {
    const root = this.rootState();
    if (!root?.key) return;
    // Each changed stack gets a reset, inner ones first; a parent's reset carries the new child stacks too.
    const resets: { key: string; state: NavState }[] = [];
    const visit = (state: NavState, entries: readonly RouteEntry[], isRoot: boolean): NavState | undefined => {
      let changed = false;
      const kept: NavRoute[] = [];
      for (const route of state.routes) {
        if (predicate(routeDataOf(route))) {
          changed = true;
          continue;
        }
        const entry = entries.find((e) => e.name === route.name);
        const nested = route.state;
        if (entry?.children && nested?.key && !nested.stale && (entry.childrenAs ?? 'stack') === 'stack') {
          const inner = visit(nested, entry.children, false);
          if (!inner) {
            changed = true;
            continue;
          }
          if (inner !== nested) {
            changed = true;
            kept.push({ ...route, state: inner });
            continue;
          }
        }
        kept.push(route);
      }
      if (!changed) return state;
      if (kept.length === 0) {
        if (!isRoot) return undefined;
        kept.push(state.routes[state.routes.length - 1]);
      }
      const focusedKey = state.routes[state.index ?? state.routes.length - 1].key;
      const index = Math.max(
        kept.findIndex((r) => r.key === focusedKey),
        kept.length - 1,
      );
      const next: NavState = { ...state, index, routes: kept };
      if (state.key) resets.push({ key: state.key, state: next });
      return next;
    };
    visit(root, this.tree, true);
    for (const { key, state } of resets) {
      this.navigatorKey.dispatch({ ...CommonActions.reset(state as unknown as ResetState), target: key });
    }
  }

  maybePop(result?: unknown): boolean {
    const chain = this.chain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const link = chain[i];
      if (link.kind !== 'stack' || link.state.routes.length < 2) continue;
      const top = link.state.routes[link.state.index];
      const rid = paramsOf(top).rid;
      const waiting = rid ? this.waiting.get(rid) : undefined;
      if (waiting) waiting.result = result;
      this.dispatchTo(link, StackActions.pop());
      return true;
    }
    return false;
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  canPop(): boolean {
    return this.chain().some((l) => l.kind === 'stack' && l.state.routes.length > 1);
  }

  get stack(): readonly RouteData[] {
    return this.chain().flatMap((link) =>
      link.kind === 'tabs' ? [routeDataOf(link.state.routes[link.state.index])] : link.state.routes.map(routeDataOf),
    );
  }

  /** The page on top. */
  get current(): RouteData | undefined {
    const chain = this.chain();
    const last = chain[chain.length - 1];
    return last ? routeDataOf(last.state.routes[last.state.index]) : undefined;
  }

  isRouteInStack(name: RouteName): boolean {
    const visit = (state: NavState | undefined): boolean => {
      if (!state) return false;
      const routes = state.type === 'tab' ? [state.routes[state.index ?? 0]] : state.routes;
      return routes.some(
        (r) => r.name === name || visit(r.state ?? paramsOf(r).state),
      );
    };
    return visit(this.rootState());
  }

  // ---- the navigator's side

  /**
   * The first stack: the page the address names (web build) or the tab home, once its guards let
   * it through, followed by anything the guards opened meanwhile.
   */
  async resolveInitialState(path?: string): Promise<InitialNavState | undefined> {
    if (this.pendingReplacesAll) return this.takePending([]);
    const root = this.tree[0];
    const addressed = path !== undefined && path !== '' && path !== '/' ? stateFromPath(path, this.tree) : undefined;
    // Any address passes the root entry's guards first (the privacy consent among them).
    if (addressed && (addressed as NavState).routes[0]?.name !== root.name) {
      if (!(await runGuards(root.guards, new PageRouteInfo(root.name, undefined), this))) return this.takePending([]);
    }
    const fromPath = addressed ? await this.buildableState(addressed as NavState, this.tree) : undefined;
    const initial: NavState = fromPath ?? {
      routes: [planRoute(this.pathTo(root.name), new PageRouteInfo(root.name, undefined)).navRoute],
    };
    const passed = await this.guardState(initial, this.tree);
    return this.takePending(passed ? initial.routes : []);
  }

  /**
   * An address's state cut down to what the address alone can show: a page whose argument object
   * the address does not hold gives way to its parent (a module router on its default child, else
   * nothing, which leaves the root entry).
   */
  private async buildableState(state: NavState, entries: readonly RouteEntry[]): Promise<NavState | undefined> {
    const route = state.routes[state.routes.length - 1];
    const entry = route ? entries.find((e) => e.name === route.name) : undefined;
    if (!route || !entry || !(await this.canShow(route))) return undefined;
    if (!entry.children) return { routes: [route] };
    const child = route.state ? await this.buildableState(route.state, entry.children) : undefined;
    if (child) return { routes: [{ ...route, state: child }] };
    const fallback = defaultChild(entry);
    if (!fallback || !(await this.canShow({ name: fallback.name }))) return undefined;
    const { state: _dropped, ...alone } = route;
    return { routes: [alone] };
  }

  private async canShow(route: NavRoute): Promise<boolean> {
    const name = route.name as RouteName;
    await this.pages.load(name);
    const status = this.pages.status(name);
    // A page that cannot be loaded shows its own retry.
    if (status.kind !== 'ready') return true;
    return status.build.canBuild?.(routeDataOf(route)) ?? true;
  }

  private takePending(first: NavRoute[]): InitialNavState | undefined {
    const routes = [...first, ...this.pending.map((p) => p.navRoute)];
    this.pending = [];
    this.pendingReplacesAll = false;
    if (routes.length === 0) return undefined;
    return { index: routes.length - 1, routes } as unknown as InitialNavState;
  }

  /** Whether the root navigator is mounted. */
  get isReady(): boolean {
    return this.ready && this.navigatorKey.isReady();
  }

  /** The root navigator's ref callback: the navigator key then reaches the mounted navigator. */
  readonly attachNavigator = (navigator: NavigationContainerRef<ParamListBase> | null): void => {
    this.navigatorKey.current = navigator;
  };

  /** Called by the root view once the navigator is mounted. */
  onReady(): void {
    this.ready = true;
    AppRouter.active = this;
    const queued = this.pending;
    this.pending = [];
    for (const planned of queued) {
      this.dispatchTo(this.chain()[0], StackActions.push(planned.navRoute.name, planned.navRoute.params));
    }
  }

  /** Called by the root view on every navigation: openers waiting on closed pages get their result. */
  onStateChange(state: NavigationState | undefined): void {
    const present = routeIds(state as NavState | undefined);
    for (const rid of [...this.plainPages.keys()]) if (!present.has(rid)) this.plainPages.delete(rid);
    for (const [rid, waiting] of [...this.waiting]) {
      if (present.has(rid)) continue;
      this.waiting.delete(rid);
      waiting.resolve(waiting.result);
    }
  }

  // ---- helpers

  private rootState(): NavState | undefined {
    if (!this.ready || !this.navigatorKey.isReady()) return undefined;
    return this.navigatorKey.getRootState() as unknown as NavState | undefined;
  }

  private chain(): ChainLink[] {
    return focusedChain(this.rootState(), this.tree);
  }

  private pathTo(name: RouteName): RouteEntry[] {
    const path = pathWithin(this.tree, name);
    if (!path) throw new Error(`${name} is not in the route table`);
    return path;
  }

  /** Where a route goes: the innermost open navigator whose table leads to it, else the root. */
  private plan(route: PageRouteInfo): { link: ChainLink | undefined; planned: PlannedRoute } {
    const chain = this.chain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const path = pathWithin(chain[i].entries, route.routeName);
      if (path) return { link: chain[i], planned: planRoute(path, route) };
    }
    return { link: chain[0], planned: planRoute(this.pathTo(route.routeName), route) };
  }

  private async passGuards(entered: readonly PlannedEntry[]): Promise<boolean> {
    for (const { entry, route } of entered) {
      if (!(await runGuards(entry.guards, route, this))) return false;
    }
    return true;
  }

  private async guardState(state: NavState, entries: readonly RouteEntry[]): Promise<boolean> {
    for (const route of state.routes) {
      const entry = entries.find((e) => e.name === route.name);
      if (!entry) return false;
      const info = new PageRouteInfo(entry.name, paramsOf(route).args);
      if (!(await runGuards(entry.guards, info, this))) return false;
      const nested = route.state ?? paramsOf(route).state;
      if (nested && entry.children && !(await this.guardState(nested, entry.children))) return false;
    }
    return true;
  }

  private dispatchTo(link: ChainLink | undefined, action: NavigationAction): void {
    if (!link) return;
    this.navigatorKey.dispatch({ ...action, target: link.state.key });
  }

  private track<T>(rid: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(rid, { resolve: resolve as (r: unknown) => void });
    });
  }

  private settle(rid: string): void {
    const waiting = this.waiting.get(rid);
    this.waiting.delete(rid);
    waiting?.resolve(undefined);
  }
}
