/*
 * Describes the app's navigation as a tree of frozen entries and offers functions to search it.
 * The tree is built from guard factories supplied by the caller, and the nesting of its calls
 * mirrors the nesting of the routes. The search functions walk any such tree recursively, keep no
 * state between calls and do not change the entries. Route names link an entry to its page in the
 * page map, while paths are relative pieces that combine from parent to child.
 */
import type { GuardFactories, RouteGuard } from './route-guard';
import type { RouteName } from './route-names';

/** The community router's own page transition. */
export interface RouteTransition {
  readonly type: 'slideFromRight';
  readonly durationMs: number;
}

/** One node of the route tree. */
export interface RouteEntry {
  /**
   * Not a unique key: ThemeListRoute occurs twice, so code that needs one position must look at
   * the whole chain from entryPaths.
   */
  readonly name: RouteName;
  /** Relative to the parent entry; "" marks a module's default child. */
  readonly path: string;
  /** Run in order before the entry's page is added. */
  readonly guards: readonly RouteGuard[];
  /** The child entries of a module router or of the tab home. */
  readonly children?: readonly RouteEntry[];
  /** Whether the children are tab pages (the tab home) or a stack (the module routers). */
  readonly childrenAs?: 'stack' | 'tabs';
  /**
   * Absent unless the entry asks for one; YiCircleRouter does, with a 300 ms slide.
   */
  readonly transition?: RouteTransition;
}

/**
 * Short keys for choosing a guard in the table below; leaving the key out gives an empty guard
 * list.
 */
type Guard = 'auth' | 'first';

/** The route tree: 42 top-level entries, the tab home first. */
export function buildRouteTree(guards: GuardFactories): readonly RouteEntry[] {
  // Builds one entry and freezes it. Object.freeze is shallow, so the guard and child arrays are
  // frozen separately. The factory is called anew for each guarded entry, and an entry lists only
  // its own guards: OrderRouter gets one from authGuard(), while its child PayRoute has an empty
  // list. The children and childrenAs keys exist only when children are given, with "stack" unless
  // the caller says otherwise, as the tab home does with "tabs".
  const e = (
    name: RouteName,
    path: string,
    guard?: Guard,
    children?: readonly RouteEntry[],
    extra: Partial<Pick<RouteEntry, 'childrenAs' | 'transition'>> = {},
  ): RouteEntry =>
    Object.freeze({
      name,
      path,
      guards: Object.freeze(guard === 'auth' ? [guards.authGuard()] : guard === 'first' ? [guards.firstTimeGuard()] : []),
      ...(children ? { children: Object.freeze(children), childrenAs: extra.childrenAs ?? 'stack' } : {}),
      ...(extra.transition ? { transition: extra.transition } : {}),
    });

  // Children are arguments of their parent's call, so they are built before it. A child path has
  // no leading slash, and "" lets a child share its router's own path: "/wallet" leads to
  // WalletRoute, and "recharge" below it to RechargeRoute.
  return Object.freeze([
    e(
      'TabHomeRoute',
      '/',
      'first',
      [
        e('HomeRoute', 'home'),
        e('MasterListRoute', 'master_list'),
        e('MessageListRoute', 'message', 'auth'),
        e('YiCircleListRoute', 'yi_circle_list'),
        e('ProfileRoute', 'profile'),
        e('ChuanDaRoute', 'chanda'),
      ],
      { childrenAs: 'tabs' },
    ),
    e('ThemeListRoute', '/theme'),
    e('LoginRouter', '/login', undefined, [
      e('LoginRoute', ''),
      e('ThirdBindPhoneRoute', 'third_bindphone'),
      e('ThirdBindCodeRoute', 'third_bindcode'),
      e('VerifyCodeRoute', 'verifycode'),
      e('MobileVerifyRoute', 'mobile_verify'),
    ]),
    e('WebViewRoute', '/web/:url'),
    e('PrivacyRoute', '/privacy'),
    e('ProfileUpdateRouter', '/profile_update', 'auth', [
      e('ProfileUpdateRoute', ''),
      e('ProfileUpdateDetailRoute', 'update'),
    ]),
    e('SettingsRouter', '/setting', undefined, [
      e('SettingsRoute', ''),
      e('ThemeListRoute', 'theme'),
      e('UpdatePwdRouter', 'update_pwd', undefined, [
        e('UpdatePwdRoute', ''),
        e('NewPwdRoute', 'new'),
        e('OldPwdRoute', 'old'),
        e('VerifyWayRoute', 'verify_way'),
      ]),
      e('AnnulRoute', 'annul', 'auth'),
      e('AccountRoute', 'account', 'auth'),
    ]),
    e('AboutAppRoute', '/aboutApp'),
    e('MaterProfileRoute', '/master_profile', 'auth'),
    e('SearchRoute', '/master_search'),
    e('CommentsRoute', '/comments'),
    e('FeedbackRoute', '/feedback', 'auth'),
    e('ContactRoute', '/contach'),
    e('AlmanacRoute', '/almanac'),
    e('AlmanacParticularsRoute', '/particulars'),
    e('VipCenterRoute', '/vip', 'auth'),
    e('OrderRouter', '/order', 'auth', [
      e('OrderRoute', ''),
      e('OrderDetailRoute', 'detail'),
      e('PayRoute', 'pay'),
      e('OrderEvaluateRoute', 'evaluate'),
      e('OrderAppealRoute', 'appeal'),
      e('OrderListRoute', 'list'),
      e('UsableVoucherRoute', 'usable_voucher'),
    ]),
    e('ResultRoute', '/operate_result'),
    e('VoucherRouter', '/voucher', 'auth', [e('VoucherListRoute', '')]),
    e('JijieOrdersRoute', '/jijie_order', 'auth'),
    e('JijieRouter', '/jijie', 'auth', [
      e('LiuyaoInputRoute', ''),
      e('LiuyaoResRoute', 'liuyao_res'),
      e('DrawRoute', 'draw'),
      e('LotsResRoute', 'lots_res'),
      e('ZiweiInputRoute', 'ziwei'),
      e('ZiweiResRoute', 'ziwei_res'),
      e('MarriageInputRoute', 'marriage_input1'),
      e('MarriageInput2Route', 'marriage_input2'),
      e('MarriageResFreeRoute', 'marriage_free'),
      e('MarriageResPaidRoute', 'marriage_paid'),
      e('NumberRoute', 'number_m'),
      e('NumberFreeRoute', 'number_free'),
      e('NumberPaidRoute', 'number_paid'),
      e('YearFortuneInputRoute', 'year_fortune_input'),
      e('YearFortuneResRoute', 'year_fortune_paid'),
      e('NameAnalyseInputRoute', 'nameAnalyse_input1'),
      e('NameAnalyseInput2Route', 'nameAnalysee_input2'),
      e('NameAnalyseResFreeRoute', 'nameAnalyse_free'),
      e('NameAnalyseResPaidRoute', 'nameAnalyse_paid'),
      e('FaceExampleRoute', 'face_example'),
      e('ImgScanRoute', 'face_img_scan'),
      e('FaceOrderRoute', 'face_order'),
      e('FaceResRoute', 'face_res'),
      e('BaziInputRoute', 'bzi_input'),
      e('BaziResFreeRoute', 'bzi_res_free'),
      e('BaziResPaidRoute', 'bzi_res_paid'),
      e('DreamSelectRoute', 'dream_select'),
      e('DreamResRoute', 'dream_res'),
      e('ZichaInputRoute', 'zicha_input'),
      e('ZichaResRoute', 'zicha_res'),
    ]),
    e('RecProductRouter', '/rec_product', 'auth', [
      e('FuneralDetailRoute', ''),
      e('GoodDetailRoute', 'good_detail'),
      e('GoodListRoute', 'good_list'),
    ]),
    e('DeliveryRouter', '/delivery', 'auth', [
      e('DeliveryAddressListRoute', ''),
      e('DeliveryAddressEditRoute', 'edit'),
      e('LogisticsRoute', 'logistics'),
    ]),
    e('WalletRouter', '/wallet', 'auth', [e('WalletRoute', ''), e('RechargeRoute', 'recharge')]),
    e('ChatRoute', '/chat', 'auth'),
    e('ChatUserProfileRoute', '/chat_user_profile', 'auth'),
    e('OfficialNotificationRoute', '/official_notification', 'auth'),
    e('OfficialNotificationTabRoute', '/official_notification_tab', 'auth'),
    e('UserInteractionRoute', '/user_interaction', 'auth'),
    e('ChatComplaintRoute', '/chat_complaint', 'auth'),
    e('RewardRoute', '/reward'),
    e(
      'YiCircleRouter',
      '/yi_circle',
      undefined,
      [e('YiCircleDetailRoute', ''), e('PublishMomentRoute', 'publish_moment'), e('PublishArticleRoute', 'publish_article')],
      { transition: { type: 'slideFromRight', durationMs: 300 } },
    ),
    e('SelectedCommentsRoute', '/selected_comments'),
    e('PhysicalGoodsHomeRoute', '/physical_goods_home'),
    e('PhysicalGoodListRoute', '/physical_good_list'),
    e('PhysicalGoodDetailRoute', '/physical_good_detail'),
    e('PhysicalGoodCommentListRoute', '/physical_good_comment_list'),
    e('CollectionHomeRoute', '/collection_home'),
    e('CollectionDetailRoute', '/collection_detail'),
    e('VideoPlayerFullRoute', '/video_player_full'),
    e('ChangeMaster1Route', '/change_master_1'),
    e('ChangeMaster2Route', '/change_master_2'),
  ]);
}

/** Every entry of the tree, parents before their children. */
export function allEntries(tree: readonly RouteEntry[]): RouteEntry[] {
  // Puts an entry in front of the flattened list of its children, which gives depth-first order:
  // WalletRouter yields WalletRouter, WalletRoute, RechargeRoute. A leaf has no children key, so
  // the empty array ends the recursion. The result is a new array holding the same entry objects.
  return tree.flatMap((entry) => [entry, ...allEntries(entry.children ?? [])]);
}

/** The chains of entries from the top level down to each entry of this name (ThemeListRoute has two). */
export function entryPaths(tree: readonly RouteEntry[], name: RouteName): RouteEntry[][] {
  // Stays empty when the name is not in the tree, so the caller gets an empty list and not
  // undefined.
  const found: RouteEntry[][] = [];
  // Carries the ancestors of the current level in above, from the top down.
  const walk = (entries: readonly RouteEntry[], above: RouteEntry[]) => {
    for (const entry of entries) {
      // Copies the ancestors into a new array for each entry. Pushing onto a shared array instead
      // would mix siblings into one another's chains and alter chains already stored in found.
      const chain = [...above, entry];
      // The search goes on after a match. For ThemeListRoute it finds the chain of the "/theme"
      // entry alone, then SettingsRouter followed by its "theme" child.
      if (entry.name === name) found.push(chain);
      if (entry.children) walk(entry.children, chain);
    }
  };
  // Top-level entries have no ancestors, so their chains hold one entry.
  walk(tree, []);
  return found;
}

/** The child shown when a module router is opened without children. */
export function defaultChild(entry: RouteEntry): RouteEntry | undefined {
  // Prefers the child with the empty path and otherwise takes the first one, so child order
  // matters where no path is "". LoginRouter gives LoginRoute by its path; TabHomeRoute has no
  // such child and gives HomeRoute because it comes first. An entry without children, or with an
  // empty list, gives undefined.
  return entry.children?.find((c) => c.path === '') ?? entry.children?.[0];
}
