import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const settingsSampleRoutes = {
  ThemeListRoute: R.ThemeListRoute,
  SettingsRouter: R.SettingsRouter,
  SettingsRoute: R.SettingsRoute,
  UpdatePwdRouter: R.UpdatePwdRouter,
  UpdatePwdRoute: R.UpdatePwdRoute,
  NewPwdRoute: new R.NewPwdRoute({ iflogout: 1, mobile: '13800000000', code: '1234' }),
  OldPwdRoute: R.OldPwdRoute,
  VerifyWayRoute: new R.VerifyWayRoute({ usage: 2 }),
  AnnulRoute: R.AnnulRoute,
  AccountRoute: R.AccountRoute,
  AboutAppRoute: R.AboutAppRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const settingsBuiltScreens: Partial<Record<RouteName, string>> = {
  ThemeListRoute: 'themeList',
  SettingsRoute: 'settings',
  UpdatePwdRoute: 'updatePwd',
  NewPwdRoute: 'newPwd',
  OldPwdRoute: 'oldPwd',
  VerifyWayRoute: 'verifyWay',
  AboutAppRoute: 'aboutApp',
  AccountRoute: 'account',
  AnnulRoute: 'annul',
};
