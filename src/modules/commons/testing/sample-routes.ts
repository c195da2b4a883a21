import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { JijieType } from '../contract/jijie-type';
import { ResultType } from '../contract/result-type';

const noop = () => undefined;

/** A route object of each of the module's routes, with arguments where it takes them. */
export const commonsSampleRoutes = {
  WebViewRoute: new R.WebViewRoute({ url: 'https://example.com/a' }),
  PrivacyRoute: R.PrivacyRoute,
  ResultRoute: new R.ResultRoute({
    head: 'orderModule.pay.payResult.title',
    title: 'orderModule.pay.payResult.success',
    ps: '',
    onOk: noop,
    resultType: ResultType.success,
    jijieType: JijieType.bazi,
  }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const commonsBuiltScreens: Partial<Record<RouteName, string>> = {
  WebViewRoute: 'webView',
  PrivacyRoute: 'privacy',
  ResultRoute: 'result',
};
