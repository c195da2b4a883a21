/*
 * Declares the product, physical goods and collection routes with their argument classes. The
 * model classes are imported as real values because their text members are read while the module
 * loads; PhysicalGoodDetailsFooter is needed only as a type. Each argument class is created before
 * the route that uses it.
 */
import { MallCommentTypeCountModel, SwiperModel, type PhysicalGoodDetailsFooter } from '@/modules/physical-good';
import { ProductModel } from '@/modules/product';

import { argsRoute, constRoute, moduleRoute } from '../page-route-info';
import { defineRouteArgs, req } from '../route-args';

/**
 * In the route tree only FuneralDetailRoute, GoodDetailRoute and GoodListRoute sit under this
 * router; the other routes declared here are top-level entries.
 */
export const RecProductRouter = moduleRoute('RecProductRouter');
export const GoodListRoute = constRoute('GoodListRoute');
export const PhysicalGoodsHomeRoute = constRoute('PhysicalGoodsHomeRoute');
export const CollectionHomeRoute = constRoute('CollectionHomeRoute');
export const VideoPlayerFullRoute = constRoute('VideoPlayerFullRoute');

export const FuneralDetailRouteArgs = defineRouteArgs('FuneralDetailRouteArgs', {
  product: req<ProductModel>(ProductModel.text),
});
export type FuneralDetailRouteArgs = InstanceType<typeof FuneralDetailRouteArgs>;
export const FuneralDetailRoute = argsRoute('FuneralDetailRoute', FuneralDetailRouteArgs);

/**
 * Nothing here has a default, so an ordinary purchase must pass forVipGift as 0 explicitly.
 */
export const GoodDetailRouteArgs = defineRouteArgs('GoodDetailRouteArgs', {
  product: req<ProductModel>(ProductModel.text),
  /** 1 when the good is claimed as a VIP gift, else 0. */
  forVipGift: req<number>(),
});
export type GoodDetailRouteArgs = InstanceType<typeof GoodDetailRouteArgs>;
export const GoodDetailRoute = argsRoute('GoodDetailRoute', GoodDetailRouteArgs);

export const PhysicalGoodListRouteArgs = defineRouteArgs('PhysicalGoodListRouteArgs', {
  banner: req<SwiperModel>(SwiperModel.text),
});
export type PhysicalGoodListRouteArgs = InstanceType<typeof PhysicalGoodListRouteArgs>;
export const PhysicalGoodListRoute = argsRoute('PhysicalGoodListRoute', PhysicalGoodListRouteArgs);

/**
 * Takes the product's id where GoodDetailRouteArgs takes a whole ProductModel, so the two are not
 * interchangeable: the page map's class check rejects one in place of the other.
 */
export const PhysicalGoodDetailRouteArgs = defineRouteArgs('PhysicalGoodDetailRouteArgs', {
  productId: req<number>(),
  forVipGift: req<number>(),
});
export type PhysicalGoodDetailRouteArgs = InstanceType<typeof PhysicalGoodDetailRouteArgs>;
export const PhysicalGoodDetailRoute = argsRoute('PhysicalGoodDetailRoute', PhysicalGoodDetailRouteArgs);

/**
 * The footer is passed without a text member, unlike the count model, because its import is
 * type-only and leaves no value at run time.
 */
export const PhysicalGoodCommentListRouteArgs = defineRouteArgs('PhysicalGoodCommentListRouteArgs', {
  productId: req<number>(),
  commentTypeCount: req<MallCommentTypeCountModel>(MallCommentTypeCountModel.text),
  physicalGoodDetailsFooter: req<PhysicalGoodDetailsFooter>(),
});
export type PhysicalGoodCommentListRouteArgs = InstanceType<typeof PhysicalGoodCommentListRouteArgs>;
export const PhysicalGoodCommentListRoute = argsRoute('PhysicalGoodCommentListRoute', PhysicalGoodCommentListRouteArgs);

export const CollectionDetailRouteArgs = defineRouteArgs('CollectionDetailRouteArgs', { productId: req<number>() });
export type CollectionDetailRouteArgs = InstanceType<typeof CollectionDetailRouteArgs>;
export const CollectionDetailRoute = argsRoute('CollectionDetailRoute', CollectionDetailRouteArgs);
