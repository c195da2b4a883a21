/*
 * Joins the routes and pages declared by the modules into one table and builds the app's router
 * over it. Guards and modules can be passed in, which lets a caller compose the same tree with
 * other guards.
 */
import type { AppModule } from '@/core/module';
import {
  AppRouter,
  PageRegistry,
  allEntries,
  composeRouteTree,
  openGuards,
  type GuardFactories,
  type NavigatorKey,
  type PlacedRoute,
  type RouteName,
  type RouteSpec,
  type RouteTable,
} from '@/core/routing';

import { appModules } from '../modules';

/**
 * Lists a parent before its children and keeps duplicates, which the caller removes.
 */
function namesOf(specs: readonly RouteSpec[]): RouteName[] {
  return specs.flatMap((s) => [s.name, ...namesOf(s.children ?? [])]);
}

/** The route tree and the pages of the modules; a module's pages serve exactly the routes it declares. */
export function appRouteTable(guards: GuardFactories = openGuards, modules: readonly AppModule[] = appModules): RouteTable {
  const placed: PlacedRoute[] = modules.flatMap((m) => m.routes ?? []);
  const tree = composeRouteTree(placed, guards);
  const pages = new PageRegistry(
    modules.flatMap((m) => {
      // Routes of a module without pages register no names here, so the check below reports them
      // unless another module has their pages.
      if (!m.pages) return [];
      return [{ owner: m.name, names: [...new Set(namesOf(m.routes ?? []))], source: m.pages }];
    }),
  );
  // Checking while composing makes a missing page fail at once, not when somebody opens it.
  const withoutPage = allEntries(tree).filter((e) => pages.owner(e.name) === undefined);
  if (withoutPage.length > 0) throw new Error(`no module has the pages of ${withoutPage.map((e) => e.name).join(', ')}`);
  return { tree, pages };
}

/** The app's one router over the composed table. */
export function createAppRouter(guards?: GuardFactories, navigatorKey?: NavigatorKey): AppRouter {
  return new AppRouter(appRouteTable(guards), navigatorKey);
}
