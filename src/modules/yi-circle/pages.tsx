/*
 * Maps the module's route names to their screens. The module loads this map through a dynamic
 * import, which keeps the screens out of its static imports.
 */
import React from 'react';

import { page, withArgs, wrapped, type PageMap } from '@/core/routing';

import { PublishArticleScreen, PublishMomentScreen } from './presentation/screens/publish-screens';
import { YiCircleDetailScreen } from './presentation/screens/yi-circle-detail-screen';
import { YiCircleListScreen } from './presentation/screens/yi-circle-list-screen';
import { YiCircleWrapperScreen } from './presentation/screens/yi-circle-wrapper-screen';
import { YiCircleDetailRouteArgs } from './contract/routes';

/**
 * The keys must match the route names in the module's definition. Only the detail page takes
 * arguments, which are unpacked into props here; the router entry wraps its child routes.
 */
export const pages: PageMap = {
  YiCircleListRoute: page(YiCircleListScreen),
  YiCircleRouter: wrapped(YiCircleWrapperScreen),
  YiCircleDetailRoute: withArgs(YiCircleDetailRouteArgs, (a) => (
    <YiCircleDetailScreen
      data={a.data}
      autoFocus={a.autoFocus}
      avatarClick={a.avatarClick}
      lightCommentId={a.lightCommentId}
      lightReplyId={a.lightReplyId}
    />
  )),
  PublishMomentRoute: page(PublishMomentScreen),
  PublishArticleRoute: page(PublishArticleScreen),
};
