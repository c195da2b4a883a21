/*
 * Maps the route names of the settings module to their screens, and is reached through the
 * module's dynamic import. Plain pages are wrapped as they are, while the two pages with arguments
 * name their argument class, from which the screen's props are taken. The two router entries
 * render only a nested router, which shows the child pages.
 */
import React from 'react';

import { AutoRouter, page, withArgs, type PageMap } from '@/core/routing';

import { AboutAppScreen } from './presentation/screens/about-app-screen';
import { AccountScreen } from './presentation/screens/account-screen';
import { AnnulScreen } from './presentation/screens/annul-screen';
import { NewPwdScreen } from './presentation/screens/new-pwd-screen';
import { OldPwdScreen } from './presentation/screens/old-pwd-screen';
import { SettingsScreen } from './presentation/screens/settings-screen';
import { ThemeListScreen } from './presentation/screens/theme-list-screen';
import { UpdatePwdScreen } from './presentation/screens/update-pwd-screen';
import { VerifyWayScreen } from './presentation/screens/verify-way-screen';
import { NewPwdRouteArgs, VerifyWayRouteArgs } from './contract/routes';

// The nested routers show their stacks; their pages reach the app-wide containers.
function SettingsRouterScreen() {
  return <AutoRouter />;
}
function UpdatePwdRouterScreen() {
  return <AutoRouter />;
}

/**
 * The keys have to equal the route names declared in the module, so renaming a route means
 * changing both places. NewPwdRoute hands on its three arguments one by one; a further argument
 * would not reach the screen without being added here.
 */
export const pages: PageMap = {
  ThemeListRoute: page(ThemeListScreen),
  SettingsRouter: page(SettingsRouterScreen),
  SettingsRoute: page(SettingsScreen),
  UpdatePwdRouter: page(UpdatePwdRouterScreen),
  UpdatePwdRoute: page(UpdatePwdScreen),
  NewPwdRoute: withArgs(NewPwdRouteArgs, (a) => <NewPwdScreen iflogout={a.iflogout} mobile={a.mobile} code={a.code} />),
  OldPwdRoute: page(OldPwdScreen),
  // The page works with the reset usage whatever it was opened with.
  VerifyWayRoute: withArgs(VerifyWayRouteArgs, () => <VerifyWayScreen />),
  AnnulRoute: page(AnnulScreen),
  AccountRoute: page(AccountScreen),
  AboutAppRoute: page(AboutAppScreen),
};
