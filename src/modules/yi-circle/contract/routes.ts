import { argsRoute, constRoute, defineRouteArgs, moduleRoute, opt, req } from '@/core/routing';

import type { YiCircleDetailModel } from './records/yi-circle-detail-model';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    YiCircleListRoute: true;
    YiCircleRouter: true;
    YiCircleDetailRoute: true;
    PublishMomentRoute: true;
    PublishArticleRoute: true;
  }
}

export const YiCircleRouter = moduleRoute('YiCircleRouter');
export const PublishMomentRoute = constRoute('PublishMomentRoute');
export const PublishArticleRoute = constRoute('PublishArticleRoute');

export const YiCircleDetailRouteArgs = defineRouteArgs('YiCircleDetailRouteArgs', {
  /** The post as the opener knows it: shown while the page loads it again by its id. */
  data: req<YiCircleDetailModel>(),
  /** Opens the comment input at once. */
  autoFocus: opt(false),
  avatarClick: opt(true),
  /** The comment and the reply to highlight, from a notification. */
  lightCommentId: opt(0),
  lightReplyId: opt(0),
});
export type YiCircleDetailRouteArgs = InstanceType<typeof YiCircleDetailRouteArgs>;
export const YiCircleDetailRoute = argsRoute('YiCircleDetailRoute', YiCircleDetailRouteArgs);

export const YiCircleListRoute = constRoute('YiCircleListRoute');
