import React, { createContext, useContext, type ReactNode } from 'react';

import type { AppRouter } from './app-router';
import type { RouteData, ScreenContext } from './router-api';

const RouterContext = createContext<AppRouter | undefined>(undefined);
const RouteDataContext = createContext<RouteData | undefined>(undefined);

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export function RouteDataProvider({ route, children }: { route: RouteData; children: ReactNode }) {
  return <RouteDataContext.Provider value={route}>{children}</RouteDataContext.Provider>;
}

/** The app's router, for screens and views (never import the router module from a screen). */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No AppRouter above this view');
  return router;
}

/** The route this page was opened with. */
export function useRouteData(): RouteData {
  const route = useContext(RouteDataContext);
  if (!route) throw new Error('Not inside a routed page');
  return route;
}

/** What a page hands to callbacks that take its context. */
export function useScreenContext(): ScreenContext {
  return { router: useAppRouter(), route: useRouteData() };
}
