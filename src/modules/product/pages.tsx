/*
 * Maps the product routes to the screens that draw them. The two detail routes unpack their typed
 * arguments into screen props, the list takes none, and the router entry wraps its children. Keys
 * must equal the route names in module.ts.
 */
import React from 'react';

import { page, withArgs, wrapped, type PageMap } from '@/core/routing';

import { FuneralDetailScreen } from './presentation/screens/funeral-detail-screen';
import { GoodDetailScreen } from './presentation/screens/good-detail-screen';
import { GoodListScreen } from './presentation/screens/good-list-screen';
import { RecProductWrapperScreen } from './presentation/screens/rec-product-wrapper-screen';
import { FuneralDetailRouteArgs, GoodDetailRouteArgs } from './contract/routes';

export const pages: PageMap = {
  RecProductRouter: wrapped(RecProductWrapperScreen),
  FuneralDetailRoute: withArgs(FuneralDetailRouteArgs, (a) => <FuneralDetailScreen product={a.product} />),
  GoodDetailRoute: withArgs(GoodDetailRouteArgs, (a) => <GoodDetailScreen product={a.product} forVipGift={a.forVipGift} />),
  GoodListRoute: page(GoodListScreen),
};
