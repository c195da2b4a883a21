import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { YiCircleDetailModel } from '../contract/records/yi-circle-detail-model';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const yiCircleSampleRoutes = {
  YiCircleListRoute: R.YiCircleListRoute,
  YiCircleRouter: R.YiCircleRouter,
  YiCircleDetailRoute: new R.YiCircleDetailRoute({ data: { ...YiCircleDetailModel.empty(), id: 3 } }),
  PublishMomentRoute: R.PublishMomentRoute,
  PublishArticleRoute: R.PublishArticleRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const yiCircleBuiltScreens: Partial<Record<RouteName, string>> = {
  YiCircleListRoute: 'yiCircle.list',
  YiCircleDetailRoute: 'yiCircle.detail',
  PublishMomentRoute: 'yiCircle.publishMoment',
  PublishArticleRoute: 'yiCircle.publishArticle',
};
