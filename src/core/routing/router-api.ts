import type { ReactElement } from 'react';

import type { PageRouteInfo } from './page-route-info';
import type { RouteArgs } from './route-args';
import type { RouteName } from './route-name';

/** One route as it stands in a navigation stack: what route predicates and page builders see. */
export interface RouteData {
  readonly name: RouteName;
  /** The navigation platform's key of this entry. */
  readonly key: string;
  readonly args: RouteArgs | undefined;
  /** Path parameters read from a web address (for example `url` of "/web/:url"). */
  readonly pathParams: Readonly<Record<string, string>>;
}

export type RoutePredicate = (route: RouteData) => boolean;

/** Builds a page opened without a route of the table (a package with a router of its own). */
export type PlainPageBuilder = () => ReactElement;

export interface PlainPageOptions {
  /** The page lies over the one below without hiding it: what it leaves transparent shows that page. */
  transparent?: boolean;
}

/** The router operations that screens, guards and shared views use. */
export interface RouterApi {
  /** Opens the route on top; resolves with what the page was closed with (undefined when dropped or closed without a result). */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  /**
   * Opens a page that is no route of the table on top of the root stack: it has no address and no
   * guard. Resolves like `push` when the page is closed.
   */
  pushPage<T = unknown>(build: PlainPageBuilder, options?: PlainPageOptions): Promise<T | undefined>;
  /** Replaces the top entry with the route. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  /** Replaces the whole stack with these routes, the last one on top. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void>;
  /** Goes back to the route when it is in the stack (with the new arguments), else pushes it. */
  navigate(route: PageRouteInfo): Promise<void>;
  /** Closes the top page with the result, then opens the route. */
  popAndPush<T = unknown>(route: PageRouteInfo, result?: unknown): Promise<T | undefined>;
  /** Closes pages until the predicate holds for the top one (or only one page is left). */
  popUntil(predicate: RoutePredicate): void;
  /** Removes every entry the predicate holds for, never the last page of a stack. */
  removeWhere(predicate: RoutePredicate): void;
  /**
   * Removes every entry the predicate holds for from every stack below the root, shown or not; a
   * module router left without pages goes with them. The root keeps its last page.
   */
  removeEverywhere(predicate: RoutePredicate): void;
  /** Closes the top page when one can be closed; false on the last page. */
  maybePop(result?: unknown): boolean;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The entries of the visible stacks, outermost first. */
  readonly stack: readonly RouteData[];
  isRouteInStack(name: RouteName): boolean;
}

/** What a page hands to the callbacks it was opened with (the result page's OK action, for example). */
export interface ScreenContext {
  readonly router: RouterApi;
  readonly route: RouteData;
}
