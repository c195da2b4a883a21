/*
 * Turns each route name into a function that builds the page for one navigation. The helper
 * functions make the builders: some ignore the route data, some insist on an argument object of
 * the right class, and some put a module router inside what its wrapper provides. All builders are
 * created when the module loads, but screens and argument checks wait until a builder is called
 * with a route. Control then runs from the table entry to the check, and on to the JSX that copies
 * fields into props. Callers get the table as a map from the exported function.
 */
import React, { type ComponentType, type ReactElement } from 'react';

import { PrivacyScreen, ResultScreen, WebViewScreen } from '@/modules/commons/presentation/screens';
import { JijieWrapperScreen } from '@/modules/jijie';
import {
  LoginScreen,
  LoginWrapperScreen,
  MobileVerifyScreen,
  ThirdBindCodeScreen,
  ThirdBindPhoneScreen,
  VerifyCodeScreen,
} from '@/modules/login';

import type { ArgSpec, ArgsClass, ArgsFields, RouteArgs } from './route-args';
import * as R from './route-classes';
import type { RouteName } from './route-names';
import type { RouteData } from './router-api';
import type { WrapperScreen } from './wrapper-screen';
import {
  DeliveryWrapperScreen,
  OrderWrapperScreen,
  ProfileUpdateRouterScreen,
  RecProductWrapperScreen,
  SettingsRouterScreen,
  UpdatePwdRouterScreen,
  VoucherWrapperScreen,
  WalletWrapperScreen,
  YiCircleWrapperScreen,
} from './placeholders/module-router-screens';
import { PlaceholderScreen } from './placeholders/placeholder-screen';
import { TabHomeScreen } from './placeholders/tab-home-screen';

/** Builds the page of one navigation from its route data. */
export type PageBuilder = (route: RouteData) => ReactElement;

/** A route's page was asked for without the argument object it needs. */
export class RouteArgsError extends Error {
  /**
   * Takes both parts as plain strings in the message, so the error keeps no reference to the route
   * data or to the rejected arguments. The expected text comes from the className of the argument
   * class.
   */
  constructor(route: RouteName, expected: string) {
    // With route "CommentsRoute" and expected "CommentsRouteArgs", the message reads
    // "CommentsRoute needs an argument object of CommentsRouteArgs".
    super(`${route} needs an argument object of ${expected}`);
    // A subclass of Error inherits the name "Error", so without this line logs and toString()
    // would not show which error it is.
    this.name = 'RouteArgsError';
  }
}

/** A route without arguments: a constant screen. */
function page(Screen: ComponentType): PageBuilder {
  // The returned function declares no parameter, which TypeScript accepts for a PageBuilder.
  // Arguments or path parameters sent along with such a route are therefore dropped silently, not
  // rejected as they might be in withArgs.
  return function constantPage() {
    // Each call makes a new element of the same component type, so React can keep the screen's
    // state when the element stays in the same place.
    return <Screen />;
  };
}

/**
 * A route with arguments: only an argument object of its own class is accepted; `defaults`
 * stands in for a missing one where every field has a default.
 */
function withArgs<S extends ArgSpec>(
  Args: ArgsClass<S>,
  build: (args: RouteArgs & ArgsFields<S>) => ReactElement,
  defaults?: (route: RouteData) => (RouteArgs & ArgsFields<S>) | undefined,
): PageBuilder {
  // The check sits inside the returned function, so a wrong or missing argument shows up when the
  // page is built, not when the table is created.
  return (route) => {
    // Defaults are consulted only when args is null or undefined; an object of the wrong class is
    // not replaced and goes on to fail the check. VipCenterRoute opened bare gets a new
    // VipCenterRouteArgs, one per build. WebViewRoute with the path parameter url set to "abc"
    // gets arguments whose url is "abc".
    const args = route.args ?? defaults?.(route);
    // The test is on the class, not on the shape: a plain object with the same fields fails, and
    // so does undefined. After it TypeScript knows the fields of args, which is what lets the
    // build callbacks read them without casts.
    if (args instanceof Args) return build(args);
    // Three cases end here: no arguments and no defaults function, a defaults function that
    // returned undefined (WebViewRoute with a missing or empty url), and an object of another
    // class. The throw happens synchronously inside the builder, so it reaches whoever asked for
    // the page.
    throw new RouteArgsError(route.name, Args.className);
  };
}

/** A module router: the wrapper screen inside what its `wrappedRoute` provides. */
function wrapped(Wrapper: WrapperScreen): PageBuilder {
  // The wrapper's element is created first and then handed to the static wrappedRoute of the same
  // wrapper, which decides what goes around it. Whatever it adds sits above the wrapper in the
  // React tree, so the wrapper and the nested pages below it can use it. Route data is not passed
  // on, so a router entry cannot receive arguments this way.
  return () => Wrapper.wrappedRoute(<Wrapper />);
}

// Screens of modules that are not built yet. Each module swaps its lines for its own screens,
// constructed with the fields named in the placeholder.
const todo = (screen: string): PageBuilder =>
  function placeholderPage() {
    // The text is handed over as an ordinary prop and nothing here parses it. No args prop is
    // given, because routes built through this helper declare no argument class.
    return <PlaceholderScreen screen={screen} />;
  };
/**
 * Goes through withArgs, so a route with a placeholder already enforces its argument class, and
 * callers need not change when the real screen arrives. Default values written in the text are
 * only words: "VerifyWayScreen(usage = 2)" supplies no usage, and opening VerifyWayRoute without
 * arguments throws. Only a function passed as the third parameter supplies a default.
 */
const todoArgs = <S extends ArgSpec>(
  Args: ArgsClass<S>,
  screen: string,
  defaults?: (route: RouteData) => (RouteArgs & ArgsFields<S>) | undefined,
) =>
  withArgs(Args, (args) => <PlaceholderScreen screen={screen} args={args} />, defaults);

const pages: Record<RouteName, PageBuilder> = {
  TabHomeRoute: page(TabHomeScreen),
  HomeRoute: todo('HomeScreen()'),
  MasterListRoute: todo('MasterListScreen()'),
  MessageListRoute: todo('MessageListScreen()'),
  YiCircleListRoute: todo('YiCircleListScreen()'),
  ProfileRoute: todo('ProfileScreen()'),
  ChuanDaRoute: todo('ChuanDaScreen()'),
  ThemeListRoute: todo('ThemeListScreen()'),
  LoginRouter: wrapped(LoginWrapperScreen),
  LoginRoute: page(LoginScreen),
  ThirdBindPhoneRoute: withArgs(R.ThirdBindPhoneRouteArgs, (a) => <ThirdBindPhoneScreen bindType={a.bindType} authCode={a.authCode} />),
  ThirdBindCodeRoute: withArgs(R.ThirdBindCodeRouteArgs, (a) => (
    <ThirdBindCodeScreen bindType={a.bindType} authCode={a.authCode} mobile={a.mobile} refetch={a.refetch} />
  )),
  VerifyCodeRoute: withArgs(R.VerifyCodeRouteArgs, (a) => <VerifyCodeScreen mobile={a.mobile} refetch={a.refetch} />),
  MobileVerifyRoute: withArgs(R.MobileVerifyRouteArgs, (a) => <MobileVerifyScreen successFun={a.successFun} usage={a.usage} />),
  // Opened from a web address, the page's address comes from the path.
  WebViewRoute: withArgs(
    R.WebViewRouteArgs,
    (a) => <WebViewScreen url={a.url} />,
    ({ pathParams }) => (pathParams.url ? new R.WebViewRouteArgs({ url: pathParams.url }) : undefined),
  ),
  PrivacyRoute: page(PrivacyScreen),
  ProfileUpdateRouter: page(ProfileUpdateRouterScreen),
  ProfileUpdateRoute: todo('ProfileUpdateScreen()'),
  ProfileUpdateDetailRoute: todoArgs(R.ProfileUpdateDetailRouteArgs, 'ProfileUpdateDetailScreen(type, value)'),
  SettingsRouter: page(SettingsRouterScreen),
  SettingsRoute: todo('SettingsScreen()'),
  UpdatePwdRouter: page(UpdatePwdRouterScreen),
  UpdatePwdRoute: todo('UpdatePwdScreen()'),
  NewPwdRoute: todoArgs(R.NewPwdRouteArgs, 'NewPwdScreen(iflogout, mobile, code)'),
  OldPwdRoute: todo('OldPwdScreen()'),
  VerifyWayRoute: todoArgs(R.VerifyWayRouteArgs, 'VerifyWayScreen(usage = 2)'),
  AnnulRoute: todo('AnnulScreen()'),
  AccountRoute: todo('AccountScreen()'),
  AboutAppRoute: todo('AboutAppScreen()'),
  MaterProfileRoute: todoArgs(R.MaterProfileRouteArgs, 'MaterProfileScreen(master)'),
  SearchRoute: todoArgs(R.SearchRouteArgs, 'SearchScreen(searchBloc, masterBloc, onSubmit)'),
  CommentsRoute: todoArgs(R.CommentsRouteArgs, 'CommentsScreen(masterId)'),
  FeedbackRoute: todo('FeedbackScreen()'),
  ContactRoute: todo('ContactScreen()'),
  AlmanacRoute: todo('AlmanacScreen()'),
  AlmanacParticularsRoute: todoArgs(R.AlmanacParticularsRouteArgs, 'AlmanacParticularsScreen(selectedDate)'),
  VipCenterRoute: todoArgs(R.VipCenterRouteArgs, 'VipCenterScreen(initTabIndex)', () => new R.VipCenterRouteArgs()),
  OrderRouter: wrapped(OrderWrapperScreen),
  OrderRoute: todoArgs(R.OrderRouteArgs, 'OrderScreen(product, params, orderKind, forVipGift, quantity)'),
  OrderDetailRoute: todoArgs(R.OrderDetailRouteArgs, 'OrderDetailScreen(order)'),
  PayRoute: todoArgs(R.PayRouteArgs, 'PayScreen(order, type)'),
  OrderEvaluateRoute: todoArgs(R.OrderEvaluateRouteArgs, 'OrderEvaluateScreen(order)'),
  OrderAppealRoute: todoArgs(R.OrderAppealRouteArgs, 'OrderAppealScreen(orderLineIdentifier)'),
  OrderListRoute: todoArgs(R.OrderListRouteArgs, 'OrderListScreen(orderListIndex)', () => new R.OrderListRouteArgs()),
  UsableVoucherRoute: todoArgs(R.UsableVoucherRouteArgs, 'UsableVoucherScreen(vouchers, selectedVoucher, onSelecte)'),
  ResultRoute: withArgs(R.ResultRouteArgs, (a) => (
    <ResultScreen head={a.head} title={a.title} ps={a.ps} resultType={a.resultType} onOk={a.onOk} jijieType={a.jijieType} />
  )),
  VoucherRouter: wrapped(VoucherWrapperScreen),
  VoucherListRoute: todo('VoucherListScreen()'),
  JijieOrdersRoute: todo('JijieOrdersScreen()'),
  JijieRouter: wrapped(JijieWrapperScreen),
  LiuyaoInputRoute: todoArgs(R.LiuyaoInputRouteArgs, 'LiuyaoInputScreen(forChat)', () => new R.LiuyaoInputRouteArgs()),
  LiuyaoResRoute: todoArgs(
    R.LiuyaoResRouteArgs,
    'LiuyaoResScreen(jijieResultModel, msg, fromList, continuePay = false, orderLineIdentifier = "", forChat)',
  ),
  DrawRoute: todo('DrawScreen()'),
  LotsResRoute: todoArgs(
    R.LotsResRouteArgs,
    'LotsResScreen(jijieResultModel, msg, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  ZiweiInputRoute: todo('ZiweiInputScreen()'),
  ZiweiResRoute: todoArgs(
    R.ZiweiResRouteArgs,
    'ZiweiResScreen(jijieResultModel, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  MarriageInputRoute: todo('MarriageInputScreen()'),
  MarriageInput2Route: todoArgs(R.MarriageInput2RouteArgs, 'MarriageInput2Screen(params, orderLineIdentifier, fromList)'),
  MarriageResFreeRoute: todoArgs(R.MarriageResFreeRouteArgs, 'MarriageResFreeScreen(jijieResultModel, msg)'),
  MarriageResPaidRoute: todoArgs(
    R.MarriageResPaidRouteArgs,
    'MarriageResPaidScreen(jijieResultModel, fromList, continuePay = false)',
  ),
  NumberRoute: todo('NumberScreen()'),
  NumberFreeRoute: todoArgs(R.NumberFreeRouteArgs, 'NumberFreeScreen(jijieResultModel, msg)'),
  NumberPaidRoute: todoArgs(R.NumberPaidRouteArgs, 'NumberPaidScreen(jijieResultModel, msg)'),
  YearFortuneInputRoute: todo('YearFortuneInputScreen()'),
  YearFortuneResRoute: todoArgs(
    R.YearFortuneResRouteArgs,
    'YearFortuneResScreen(jijieResultModel, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  NameAnalyseInputRoute: todo('NameAnalyseInputScreen()'),
  NameAnalyseInput2Route: todoArgs(
    R.NameAnalyseInput2RouteArgs,
    'NameAnalyseInput2Screen(params, orderLineIdentifier, fromList)',
  ),
  NameAnalyseResFreeRoute: todoArgs(R.NameAnalyseResFreeRouteArgs, 'NameAnalyseResFreeScreen(jijieResultModel, msg)'),
  NameAnalyseResPaidRoute: todoArgs(
    R.NameAnalyseResPaidRouteArgs,
    'NameAnalyseResPaidScreen(jijieResultModel, fromList, continuePay = false)',
  ),
  FaceExampleRoute: todo('FaceExampleScreen()'),
  ImgScanRoute: todoArgs(R.ImgScanRouteArgs, 'ImgScanScreen(img, jijieResultModel)'),
  FaceOrderRoute: todoArgs(R.FaceOrderRouteArgs, 'FaceOrderScreen(img, jijieResultModel)'),
  FaceResRoute: todoArgs(
    R.FaceResRouteArgs,
    'FaceResScreen(jijieResultModel, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  BaziInputRoute: todoArgs(R.BaziInputRouteArgs, 'BaziInputScreen(forChat)', () => new R.BaziInputRouteArgs()),
  BaziResFreeRoute: todoArgs(R.BaziResFreeRouteArgs, 'BaziResFreeScreen(jijieResultModel, baziParamsModel, forChat)'),
  BaziResPaidRoute: todoArgs(R.BaziResPaidRouteArgs, 'BaziResPaidScreen(jijieResultModel, fromList, continuePay = false)'),
  DreamSelectRoute: todo('DreamSelectScreen()'),
  DreamResRoute: todoArgs(R.DreamResRouteArgs, 'DreamResScreen(jijieResultModel)'),
  ZichaInputRoute: todo('ZichaInputScreen()'),
  ZichaResRoute: todoArgs(R.ZichaResRouteArgs, 'ZichaResScreen(jijieResultModel)'),
  RecProductRouter: wrapped(RecProductWrapperScreen),
  FuneralDetailRoute: todoArgs(R.FuneralDetailRouteArgs, 'FuneralDetailScreen(product)'),
  GoodDetailRoute: todoArgs(R.GoodDetailRouteArgs, 'GoodDetailScreen(product, forVipGift)'),
  GoodListRoute: todo('GoodListScreen()'),
  DeliveryRouter: wrapped(DeliveryWrapperScreen),
  DeliveryAddressListRoute: todoArgs(R.DeliveryAddressListRouteArgs, 'DeliveryAddressListScreen(onPressed)'),
  DeliveryAddressEditRoute: todoArgs(R.DeliveryAddressEditRouteArgs, 'DeliveryAddressEditScreen(address, onPressed)'),
  LogisticsRoute: todoArgs(R.LogisticsRouteArgs, 'LogisticsScreen(logistics)'),
  WalletRouter: wrapped(WalletWrapperScreen),
  WalletRoute: todo('WalletScreen()'),
  RechargeRoute: todo('RechargeScreen()'),
  ChatRoute: todoArgs(R.ChatRouteArgs, 'ChatScreen(selectedConversation)'),
  ChatUserProfileRoute: todoArgs(R.ChatUserProfileRouteArgs, 'ChatUserProfileScreen(conversation)'),
  OfficialNotificationRoute: todoArgs(R.OfficialNotificationRouteArgs, 'OfficialNotificationScreen(notificationType)'),
  OfficialNotificationTabRoute: todoArgs(R.OfficialNotificationTabRouteArgs, 'OfficialNotificationTabScreen(redDotList)'),
  UserInteractionRoute: todo('UserInteractionScreen()'),
  // The route carries userId, but the screen is built without it.
  ChatComplaintRoute: withArgs(R.ChatComplaintRouteArgs, () => <PlaceholderScreen screen="ChatComplaintScreen()" />),
  RewardRoute: todo('RewardScreen()'),
  YiCircleRouter: wrapped(YiCircleWrapperScreen),
  YiCircleDetailRoute: todoArgs(
    R.YiCircleDetailRouteArgs,
    'YiCircleDetailScreen(data, autoFocus, avatarClick, lightCommentId, lightReplyId)',
  ),
  PublishMomentRoute: todo('PublishMomentScreen()'),
  PublishArticleRoute: todo('PublishArticleScreen()'),
  SelectedCommentsRoute: todo('SelectedCommentsScreen()'),
  PhysicalGoodsHomeRoute: todo('PhysicalGoodsHomeScreen()'),
  PhysicalGoodListRoute: todoArgs(R.PhysicalGoodListRouteArgs, 'PhysicalGoodListScreen(banner)'),
  PhysicalGoodDetailRoute: todoArgs(R.PhysicalGoodDetailRouteArgs, 'PhysicalGoodDetailScreen(productId, forVipGift = 0)'),
  PhysicalGoodCommentListRoute: todoArgs(
    R.PhysicalGoodCommentListRouteArgs,
    'PhysicalGoodCommentListScreen(productId, physicalGoodDetailsFooter, commentTypeCount)',
  ),
  CollectionHomeRoute: todo('CollectionHomeScreen()'),
  CollectionDetailRoute: todoArgs(R.CollectionDetailRouteArgs, 'CollectionDetailScreen(productId)'),
  VideoPlayerFullRoute: todo('VideoPlayerFullScreen()'),
  ChangeMaster1Route: todoArgs(R.ChangeMaster1RouteArgs, 'ChangeMaster1Screen(oldMasterUserId, orderLineIdentifier)'),
  ChangeMaster2Route: todoArgs(
    R.ChangeMaster2RouteArgs,
    'ChangeMaster2Screen(oldMasterUserId, orderLineIdentifier, reason)',
  ),
};

/** The page map: every route of the table to its page builder. */
export function buildPageMap(): ReadonlyMap<RouteName, PageBuilder> {
  // Object.entries types its keys as plain strings; the cast restores RouteName, which the Record
  // type of the table backs up. Each call builds a new Map around the same builder functions.
  // Looking up an unknown name in a Map gives undefined, whereas a plain object could also answer
  // with inherited members such as toString.
  return new Map(Object.entries(pages) as [RouteName, PageBuilder][]);
}
