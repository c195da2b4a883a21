import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { UpdateType } from '@/modules/account/contract/update-type';

/** A route object of each of the module's routes, with arguments where it takes them. */
export const profileSampleRoutes = {
  ProfileRoute: R.ProfileRoute,
  ProfileUpdateRouter: R.ProfileUpdateRouter,
  ProfileUpdateRoute: R.ProfileUpdateRoute,
  ProfileUpdateDetailRoute: new R.ProfileUpdateDetailRoute({ type: UpdateType.nickname, value: '小明' }),
  WalletRouter: R.WalletRouter,
  WalletRoute: R.WalletRoute,
  RechargeRoute: R.RechargeRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const profileBuiltScreens: Partial<Record<RouteName, string>> = {
  ProfileRoute: 'profile',
  ProfileUpdateRoute: 'profileEdit',
  ProfileUpdateDetailRoute: 'updateNickname',
  WalletRoute: 'wallet',
  RechargeRoute: 'recharge',
};
