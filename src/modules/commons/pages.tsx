/*
 * Maps route names to screens and unpacks typed route arguments into plain props.
 */
import React from 'react';

import { page, withArgs, type PageMap } from '@/core/routing';

import { PrivacyScreen } from './presentation/screens/privacy-screen';
import { ResultScreen } from './presentation/screens/result-screen';
import { WebViewScreen } from './presentation/screens/web-view-screen';
import { ResultRouteArgs, WebViewRouteArgs } from './contract/routes';

/**
 * A missing or empty `url` in the path yields undefined rather than arguments. `ResultRoute` has
 * no such path reader, since its `onOk` callback can't be expressed in an address.
 */
export const pages: PageMap = {
  // Opened from a web address, the page's address comes from the path.
  WebViewRoute: withArgs(
    WebViewRouteArgs,
    (a) => <WebViewScreen url={a.url} />,
    ({ pathParams }) => (pathParams.url ? new WebViewRouteArgs({ url: pathParams.url }) : undefined),
  ),
  PrivacyRoute: page(PrivacyScreen),
  ResultRoute: withArgs(ResultRouteArgs, (a) => (
    <ResultScreen head={a.head} title={a.title} ps={a.ps} resultType={a.resultType} onOk={a.onOk} jijieType={a.jijieType} />
  )),
};
