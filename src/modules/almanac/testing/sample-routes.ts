import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const almanacSampleRoutes = {
  AlmanacRoute: R.AlmanacRoute,
  AlmanacParticularsRoute: new R.AlmanacParticularsRoute({ selectedDate: new Date(2024, 4, 1) }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const almanacBuiltScreens: Partial<Record<RouteName, string>> = {
  AlmanacRoute: 'almanac',
  AlmanacParticularsRoute: 'particulars',
};
