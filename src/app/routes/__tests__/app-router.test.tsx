/*
 * Runs the real route table in a mounted app and checks which stacks result from pushing, popping,
 * replacing, navigating, removing and guarding. Most tests go through `go`, which starts a
 * navigation inside `act`, and then compare `names`, the root stack followed by the pages inside
 * the module router on top. Pages opened without proper arguments show an error page, so those
 * tests also collect the console and logger lines. The last group resolves web addresses to a
 * first stack without drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppRouter } from '@/app/routes/app-route-table';
import { navigationLayout } from '@/app/testing/navigation-layout';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { expectConsole } from '@/core/testing/console-guard';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { MasterBloc, newMasterRepository, newOrderBroadcastRepository, newSearchRepository, SearchBloc, SearchRoute } from '@/modules/master/testing/master-list-parts';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { AppRouter, type GuardFactories, PageRouteInfo, type RouteGuard, type RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { builtScreens, sampleRoutes } from '@/app/routes/testing/sample-routes';

const product = ProductModel.noData();

/** The page a route shows: module routers show their default child. */
const defaultLeaf: Partial<Record<RouteName, RouteName>> = {
  TabHomeRoute: 'HomeRoute',
  JijieRouter: 'LiuyaoInputRoute',
  LoginRouter: 'LoginRoute',
  OrderRouter: 'OrderRoute',
  VoucherRouter: 'VoucherListRoute',
  RecProductRouter: 'FuneralDetailRoute',
  DeliveryRouter: 'DeliveryAddressListRoute',
  WalletRouter: 'WalletRoute',
  SettingsRouter: 'SettingsRoute',
  UpdatePwdRouter: 'UpdatePwdRoute',
  ProfileUpdateRouter: 'ProfileUpdateRoute',
  YiCircleRouter: 'YiCircleDetailRoute',
};


/** The search page works on the master list's containers, which only a started app can make. */
function searchRouteOver(app: RenderedApp): PageRouteInfo {
  // The search bloc and the route share one `masterBloc`, built on the edition bloc of the running
  // app.
  const masterBloc = new MasterBloc(app.containers.get(EditionBloc), newMasterRepository(), newOrderBroadcastRepository());
  return new SearchRoute({ searchBloc: new SearchBloc(newSearchRepository(), masterBloc), masterBloc, onSubmit: () => undefined });
}

const top = (app: RenderedApp) => app.router.current?.name;
/**
 * Pages inside a module router are listed only while that router is on top; use `navigationLayout`
 * to see the covered ones too.
 */
const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);

/** Starts a navigation and lets it land; its promise only ends when the page is closed. */
async function go(navigation: () => Promise<unknown>) {
  await act(async () => {
    // Awaiting the promise here would hang until the page closes.
    void navigation();
  });
}

/** The error a page boundary logs for a route opened with the wrong argument object. */
const routeArgsErrors = () => expectConsole('error', /^RouteArgsError: /);

/** The error lines of the app's logger, as [line, error name]. */
function recordPageErrors(): [string, string][] {
  // Spies on the prototype, so every logger instance is caught. The returned array fills as errors
  // arrive, so call this before the page opens.
  const logged: [string, string][] = [];
  jest
    .spyOn(PrefixWrapper.prototype, 'e')
    .mockImplementation((line: string, error?: unknown) => void logged.push([line, error instanceof Error ? error.name : typeof error]));
  return logged;
}

afterEach(() => jest.restoreAllMocks());

describe('AppRouter', () => {
  it('opens every route of the table and shows its page with its arguments', async () => {
    // Module routers whose default child needs arguments show that child's error page.
    const errors = routeArgsErrors();
    const app = await renderWithProviders();
    // Collects failures instead of stopping at the first, so that one run names every broken
    // route.
    const wrong: string[] = [];
    // The search route built over this app replaces any sample of the same name.
    const routes = { ...sampleRoutes, SearchRoute: searchRouteOver(app) };
    for (const [name, route] of Object.entries(routes) as [RouteName, PageRouteInfo][]) {
      await go(() => app.router.push(route));
      // For example, pushing `OrderRouter` must end on `OrderRoute`, while a plain page is its own
      // leaf.
      const leaf = defaultLeaf[name] ?? name;
      const built = builtScreens[leaf];
      if (top(app) !== leaf) wrong.push(`${name}: top is ${top(app)}`);
      else if (built) {
        // A module router opened alone shows its default child, which may need arguments.
        const argsMissing = name !== leaf && screen.queryByTestId(`pageError.${leaf}`);
        if (!screen.queryByTestId(built) && !argsMissing) wrong.push(`${name}: nothing shown`);
      } else if (!screen.queryByTestId(`placeholder.${leaf}`) && !screen.queryByTestId(`pageError.${leaf}`)) {
        wrong.push(`${name}: nothing shown`);
      } else if (route.args && name !== 'ChatComplaintRoute') {
        const shown = screen.queryByTestId(`placeholder.${name}.args`);
        if (!shown || shown.props.children !== String(route.args)) wrong.push(`${name}: arguments not shown`);
      }
      // Back to the tab home alone, so that each route is opened from the same stack.
      await go(() => app.router.replaceAll([R.TabHomeRoute]));
    }
    expect(wrong).toEqual([]);
    // Only the first line of each error counts, and the set folds repeats. These four are the
    // default children that cannot be built without arguments.
    expect(new Set(errors.map((e) => e.split('\n')[0]))).toEqual(
      new Set(['OrderRoute', 'YiCircleDetailRoute', 'FuneralDetailRoute', 'DeliveryAddressListRoute'].map((r) => `RouteArgsError: ${r} needs an argument object of ${r}Args`)),
    );
  }, 60_000);

  it('opens a module router whose default child needs arguments on that child, which reports them missing', async () => {
    const errors = routeArgsErrors();
    const logged = recordPageErrors();
    const app = await renderWithProviders(undefined, { routes: [R.TabHomeRoute, R.OrderRouter] });
    expect(names(app)).toEqual(['TabHomeRoute', 'OrderRouter', 'OrderRoute']);
    expect(screen.getByTestId('pageError.OrderRoute')).toBeTruthy();
    // The user reads the app's own text; the developer's goes to the log only.
    expect(screen.getByText('页面无法打开')).toBeTruthy();
    expect(screen.queryByText(/needs an argument object/)).toBeNull();
    expect(errors[0]).toMatch(/^RouteArgsError: OrderRoute needs an argument object of OrderRouteArgs/);
    expect(logged).toContainEqual(['OrderRoute needs an argument object of OrderRouteArgs 失败', 'RouteArgsError']);

    await go(async () => fireEvent.press(screen.getByTestId('pageError.OrderRoute.back')));
    // The failed page was the only one in its module router, so going back closes the router as
    // well. The tab home is on top again and its `HomeRoute` is listed.
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
  });

  // Each text is the printed form of the default arguments, used where the page is only a
  // placeholder.
  it.each([
    ['VipCenterRoute', 'VipCenterRouteArgs{initTabIndex: 0, key: null}'],
    ['OrderListRoute', 'OrderListRouteArgs{orderListIndex: 0, key: null}'],
    ['LiuyaoInputRoute', 'LiuyaoInputRouteArgs{forChat: false, key: null}'],
  ] as const)('gives %s opened without an argument object its defaults', async (name, text) => {
    const app = await renderWithProviders();
    // As a web address opens it: the route object carries no arguments.
    await go(() => app.router.push(new PageRouteInfo(name, undefined)));
    expect(top(app)).toBe(name);
    const built = builtScreens[name];
    // A built page shows only when its builder had the defaults to build with.
    if (built) expect([screen.queryByTestId(built) !== null, screen.queryByTestId(`pageError.${name}`)]).toEqual([true, null]);
    else expect(screen.getByTestId(`placeholder.${name}.args`).props.children).toBe(text);
  });

  it('refuses an argument object of another route', async () => {
    const errors = routeArgsErrors();
    const logged = recordPageErrors();
    const app = await renderWithProviders();
    // The arguments are valid, but for another route: the check goes by the class of the object,
    // not by whether one is present.
    await go(() => app.router.push(new PageRouteInfo('CommentsRoute', new R.VipCenterRouteArgs())));
    expect(screen.getByTestId('pageError.CommentsRoute')).toBeTruthy();
    expect(errors[0]).toMatch(/^RouteArgsError: CommentsRoute needs an argument object of CommentsRouteArgs/);
    expect(logged).toContainEqual(['CommentsRoute needs an argument object of CommentsRouteArgs 失败', 'RouteArgsError']);
    // Back from the failed page returns to the page below it.
    await go(async () => fireEvent.press(screen.getByTestId('pageError.CommentsRoute.back')));
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
  });

  it('opens the order module around an order pushed from the root, and inside it once it is open', async () => {
    const app = await renderWithProviders();
    await go(() => app.router.push(new R.OrderRoute({ product, orderKind: OrderKind.funeral })));
    // Only `OrderRoute` was pushed; the router added the `OrderRouter` that contains it.
    expect(names(app)).toEqual(['TabHomeRoute', 'OrderRouter', 'OrderRoute']);
    await go(() => app.router.push(new R.PayRoute({ order: { order: {}, orderLines: [] }, type: 0 })));
    // The order module is already open, so the payment page joins its inner stack and no second
    // `OrderRouter` appears.
    expect(names(app)).toEqual(['TabHomeRoute', 'OrderRouter', 'OrderRoute', 'PayRoute']);
    // A root route goes on the root stack, above the whole order module.
    await go(() => app.router.push(R.AboutAppRoute));
    expect(names(app)).toEqual(['TabHomeRoute', 'OrderRouter', 'AboutAppRoute']);
    // The payment page is covered and missing from `names`, yet the search still looks inside the
    // covered module.
    expect(app.router.isRouteInStack('PayRoute')).toBe(true);
  });

  it('opens nested module routers with the children given', async () => {
    const app = await renderWithProviders();
    // The children are nested from the outside in: settings, then the password module, then the
    // page with its arguments.
    await go(() => app.router.push(R.SettingsRouter.withChildren(R.UpdatePwdRouter.withChildren(new R.NewPwdRoute({ iflogout: 0 })))));
    expect(names(app)).toEqual(['TabHomeRoute', 'SettingsRouter', 'UpdatePwdRouter', 'NewPwdRoute']);
    // Inside the settings router its own theme list is used, not the top-level one.
    await go(() => app.router.push(R.ThemeListRoute));
    // The theme list lies above `UpdatePwdRouter` in the settings stack. `NewPwdRoute` is no
    // longer listed because its router is not on top.
    expect(names(app)).toEqual(['TabHomeRoute', 'SettingsRouter', 'UpdatePwdRouter', 'ThemeListRoute']);
  });

  it('hands an opener the result its page was closed with', async () => {
    const app = await renderWithProviders();
    let answer: Promise<string | undefined> | undefined;
    // The promise is kept in a variable rather than awaited, since it settles only with the `pop`
    // below.
    await go(() => (answer = app.router.push<string>(R.PrivacyRoute)));
    act(() => app.router.pop('agreed'));
    await expect(answer).resolves.toBe('agreed');
    let dropped: Promise<unknown> | undefined;
    await go(() => (dropped = app.router.push(R.AboutAppRoute)));
    await go(() => app.router.replace(R.ContactRoute));
    // A page that is replaced never gives a result, so its opener must still be released, with
    // `undefined`.
    await expect(dropped).resolves.toBeUndefined();
    expect(names(app)).toEqual(['TabHomeRoute', 'ContactRoute']);
  });

  it('navigates back to a route already in the stack instead of pushing it again', async () => {
    const app = await renderWithProviders();
    await go(() => app.router.push(new R.CommentsRoute({ masterId: 1 })));
    await go(() => app.router.push(R.AboutAppRoute));
    await go(() => app.router.navigate(new R.CommentsRoute({ masterId: 2 })));
    // `AboutAppRoute` lay above the comments page and is dropped. The existing entry stays in its
    // place but takes the new arguments, so `masterId` goes from 1 to 2.
    expect(names(app)).toEqual(['TabHomeRoute', 'CommentsRoute']);
    expect(String(app.router.current?.args)).toBe('CommentsRouteArgs{masterId: 2, key: null}');
    await go(() => app.router.navigate(R.ProfileRoute));
    // `ProfileRoute` takes the place of `HomeRoute` inside the tab home, and the comments page
    // above it is closed.
    expect(names(app)).toEqual(['TabHomeRoute', 'ProfileRoute']);
  });

  it('pops until a test holds, removes matching entries and never pops the last page', async () => {
    const app = await renderWithProviders(undefined, {
      routes: [R.TabHomeRoute, R.AlmanacRoute, R.JijieRouter.withChildren(R.DrawRoute, R.NumberRoute), R.RewardRoute],
    });
    expect(names(app)).toEqual(['TabHomeRoute', 'AlmanacRoute', 'JijieRouter', 'RewardRoute']);
    // The router itself meets the test, so the pop stops there with its inner pages intact; being
    // on top, it now lists them.
    act(() => app.router.popUntil((r) => r.name === 'JijieRouter'));
    expect(names(app)).toEqual(['TabHomeRoute', 'AlmanacRoute', 'JijieRouter', 'DrawRoute', 'NumberRoute']);
    // One call removes from two levels: `AlmanacRoute` from the root stack and `DrawRoute` from
    // inside the router.
    act(() => app.router.removeWhere((r) => r.name === 'AlmanacRoute' || r.name === 'DrawRoute'));
    expect(names(app)).toEqual(['TabHomeRoute', 'JijieRouter', 'NumberRoute']);
    await go(() => app.router.popAndPush(R.SelectedCommentsRoute));
    // `NumberRoute` was the last page in `JijieRouter`, so popping it takes the router away before
    // the new page is pushed.
    expect(names(app)).toEqual(['TabHomeRoute', 'SelectedCommentsRoute']);
    expect(app.router.isRouteInStack('JijieRouter')).toBe(false);
    // The test never holds, so popping runs as far as it can and must stop at the tab home.
    act(() => app.router.popUntil(() => false));
    expect(app.router.maybePop()).toBe(false);
    expect(app.router.canPop()).toBe(false);
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
  });

  it('removes entries from every stack, shown or not, with a module router left empty, and goes back into an open one', async () => {
    const app = await renderWithProviders(undefined, {
      routes: [R.TabHomeRoute, R.JijieRouter.withChildren(R.DrawRoute, R.NumberRoute), R.AlmanacRoute, R.SettingsRouter],
    });
    const layout = () => navigationLayout(app.router);
    await go(() => app.router.navigate(R.NumberRoute));
    // The target was already open inside the second entry, so the two entries above that one are
    // dropped and nothing is pushed.
    expect(layout()).toEqual(['TabHomeRoute', 'JijieRouter[DrawRoute NumberRoute]']);
    await go(() => app.router.push(R.AlmanacRoute));
    await go(() => app.router.push(R.SettingsRouter));
    expect(layout()).toEqual(['TabHomeRoute', 'JijieRouter[DrawRoute NumberRoute]', 'AlmanacRoute', 'SettingsRouter[SettingsRoute]']);

    // `NumberRoute` is covered by other entries and its router keeps `DrawRoute`. `SettingsRoute`
    // is the only page of its router, which therefore disappears with it.
    act(() => app.router.removeEverywhere((r) => r.name === 'NumberRoute' || r.name === 'SettingsRoute'));
    expect(layout()).toEqual(['TabHomeRoute', 'JijieRouter[DrawRoute]', 'AlmanacRoute']);
    // Back to a page inside a module router below, keeping the pages under it.
    await go(() => app.router.navigate(R.DrawRoute));
    expect(layout()).toEqual(['TabHomeRoute', 'JijieRouter[DrawRoute]']);
  });

  it('runs an entry’s guards before it is added and drops the navigation a guard holds back', async () => {
    const seen: string[] = [];
    // Records each route it is asked about; a guard that does not call `next` holds the navigation
    // back.
    const guard = (allow: boolean): RouteGuard => ({
      onNavigation(resolver) {
        seen.push(resolver.route.routeName);
        if (allow) resolver.next();
      },
    });
    const guards: GuardFactories = { authGuard: () => guard(false), firstTimeGuard: () => guard(true) };
    const app = await renderWithProviders(undefined, { guards });
    // The first page passes its guard too, exactly once.
    expect(seen).toEqual(['TabHomeRoute']);
    // The opener gets `undefined` at once and is not left waiting for a page that was never
    // opened.
    await act(() =>
      expect(app.router.push(sampleRoutes.LiuyaoResRoute)).resolves.toBeUndefined(),
    );
    // The reading module's guard stopped it: neither the module nor the page was added.
    expect(seen).toEqual(['TabHomeRoute', 'JijieRouter']);
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    await go(() => app.router.push(R.SettingsRouter));
    await go(() => app.router.push(R.AnnulRoute));
    // `SettingsRouter` is absent because no guard was asked for it; `AnnulRoute` was asked about
    // and refused.
    expect(seen).toEqual(['TabHomeRoute', 'JijieRouter', 'AnnulRoute']);
    expect(top(app)).toBe('SettingsRoute');
  });

  it('holds the first page back when its guard opens another one instead', async () => {
    let router: AppRouter | undefined;
    const guards: GuardFactories = {
      authGuard: () => ({ onNavigation: (r) => r.next() }),
      firstTimeGuard: () => ({
        onNavigation: (_resolver, r) => {
          router = r as AppRouter;
          // Opens another page and leaves the resolver unanswered, so the tab home never enters
          // the stack.
          void r.push(R.PrivacyRoute);
        },
      }),
    };
    const app = await renderWithProviders(undefined, { guards });
    // The guard is handed the app's own router, so what it pushes lands in the real stack.
    expect(router).toBe(app.router);
    expect(names(app)).toEqual(['PrivacyRoute']);
    expect(screen.getByTestId('privacy')).toBeTruthy();
  });

  it('is the app-wide navigator only once it is mounted', async () => {
    const router = createAppRouter();
    expect(() => AppRouter.context).toThrow('before the root navigator was mounted');
    // Repeated reads must give the same key.
    expect(AppRouter.sNavigatorKey).toBe(AppRouter.sNavigatorKey);
    // Adding or removing an entry of `routes` means changing this count.
    expect(router.routes).toHaveLength(42);
    const app = await renderWithProviders();
    expect(AppRouter.context.router).toBe(app.router);
    expect(AppRouter.context.navigation.isReady()).toBe(true);
  });
});

describe('the first stack from a web address', () => {
  // The top route and, inside module routers, the routes below it.
  const chain = (state: unknown): string[] => {
    const routes = (state as { routes?: { name: string; state?: unknown }[] } | undefined)?.routes ?? [];
    // Follows the last route of each level and ends where a route has no nested state, so a module
    // router without a resolved child closes the chain.
    const top = routes[routes.length - 1];
    return top ? [top.name, ...chain(top.state)] : [];
  };

  // An address falls back to the tab home when it matches no page or lacks needed arguments, as
  // with `productId=x`. For `/setting/update_pwd/new` the chain stops at the password router,
  // which can show its own default page. The web address is encoded so that its slashes and
  // question mark stay within one path segment.
  it.each([
    ['a page the address describes whole', `/web/${encodeURIComponent('https://a.cn/x?y=1')}`, ['WebViewRoute']],
    ['a page without its arguments, inside a router whose own page has none', '/setting/update_pwd/new', ['SettingsRouter', 'UpdatePwdRouter']],
    ['a page without its arguments, inside a router whose own page needs them too', '/order/pay', ['TabHomeRoute']],
    ['an address of no page', '/no_such_page', ['TabHomeRoute']],
    ['a goods detail by its id alone', '/physical_good_detail?productId=16', ['PhysicalGoodDetailRoute']],
    ['a goods detail by its id and gift flag', '/physical_good_detail?productId=16&forVipGift=1', ['PhysicalGoodDetailRoute']],
    ['a goods detail without a usable id', '/physical_good_detail?productId=x', ['TabHomeRoute']],
  ])('opens %s', async (_label, address, expected) => {
    // No app is mounted: resolving an address needs only the route table.
    const router = createAppRouter();
    expect(chain(await router.resolveInitialState(address))).toEqual(expected);
  });
});
