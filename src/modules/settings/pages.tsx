import React from 'react';

import { AutoRouter, page, placeholder, placeholderArgs, type PageMap } from '@/core/routing';

import { ThemeListScreen } from './presentation/screens/theme-list-screen';
import { NewPwdRouteArgs, VerifyWayRouteArgs } from './routes';

// The module's router pages until its screens land: the nested router without providers.
function SettingsRouterScreen() {
  return <AutoRouter />;
}
function UpdatePwdRouterScreen() {
  return <AutoRouter />;
}

export const pages: PageMap = {
  ThemeListRoute: page(ThemeListScreen),
  SettingsRouter: page(SettingsRouterScreen),
  SettingsRoute: placeholder('SettingsScreen()'),
  UpdatePwdRouter: page(UpdatePwdRouterScreen),
  UpdatePwdRoute: placeholder('UpdatePwdScreen()'),
  NewPwdRoute: placeholderArgs(NewPwdRouteArgs, 'NewPwdScreen(iflogout, mobile, code)'),
  OldPwdRoute: placeholder('OldPwdScreen()'),
  VerifyWayRoute: placeholderArgs(VerifyWayRouteArgs, 'VerifyWayScreen(usage = 2)'),
  AnnulRoute: placeholder('AnnulScreen()'),
  AccountRoute: placeholder('AccountScreen()'),
  AboutAppRoute: placeholder('AboutAppScreen()'),
};
