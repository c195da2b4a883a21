import React from 'react';

import { AutoRouter, page, placeholder, withArgs, wrapped, wrapperScreen, type PageMap } from '@/core/routing';

import { ProfileUpdateDetailRouteArgs } from './routes';
import { ProfileUpdateDetailScreen } from './presentation/screens/profile-update-detail-screen';
import { ProfileUpdateScreen } from './presentation/screens/profile-update-screen';

// The module's router pages until its screens land: the nested router without providers.
const WalletWrapperScreen = wrapperScreen('WalletWrapperScreen', () => <AutoRouter />, (content) => content);
function ProfileUpdateRouterScreen() {
  return <AutoRouter />;
}

export const pages: PageMap = {
  ProfileRoute: placeholder('ProfileScreen()'),
  ProfileUpdateRouter: page(ProfileUpdateRouterScreen),
  ProfileUpdateRoute: page(ProfileUpdateScreen),
  ProfileUpdateDetailRoute: withArgs(ProfileUpdateDetailRouteArgs, (a) => <ProfileUpdateDetailScreen type={a.type} value={a.value} />),
  WalletRouter: wrapped(WalletWrapperScreen),
  WalletRoute: placeholder('WalletScreen()'),
  RechargeRoute: placeholder('RechargeScreen()'),
};
