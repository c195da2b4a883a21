import { placeholder, placeholderArgs, page, wrapped, type PageMap } from '@/core/routing';

import { YiCircleListScreen } from './presentation/screens/yi-circle-list-screen';
import { YiCircleWrapperScreen } from './presentation/screens/yi-circle-wrapper-screen';
import { YiCircleDetailRouteArgs } from './routes';

export const pages: PageMap = {
  YiCircleListRoute: page(YiCircleListScreen),
  YiCircleRouter: wrapped(YiCircleWrapperScreen),
  YiCircleDetailRoute: placeholderArgs(
    YiCircleDetailRouteArgs,
    'YiCircleDetailScreen(data, autoFocus, avatarClick, lightCommentId, lightReplyId)',
  ),
  PublishMomentRoute: placeholder('PublishMomentScreen()'),
  PublishArticleRoute: placeholder('PublishArticleScreen()'),
};
