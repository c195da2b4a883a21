/*
 * Declares the routes for login, phone binding, code checks, privacy, web pages and operation
 * results. Argument classes are created when the module loads and passed to argsRoute, so each
 * class must stand above its route. The page map later checks incoming arguments against the same
 * classes.
 */
import type { JijieType } from '@/modules/jijie';
import type { ResultType } from '@/modules/commons/domain/result-type';

import { argsRoute, constRoute, moduleRoute } from '../page-route-info';
import { defineRouteArgs, opt, req } from '../route-args';
import type { ScreenContext } from '../router-api';

export const LoginRouter = moduleRoute('LoginRouter');
export const LoginRoute = constRoute('LoginRoute');
export const PrivacyRoute = constRoute('PrivacyRoute');

export const ThirdBindPhoneRouteArgs = defineRouteArgs('ThirdBindPhoneRouteArgs', {
  /** "wechat" or "apple". */
  bindType: req<string>(),
  authCode: req<string>(),
});
export type ThirdBindPhoneRouteArgs = InstanceType<typeof ThirdBindPhoneRouteArgs>;
export const ThirdBindPhoneRoute = argsRoute('ThirdBindPhoneRoute', ThirdBindPhoneRouteArgs);

/**
 * Repeats bindType and authCode from the phone step, so the code screen gets everything from its
 * own arguments. Because refetch is a function, these arguments cannot be rebuilt from a web
 * address.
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

/**
 * The callback's result is typed unknown, so both synchronous and async functions fit.
 */
export const MobileVerifyRouteArgs = defineRouteArgs('MobileVerifyRouteArgs', {
  successFun: req<(mobile: string, code: string) => unknown>(),
  /** 6 before account deletion, 2 before a password change. */
  usage: req<number>(),
});
export type MobileVerifyRouteArgs = InstanceType<typeof MobileVerifyRouteArgs>;
export const MobileVerifyRoute = argsRoute('MobileVerifyRoute', MobileVerifyRouteArgs);

/**
 * The page map can build this one itself, from the url part of the path "/web/:url", when no
 * arguments were passed.
 */
export const WebViewRouteArgs = defineRouteArgs('WebViewRouteArgs', { url: req<string>() });
export type WebViewRouteArgs = InstanceType<typeof WebViewRouteArgs>;
export const WebViewRoute = argsRoute('WebViewRoute', WebViewRouteArgs);

/**
 * The caller decides what happens on OK, through a callback that receives the screen's context.
 * Only jijieType may be left out, and it is then undefined.
 */
export const ResultRouteArgs = defineRouteArgs('ResultRouteArgs', {
  head: req<string>(),
  title: req<string>(),
  ps: req<string>(),
  onOk: req<(context: ScreenContext) => void>(),
  resultType: req<ResultType>(),
  jijieType: opt<JijieType | undefined>(undefined),
});
export type ResultRouteArgs = InstanceType<typeof ResultRouteArgs>;
export const ResultRoute = argsRoute('ResultRoute', ResultRouteArgs);
