/*
 * Declares the names and argument types of the profile and wallet routes, so that callers can
 * navigate without importing a screen. Of these routes only the detail editor carries arguments;
 * the screens are tied to the names elsewhere in the module.
 */
import { argsRoute, constRoute, defineRouteArgs, moduleRoute, req } from '@/core/routing';

import type { UpdateType } from '@/modules/account/contract/update-type';

/**
 * Merges these names into the routing core's interface. This exists at compile time only, so a new
 * route needs its key here as well as its constant below.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    ProfileRoute: true;
    ProfileUpdateRouter: true;
    ProfileUpdateRoute: true;
    ProfileUpdateDetailRoute: true;
    WalletRouter: true;
    WalletRoute: true;
    RechargeRoute: true;
  }
}

export const ProfileUpdateRouter = moduleRoute('ProfileUpdateRouter');
export const ProfileUpdateRoute = constRoute('ProfileUpdateRoute');

export const ProfileUpdateDetailRouteArgs = defineRouteArgs('ProfileUpdateDetailRouteArgs', {
  type: req<UpdateType>(),
  /** The field's current value; the sex is a number. */
  value: req<string | number>(),
});
export type ProfileUpdateDetailRouteArgs = InstanceType<typeof ProfileUpdateDetailRouteArgs>;
export const ProfileUpdateDetailRoute = argsRoute('ProfileUpdateDetailRoute', ProfileUpdateDetailRouteArgs);

export const WalletRouter = moduleRoute('WalletRouter');
export const WalletRoute = constRoute('WalletRoute');
export const RechargeRoute = constRoute('RechargeRoute');
export const ProfileRoute = constRoute('ProfileRoute');
