/*
 * Declares the catalogue's routes and adds their names to the routing types. A route with
 * arguments is built from its args class, so that class is defined first.
 */
import { argsRoute, constRoute, defineRouteArgs, moduleRoute, req } from '@/core/routing';

import { ProductModel } from './records/product-model';

/**
 * Interface merging works at compile time only; no route is created here.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    RecProductRouter: true;
    FuneralDetailRoute: true;
    GoodDetailRoute: true;
    GoodListRoute: true;
  }
}

export const RecProductRouter = moduleRoute('RecProductRouter');
export const GoodListRoute = constRoute('GoodListRoute');

/**
 * The product prints as JSON here, because `ProductModel` sets its text form to `json`.
 */
export const FuneralDetailRouteArgs = defineRouteArgs('FuneralDetailRouteArgs', {
  product: req<ProductModel>(ProductModel.text),
});
export type FuneralDetailRouteArgs = InstanceType<typeof FuneralDetailRouteArgs>;
export const FuneralDetailRoute = argsRoute('FuneralDetailRoute', FuneralDetailRouteArgs);

export const GoodDetailRouteArgs = defineRouteArgs('GoodDetailRouteArgs', {
  product: req<ProductModel>(ProductModel.text),
  /** 1 when the good is claimed as a VIP gift, else 0. */
  forVipGift: req<number>(),
});
export type GoodDetailRouteArgs = InstanceType<typeof GoodDetailRouteArgs>;
export const GoodDetailRoute = argsRoute('GoodDetailRoute', GoodDetailRouteArgs);
