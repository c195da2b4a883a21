/*
 * Declares the shop's routes and the typed arguments that travel with them. Argument classes mark
 * their fields as required or give them a default, and are then bound to a route name, while
 * routes without arguments are constants. The type aliases repeat the class names, so one import
 * serves both as value and as type.
 */
import { argsRoute, constRoute, defineRouteArgs, opt, req } from '@/core/routing';

import { MallCommentTypeCountModel } from './records/mall-comment-type-count-model';
import type { PhysicalGoodDetailsFooter } from './records/physical-good-details-footer';
import { SwiperModel } from './records/swiper-model';

/**
 * Declaration merging adds these names to the app-wide interface; it has effect only at compile
 * time.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    PhysicalGoodsHomeRoute: true;
    PhysicalGoodListRoute: true;
    PhysicalGoodDetailRoute: true;
    PhysicalGoodCommentListRoute: true;
    CollectionHomeRoute: true;
    CollectionDetailRoute: true;
    VideoPlayerFullRoute: true;
  }
}

export const PhysicalGoodsHomeRoute = constRoute('PhysicalGoodsHomeRoute');
export const CollectionHomeRoute = constRoute('CollectionHomeRoute');
export const VideoPlayerFullRoute = constRoute('VideoPlayerFullRoute');

export const PhysicalGoodListRouteArgs = defineRouteArgs('PhysicalGoodListRouteArgs', {
  banner: req<SwiperModel>(SwiperModel.text),
});
export type PhysicalGoodListRouteArgs = InstanceType<typeof PhysicalGoodListRouteArgs>;
export const PhysicalGoodListRoute = argsRoute('PhysicalGoodListRoute', PhysicalGoodListRouteArgs);

/**
 * `{ productId: 16 }` reads back with `forVipGift` 0, while `productId` has no default.
 */
export const PhysicalGoodDetailRouteArgs = defineRouteArgs('PhysicalGoodDetailRouteArgs', {
  productId: req<number>(),
  forVipGift: opt(0),
});
export type PhysicalGoodDetailRouteArgs = InstanceType<typeof PhysicalGoodDetailRouteArgs>;
export const PhysicalGoodDetailRoute = argsRoute('PhysicalGoodDetailRoute', PhysicalGoodDetailRouteArgs);

/**
 * The footer holds a function, which cannot be read back from address text, so these arguments
 * have to be passed as objects in memory.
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
