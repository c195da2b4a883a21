import React from 'react';

import { AutoRouter, placeholder, placeholderArgs, wrapped, wrapperScreen, type PageMap } from '@/core/routing';

import { FuneralDetailRouteArgs, GoodDetailRouteArgs } from './routes';

// The module's router pages until its screens land: the nested router without providers.
const RecProductWrapperScreen = wrapperScreen('RecProductWrapperScreen', () => <AutoRouter />, (content) => content);

export const pages: PageMap = {
  RecProductRouter: wrapped(RecProductWrapperScreen),
  FuneralDetailRoute: placeholderArgs(FuneralDetailRouteArgs, 'FuneralDetailScreen(product)'),
  GoodDetailRoute: placeholderArgs(GoodDetailRouteArgs, 'GoodDetailScreen(product, forVipGift)'),
  GoodListRoute: placeholder('GoodListScreen()'),
};
