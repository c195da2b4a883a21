/*
 * Maps the route names of the login module to what renders them. Routes that carry arguments go
 * through withArgs, which pairs an args class from the contract with a function that hands its
 * fields to the screen as props. A new argument therefore has to be added in both the contract and
 * the function here.
 */
import React from 'react';

import { page, withArgs, wrapped, type PageMap } from '@/core/routing';

import { LoginScreen } from './presentation/screens/login-screen';
import { LoginWrapperScreen } from './presentation/screens/login-wrapper-screen';
import { MobileVerifyScreen } from './presentation/screens/mobile-verify-screen';
import { ThirdBindCodeScreen } from './presentation/screens/third-bind-code-screen';
import { ThirdBindPhoneScreen } from './presentation/screens/third-bind-phone-screen';
import { VerifyCodeScreen } from './presentation/screens/verify-code-screen';
import { MobileVerifyRouteArgs, ThirdBindCodeRouteArgs, ThirdBindPhoneRouteArgs, VerifyCodeRouteArgs } from './contract/routes';

/**
 * LoginRouter is the parent of the other five routes in the module definition, hence a wrapper
 * instead of a page.
 */
export const pages: PageMap = {
  LoginRouter: wrapped(LoginWrapperScreen),
  LoginRoute: page(LoginScreen),
  ThirdBindPhoneRoute: withArgs(ThirdBindPhoneRouteArgs, (a) => <ThirdBindPhoneScreen bindType={a.bindType} authCode={a.authCode} />),
  ThirdBindCodeRoute: withArgs(ThirdBindCodeRouteArgs, (a) => (
    <ThirdBindCodeScreen bindType={a.bindType} authCode={a.authCode} mobile={a.mobile} refetch={a.refetch} />
  )),
  VerifyCodeRoute: withArgs(VerifyCodeRouteArgs, (a) => <VerifyCodeScreen mobile={a.mobile} refetch={a.refetch} />),
  MobileVerifyRoute: withArgs(MobileVerifyRouteArgs, (a) => <MobileVerifyScreen successFun={a.successFun} usage={a.usage} />),
};
