import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { ProductModel } from '../contract/records/product-model';

const product = ProductModel.noData();

/** A route object of each of the module's routes, with arguments where it takes them. */
export const productSampleRoutes = {
  RecProductRouter: R.RecProductRouter,
  FuneralDetailRoute: new R.FuneralDetailRoute({ product }),
  GoodDetailRoute: new R.GoodDetailRoute({ product, forVipGift: 1 }),
  GoodListRoute: R.GoodListRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const productBuiltScreens: Partial<Record<RouteName, string>> = {
  FuneralDetailRoute: 'product.funeral',
  GoodDetailRoute: 'product.goodDetail',
  GoodListRoute: 'goodList',
};
