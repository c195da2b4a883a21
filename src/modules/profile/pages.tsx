import React from 'react';

import { AutoRouter, page, placeholder, placeholderArgs, wrapped, wrapperScreen, type PageMap } from '@/core/routing';

import { ProfileUpdateDetailRouteArgs } from './routes';

// The module's router pages until its screens land: the nested router without providers.
const WalletWrapperScreen = wrapperScreen('WalletWrapperScreen', () => <AutoRouter />, (content) => content);
function ProfileUpdateRouterScreen() {
  return <AutoRouter />;
}

export const pages: PageMap = {
  ProfileRoute: placeholder('ProfileScreen()'),
  ProfileUpdateRouter: page(ProfileUpdateRouterScreen),
  ProfileUpdateRoute: placeholder('ProfileUpdateScreen()'),
  ProfileUpdateDetailRoute: placeholderArgs(ProfileUpdateDetailRouteArgs, 'ProfileUpdateDetailScreen(type, value)'),
  WalletRouter: wrapped(WalletWrapperScreen),
  WalletRoute: placeholder('WalletScreen()'),
  RechargeRoute: placeholder('RechargeScreen()'),
};
