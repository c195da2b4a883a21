/*
 * Maps the route names of the goods and collection screens to what each one draws. Routes without
 * arguments use `page`; the others pair an argument class with a function that hands its fields to
 * the screen as props. The goods detail alone has a third function, which builds its arguments
 * from the text parameters of a web address.
 */
import React from 'react';

import { page, withArgs, type PageMap } from '@/core/routing';

import { CollectionDetailScreen } from './presentation/collection/collection-detail-screen';
import { CollectionHomeScreen } from './presentation/collection/collection-home-screen';
import { PhysicalGoodCommentListScreen } from './presentation/lists/physical-good-comment-list-screen';
import { PhysicalGoodListScreen } from './presentation/lists/physical-good-list-screen';
import { PhysicalGoodDetailScreen } from './presentation/screens/physical-good-detail-screen';
import { PhysicalGoodsHomeScreen } from './presentation/screens/physical-goods-home-screen';
import { VideoPlayerFullScreen } from './presentation/video/video-player-full-screen';
import { CollectionDetailRouteArgs, PhysicalGoodCommentListRouteArgs, PhysicalGoodDetailRouteArgs, PhysicalGoodListRouteArgs } from './contract/routes';

/**
 * Digits only: "12" gives 12, while "-3", "1.5" and "12a" give undefined. Without the pattern,
 * parseInt would read "12a" as 12.
 */
const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;

export const pages: PageMap = {
  PhysicalGoodsHomeRoute: page(PhysicalGoodsHomeScreen),
  PhysicalGoodListRoute: withArgs(PhysicalGoodListRouteArgs, (a) => <PhysicalGoodListScreen banner={a.banner} />),
  PhysicalGoodDetailRoute: withArgs(
    PhysicalGoodDetailRouteArgs,
    (a) => <PhysicalGoodDetailScreen productId={a.productId} forVipGift={a.forVipGift} />,
    // Opened from a web address: the goods' id, and the gift flag where the address has one.
    ({ pathParams }) => {
      const productId = wholeNumber(pathParams.productId);
      // The id is required, so a bad one yields no arguments at all, while a bad flag is just
      // passed on as undefined. Comparing with undefined lets id 0 through.
      return productId === undefined ? undefined : new PhysicalGoodDetailRouteArgs({ productId, forVipGift: wholeNumber(pathParams.forVipGift) });
    },
  ),
  PhysicalGoodCommentListRoute: withArgs(PhysicalGoodCommentListRouteArgs, (a) => (
    <PhysicalGoodCommentListScreen productId={a.productId} physicalGoodDetailsFooter={a.physicalGoodDetailsFooter} commentTypeCount={a.commentTypeCount} />
  )),
  CollectionHomeRoute: page(CollectionHomeScreen),
  CollectionDetailRoute: withArgs(CollectionDetailRouteArgs, (a) => <CollectionDetailScreen productId={a.productId} />),
  VideoPlayerFullRoute: page(VideoPlayerFullScreen),
};
