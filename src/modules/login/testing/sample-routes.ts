import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

const noop = () => undefined;

/** A route object of each of the module's routes, with arguments where it takes them. */
export const loginSampleRoutes = {
  LoginRouter: R.LoginRouter,
  LoginRoute: R.LoginRoute,
  ThirdBindPhoneRoute: new R.ThirdBindPhoneRoute({ bindType: 'wechat', authCode: 'c1' }),
  ThirdBindCodeRoute: new R.ThirdBindCodeRoute({ bindType: 'wechat', authCode: 'c1', mobile: '13800000000', refetch: noop }),
  VerifyCodeRoute: new R.VerifyCodeRoute({ mobile: '13800000000', refetch: noop }),
  MobileVerifyRoute: new R.MobileVerifyRoute({ successFun: noop, usage: 6 }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const loginBuiltScreens: Partial<Record<RouteName, string>> = {
  LoginRoute: 'loginMobileView',
  ThirdBindPhoneRoute: 'bindPhone',
  ThirdBindCodeRoute: 'bindCode',
  VerifyCodeRoute: 'verificationCodeView',
  MobileVerifyRoute: 'mobileVerify',
};
