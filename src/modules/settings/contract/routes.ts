/*
 * Declares the routes of the settings pages: their names are merged into the app's route names,
 * and each name gets a route object. Two routes take typed arguments, and the phone number and
 * code among these are masked in print.
 */
import { argsRoute, constRoute, defineRouteArgs, moduleRoute, opt, req } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    ThemeListRoute: true;
    SettingsRouter: true;
    SettingsRoute: true;
    UpdatePwdRouter: true;
    UpdatePwdRoute: true;
    NewPwdRoute: true;
    OldPwdRoute: true;
    VerifyWayRoute: true;
    AnnulRoute: true;
    AccountRoute: true;
    AboutAppRoute: true;
  }
}

export const ThemeListRoute = constRoute('ThemeListRoute');
export const SettingsRouter = moduleRoute('SettingsRouter');
export const SettingsRoute = constRoute('SettingsRoute');
export const UpdatePwdRouter = moduleRoute('UpdatePwdRouter');
export const UpdatePwdRoute = constRoute('UpdatePwdRoute');
export const OldPwdRoute = constRoute('OldPwdRoute');
export const AnnulRoute = constRoute('AnnulRoute');
export const AccountRoute = constRoute('AccountRoute');
export const AboutAppRoute = constRoute('AboutAppRoute');

/** Printed arguments (logs, error reports) show no phone number and no code. */
const maskedMobile = (mobile: string | undefined) => (mobile ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : 'null');
/**
 * Ignores its argument, so the output shows neither the code's length nor whether there was one.
 */
const maskedCode = () => '******';

/**
 * The masks change the printed form only: `13800007101` prints as `138****7101`, and a missing
 * number as `null`. `iflogout` must be given, while the other two default to `undefined`.
 */
export const NewPwdRouteArgs = defineRouteArgs('NewPwdRouteArgs', {
  iflogout: req<number>(),
  mobile: opt<string | undefined>(undefined, maskedMobile),
  code: opt<string | undefined>(undefined, maskedCode),
});
export type NewPwdRouteArgs = InstanceType<typeof NewPwdRouteArgs>;
export const NewPwdRoute = argsRoute('NewPwdRoute', NewPwdRouteArgs);

export const VerifyWayRouteArgs = defineRouteArgs('VerifyWayRouteArgs', { usage: req<number>() });
export type VerifyWayRouteArgs = InstanceType<typeof VerifyWayRouteArgs>;
export const VerifyWayRoute = argsRoute('VerifyWayRoute', VerifyWayRouteArgs);
