import type { ReactElement } from 'react';

import type { RouteName } from './route-name';
import type { RouteData } from './router-api';

/**
 * Builds the page of one navigation from its route data. `canBuild` tells, before building,
 * whether the route data is enough (a route opened from a web address has no argument object).
 */
export type PageBuilder = ((route: RouteData) => ReactElement) & { canBuild?: (route: RouteData) => boolean };

/** A module's pages: the builder of each route it owns. */
export type PageMap = Partial<Record<RouteName, PageBuilder>>;
