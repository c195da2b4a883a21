import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { MallCommentTypeCountModel } from '../contract/records/mall-comment-type-count-model';
import { SwiperModel } from '../contract/records/swiper-model';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const physicalGoodSampleRoutes = {
  PhysicalGoodsHomeRoute: R.PhysicalGoodsHomeRoute,
  PhysicalGoodListRoute: new R.PhysicalGoodListRoute({
    banner: SwiperModel.fromJson({ id: 1, name: 'b', jumpKind: 2, objectId: '8', imageUrl: '', sort: 0, position: 3 }),
  }),
  PhysicalGoodDetailRoute: new R.PhysicalGoodDetailRoute({ productId: 8, forVipGift: 0 }),
  PhysicalGoodCommentListRoute: new R.PhysicalGoodCommentListRoute({
    productId: 8,
    commentTypeCount: MallCommentTypeCountModel.fromJson({ bad: 0, normal: 1, good: 2, imageCount: 0, positive: '' }),
    physicalGoodDetailsFooter: { buy: undefined },
  }),
  CollectionHomeRoute: R.CollectionHomeRoute,
  CollectionDetailRoute: new R.CollectionDetailRoute({ productId: 8 }),
  VideoPlayerFullRoute: R.VideoPlayerFullRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const physicalGoodBuiltScreens: Partial<Record<RouteName, string>> = {
  PhysicalGoodsHomeRoute: 'physicalGoodsHome',
  PhysicalGoodDetailRoute: 'physicalGoodDetail',
  PhysicalGoodListRoute: 'physicalGoodList',
  PhysicalGoodCommentListRoute: 'physicalGoodCommentList',
  CollectionHomeRoute: 'collectionHomeScreen',
  CollectionDetailRoute: 'collectionDetailScreen',
  // By its address, before any video was shown.
  VideoPlayerFullRoute: 'videoFull.none',
};
