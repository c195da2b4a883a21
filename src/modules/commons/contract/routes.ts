/*
 * Declares this module's page routes, together with typed argument classes for the two that carry
 * data.
 */
import { argsRoute, constRoute, defineRouteArgs, opt, req, type ScreenContext } from '@/core/routing';

import { JijieType } from './jijie-type';
import type { ResultType } from './result-type';

/**
 * Merges the names into the shared interface at the type level only; nothing here runs.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    WebViewRoute: true;
    PrivacyRoute: true;
    ResultRoute: true;
  }
}

export const PrivacyRoute = constRoute('PrivacyRoute');

export const WebViewRouteArgs = defineRouteArgs('WebViewRouteArgs', { url: req<string>() });
export type WebViewRouteArgs = InstanceType<typeof WebViewRouteArgs>;
export const WebViewRoute = argsRoute('WebViewRoute', WebViewRouteArgs);

/**
 * `onOk` is a function and `resultType` an object, so callers pass these in code. `jijieType` may
 * be left out and is then undefined.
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
