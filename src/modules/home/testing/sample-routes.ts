import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const homeSampleRoutes = {
  HomeRoute: R.HomeRoute,
  SelectedCommentsRoute: R.SelectedCommentsRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const homeBuiltScreens: Partial<Record<RouteName, string>> = {
  HomeRoute: 'visibility.HomeScreen',
  SelectedCommentsRoute: 'selectedComments',
};
