import React from 'react';

import { AutoRouter, placeholder, placeholderArgs, wrapped, wrapperScreen, type PageMap } from '@/core/routing';

import { YiCircleDetailRouteArgs } from './routes';

// The module's router pages until its screens land: the nested router without providers.
const YiCircleWrapperScreen = wrapperScreen('YiCircleWrapperScreen', () => <AutoRouter />, (content) => content);

export const pages: PageMap = {
  YiCircleListRoute: placeholder('YiCircleListScreen()'),
  YiCircleRouter: wrapped(YiCircleWrapperScreen),
  YiCircleDetailRoute: placeholderArgs(
    YiCircleDetailRouteArgs,
    'YiCircleDetailScreen(data, autoFocus, avatarClick, lightCommentId, lightReplyId)',
  ),
  PublishMomentRoute: placeholder('PublishMomentScreen()'),
  PublishArticleRoute: placeholder('PublishArticleScreen()'),
};
