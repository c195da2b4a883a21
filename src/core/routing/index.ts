// The routing core: the one router, route objects and argument classes, the tree, guards and
// navigators. It knows no module; each module declares its routes and pages, the app composes them.
export { AppRouter, type InitialNavState, type NavigatorContext, type NavigatorKey, type RouteTable } from './app-router';
export { AuthGuard, type LoginStateReader } from './auth-guard';
export { FirstTimeGuard } from './first-time-guard';
export { createLinking, pathConfig, pathFromState, stateFromPath } from './linking';
export { AutoRouter, AutoTabsRouter, RootNavigator, transitionOptions } from './navigators';
export {
  RouteArgsError,
  page,
  placeholder,
  placeholderArgs,
  withArgs,
  wrapped,
  type PageBuilder,
  type PageMap,
} from './page-builders';
export { PageRegistry, eagerPages, lazyPages, type PageGroup, type PageSource, type PageStatus } from './page-registry';
export { ModuleRoute, PageRouteInfo, argsRoute, constRoute, moduleRoute, type ArgsRouteClass } from './page-route-info';
export { PlaceholderScreen } from './placeholder-screen';
export {
  RouteArgs,
  argText,
  defineRouteArgs,
  opt,
  req,
  type ArgField,
  type ArgSpec,
  type ArgsClass,
  type ArgsFields,
  type ArgsInput,
  type ArgsParams,
} from './route-args';
export { openGuards, runGuards, type GuardFactories, type NavigationResolver, type RouteGuard } from './route-guard';
export type { AppRouteNames, RouteName } from './route-name';
export {
  allEntries,
  at,
  composeRouteTree,
  defaultChild,
  entryPaths,
  route,
  type GuardName,
  type PlacedRoute,
  type RouteEntry,
  type RouteSpec,
  type RouteTransition,
} from './route-tree';
export type { PlainPageOptions, RouteData, RoutePredicate, RouterApi, ScreenContext } from './router-api';
export { RouteDataProvider, RouterProvider, useAppRouter, useRouteData, useScreenContext } from './router-context';
export { usePageFocused } from './use-page-focused';
export { wrapperScreen, type WrapperScreen } from './wrapper-screen';
