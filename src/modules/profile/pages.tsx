/*
 * Maps each of the module's route names to the screen that shows it. The module loads this map
 * through a dynamic import, which keeps the screens out of its own static imports.
 */
import React from 'react';

import { AutoRouter, page, withArgs, wrapped, type PageMap } from '@/core/routing';

import { ProfileUpdateDetailRouteArgs } from './contract/routes';
import { ProfileScreen } from './presentation/screens/profile-screen';
import { ProfileUpdateDetailScreen } from './presentation/screens/profile-update-detail-screen';
import { ProfileUpdateScreen } from './presentation/screens/profile-update-screen';
import { RechargeScreen } from './presentation/screens/recharge-screen';
import { WalletScreen } from './presentation/screens/wallet-screen';
import { WalletWrapperScreen } from './presentation/screens/wallet-wrapper-screen';

/**
 * Adds no content of its own and only gives the nested profile routes a place to appear. The
 * wallet routes have a wrapper screen in this role.
 */
function ProfileUpdateRouterScreen() {
  return <AutoRouter />;
}

export const pages: PageMap = {
  ProfileRoute: page(ProfileScreen),
  ProfileUpdateRouter: page(ProfileUpdateRouterScreen),
  ProfileUpdateRoute: page(ProfileUpdateScreen),
  ProfileUpdateDetailRoute: withArgs(ProfileUpdateDetailRouteArgs, (a) => <ProfileUpdateDetailScreen type={a.type} value={a.value} />),
  WalletRouter: wrapped(WalletWrapperScreen),
  WalletRoute: page(WalletScreen),
  RechargeRoute: page(RechargeScreen),
};
