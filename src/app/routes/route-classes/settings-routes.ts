/*
 * Declares the theme, profile, settings, password and wallet routes. Routers, plain routes and
 * routes with argument classes are separate constants; their nesting is decided in the route tree,
 * not here.
 */
import type { UpdateType } from '@/modules/profile';

import { argsRoute, constRoute, moduleRoute } from '../page-route-info';
import { defineRouteArgs, opt, req } from '../route-args';

/**
 * One constant serves two places in the route tree: "/theme" at the top level and "theme" under
 * "/setting".
 */
export const ThemeListRoute = constRoute('ThemeListRoute');

export const ProfileUpdateRouter = moduleRoute('ProfileUpdateRouter');
export const ProfileUpdateRoute = constRoute('ProfileUpdateRoute');

/**
 * The types do not link the two fields, so the caller must pair a value with the right type.
 */
export const ProfileUpdateDetailRouteArgs = defineRouteArgs('ProfileUpdateDetailRouteArgs', {
  type: req<UpdateType>(),
  /** The field's current value; the sex is a number. */
  value: req<string | number>(),
});
export type ProfileUpdateDetailRouteArgs = InstanceType<typeof ProfileUpdateDetailRouteArgs>;
export const ProfileUpdateDetailRoute = argsRoute('ProfileUpdateDetailRoute', ProfileUpdateDetailRouteArgs);

export const SettingsRouter = moduleRoute('SettingsRouter');
export const SettingsRoute = constRoute('SettingsRoute');
/**
 * This router is itself a child of SettingsRouter, so its pages lie two levels below the top.
 */
export const UpdatePwdRouter = moduleRoute('UpdatePwdRouter');
export const UpdatePwdRoute = constRoute('UpdatePwdRoute');
export const OldPwdRoute = constRoute('OldPwdRoute');
export const AnnulRoute = constRoute('AnnulRoute');
export const AccountRoute = constRoute('AccountRoute');
export const AboutAppRoute = constRoute('AboutAppRoute');

/**
 * Leaving out mobile and code gives undefined for both, while iflogout must be passed.
 */
export const NewPwdRouteArgs = defineRouteArgs('NewPwdRouteArgs', {
  iflogout: req<number>(),
  mobile: opt<string | undefined>(undefined),
  code: opt<string | undefined>(undefined),
});
export type NewPwdRouteArgs = InstanceType<typeof NewPwdRouteArgs>;
export const NewPwdRoute = argsRoute('NewPwdRoute', NewPwdRouteArgs);

export const VerifyWayRouteArgs = defineRouteArgs('VerifyWayRouteArgs', { usage: req<number>() });
export type VerifyWayRouteArgs = InstanceType<typeof VerifyWayRouteArgs>;
export const VerifyWayRoute = argsRoute('VerifyWayRoute', VerifyWayRouteArgs);

export const WalletRouter = moduleRoute('WalletRouter');
export const WalletRoute = constRoute('WalletRoute');
export const RechargeRoute = constRoute('RechargeRoute');
