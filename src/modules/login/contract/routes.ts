/*
 * Declares the login module's routes in three steps: the names are added to the app's route name
 * type, argument classes are defined for the pages that need input, and each name is bound to a
 * route value. Callers import these values and need not import the pages.
 */
import { argsRoute, constRoute, defineRouteArgs, moduleRoute, req } from '@/core/routing';

/**
 * Merges into the existing interface; a new route needs its name here as well as its definition
 * below.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    LoginRouter: true;
    LoginRoute: true;
    ThirdBindPhoneRoute: true;
    ThirdBindCodeRoute: true;
    VerifyCodeRoute: true;
    MobileVerifyRoute: true;
  }
}

export const LoginRouter = moduleRoute('LoginRouter');
export const LoginRoute = constRoute('LoginRoute');

export const ThirdBindPhoneRouteArgs = defineRouteArgs('ThirdBindPhoneRouteArgs', {
  /** "wechat" or "apple". */
  bindType: req<string>(),
  authCode: req<string>(),
});
/**
 * Same name as the class value above, so one import serves as both constructor and type.
 */
export type ThirdBindPhoneRouteArgs = InstanceType<typeof ThirdBindPhoneRouteArgs>;
export const ThirdBindPhoneRoute = argsRoute('ThirdBindPhoneRoute', ThirdBindPhoneRouteArgs);

/**
 * Carries on the two fields of `ThirdBindPhoneRouteArgs` and adds the mobile. `refetch` is a
 * function, so these arguments cannot be turned into JSON and back.
 */
export const ThirdBindCodeRouteArgs = defineRouteArgs('ThirdBindCodeRouteArgs', {
  bindType: req<string>(),
  authCode: req<string>(),
  mobile: req<string>(),
  refetch: req<() => unknown>(),
});
export type ThirdBindCodeRouteArgs = InstanceType<typeof ThirdBindCodeRouteArgs>;
export const ThirdBindCodeRoute = argsRoute('ThirdBindCodeRoute', ThirdBindCodeRouteArgs);

export const VerifyCodeRouteArgs = defineRouteArgs('VerifyCodeRouteArgs', {
  mobile: req<string>(),
  refetch: req<() => unknown>(),
});
export type VerifyCodeRouteArgs = InstanceType<typeof VerifyCodeRouteArgs>;
export const VerifyCodeRoute = argsRoute('VerifyCodeRoute', VerifyCodeRouteArgs);

export const MobileVerifyRouteArgs = defineRouteArgs('MobileVerifyRouteArgs', {
  successFun: req<(mobile: string, code: string) => unknown>(),
  /** 6 before account deletion, 2 before a password change. */
  usage: req<number>(),
});
export type MobileVerifyRouteArgs = InstanceType<typeof MobileVerifyRouteArgs>;
export const MobileVerifyRoute = argsRoute('MobileVerifyRoute', MobileVerifyRouteArgs);
