import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const vipSampleRoutes = {
  VipCenterRoute: new R.VipCenterRoute({ initTabIndex: 1 }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const vipBuiltScreens: Partial<Record<RouteName, string>> = {
  VipCenterRoute: 'vipCenter',
};
