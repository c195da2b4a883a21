import { page, placeholder, placeholderArgs, type PageMap } from '@/core/routing';

import { PhysicalGoodsHomeScreen } from './presentation/screens/physical-goods-home-screen';
import { VideoPlayerFullScreen } from './presentation/video/video-player-full-screen';
import { CollectionDetailRouteArgs, PhysicalGoodCommentListRouteArgs, PhysicalGoodDetailRouteArgs, PhysicalGoodListRouteArgs } from './routes';

export const pages: PageMap = {
  PhysicalGoodsHomeRoute: page(PhysicalGoodsHomeScreen),
  PhysicalGoodListRoute: placeholderArgs(PhysicalGoodListRouteArgs, 'PhysicalGoodListScreen(banner)'),
  PhysicalGoodDetailRoute: placeholderArgs(PhysicalGoodDetailRouteArgs, 'PhysicalGoodDetailScreen(productId, forVipGift = 0)'),
  PhysicalGoodCommentListRoute: placeholderArgs(
    PhysicalGoodCommentListRouteArgs,
    'PhysicalGoodCommentListScreen(productId, physicalGoodDetailsFooter, commentTypeCount)',
  ),
  CollectionHomeRoute: placeholder('CollectionHomeScreen()'),
  CollectionDetailRoute: placeholderArgs(CollectionDetailRouteArgs, 'CollectionDetailScreen(productId)'),
  VideoPlayerFullRoute: page(VideoPlayerFullScreen),
};
