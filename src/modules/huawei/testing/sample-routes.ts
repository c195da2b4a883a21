import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const huaweiSampleRoutes = {
  ChuanDaRoute: R.ChuanDaRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const huaweiBuiltScreens: Partial<Record<RouteName, string>> = {
  ChuanDaRoute: 'chuanDa',
};
