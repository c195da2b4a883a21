import React from 'react';

import { page, placeholder, placeholderArgs, withArgs, type PageMap } from '@/core/routing';

import { PhysicalGoodCommentListScreen } from './presentation/lists/physical-good-comment-list-screen';
import { PhysicalGoodListScreen } from './presentation/lists/physical-good-list-screen';
import { PhysicalGoodDetailScreen } from './presentation/screens/physical-good-detail-screen';
import { PhysicalGoodsHomeScreen } from './presentation/screens/physical-goods-home-screen';
import { VideoPlayerFullScreen } from './presentation/video/video-player-full-screen';
import { CollectionDetailRouteArgs, PhysicalGoodCommentListRouteArgs, PhysicalGoodDetailRouteArgs, PhysicalGoodListRouteArgs } from './routes';

export const pages: PageMap = {
  PhysicalGoodsHomeRoute: page(PhysicalGoodsHomeScreen),
  PhysicalGoodListRoute: withArgs(PhysicalGoodListRouteArgs, (a) => <PhysicalGoodListScreen banner={a.banner} />),
  PhysicalGoodDetailRoute: withArgs(PhysicalGoodDetailRouteArgs, (a) => <PhysicalGoodDetailScreen productId={a.productId} forVipGift={a.forVipGift} />),
  PhysicalGoodCommentListRoute: withArgs(PhysicalGoodCommentListRouteArgs, (a) => (
    <PhysicalGoodCommentListScreen productId={a.productId} physicalGoodDetailsFooter={a.physicalGoodDetailsFooter} commentTypeCount={a.commentTypeCount} />
  )),
  CollectionHomeRoute: placeholder('CollectionHomeScreen()'),
  CollectionDetailRoute: placeholderArgs(CollectionDetailRouteArgs, 'CollectionDetailScreen(productId)'),
  VideoPlayerFullRoute: page(VideoPlayerFullScreen),
};
