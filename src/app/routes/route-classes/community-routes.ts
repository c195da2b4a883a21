/*
 * Declares the route constants for the community pages, with one argument class that is defined
 * first and then tied to its detail route.
 */
import type { YiCircleDetailModel } from '@/modules/yi-circle';

import { argsRoute, constRoute, moduleRoute } from '../page-route-info';
import { defineRouteArgs, opt, req } from '../route-args';

export const YiCircleRouter = moduleRoute('YiCircleRouter');
export const PublishMomentRoute = constRoute('PublishMomentRoute');
export const PublishArticleRoute = constRoute('PublishArticleRoute');

/**
 * Only data must be supplied; a caller that gives nothing else gets autoFocus false, avatarClick
 * true and both ids 0.
 */
export const YiCircleDetailRouteArgs = defineRouteArgs('YiCircleDetailRouteArgs', {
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
