/*
 * Composes the app's route table with marker guards and checks the resulting tree as plain data,
 * without mounting anything. The tree is built once and flattened into entries, which all tests
 * read and none changes. The tests cover the order and number of entries, which guard sits where,
 * the default child of each module router, the one custom transition, and the mapping between
 * navigation states and web addresses in both directions.
 */
import { sampleRoutes } from '@/app/routes/testing/sample-routes';
import {
  allEntries,
  defaultChild,
  pathConfig,
  pathFromState,
  stateFromPath,
  transitionOptions,
  type RouteEntry,
  type RouteGuard,
} from '@/core/routing';

import { appRouteTable } from '../app-route-table';

/**
 * Remembers which factory made it and does nothing on navigation, since these tests only look at
 * where guards are placed.
 */
class MarkedGuard implements RouteGuard {
  constructor(readonly kind: string) {}
  onNavigation() {}
}

/**
 * The factories return a new guard on each call, so two entries share an instance only if the
 * composition itself shares it.
 */
const tree = appRouteTable({ authGuard: () => new MarkedGuard('auth'), firstTimeGuard: () => new MarkedGuard('first') }).tree;
const entries = allEntries(tree);
/**
 * Gives the first entry of that name, so it can't tell the two ThemeListRoute entries apart. The
 * assertion hides a wrong name from the compiler; the test then fails on undefined.
 */
const find = (name: string): RouteEntry => entries.find((e) => e.name === name)!;

describe('route tree', () => {
  it('lists 42 top-level entries, the tab home first, and every route of the table once (the theme list twice)', () => {
    expect(tree).toHaveLength(42);
    expect(tree[0].name).toBe('TabHomeRoute');
    expect(tree.slice(0, 4).map((e) => e.name)).toEqual(['TabHomeRoute', 'ThemeListRoute', 'LoginRouter', 'WebViewRoute']);
    expect(tree[tree.length - 1].name).toBe('ChangeMaster2Route');
    const names = entries.map((e) => e.name);
    // The sample routes name every route the modules declare (their type lists each name once).
    expect(new Set(names)).toEqual(new Set(Object.keys(sampleRoutes)));
    // Sets drop duplicates, so the comparison above can't notice a route placed twice; the total
    // and the ThemeListRoute count do.
    expect(names).toHaveLength(115);
    expect(names.filter((n) => n === 'ThemeListRoute')).toHaveLength(2);
  });

  it('puts the privacy guard on the root entry and a login guard of its own on each of 20 entries', () => {
    const guarded = entries.filter((e) => e.guards.length > 0);
    const auth = guarded.filter((e) => (e.guards[0] as MarkedGuard).kind === 'auth');
    expect(auth.map((e) => e.name).sort()).toEqual(
      [
        'MessageListRoute', 'ProfileUpdateRouter', 'AnnulRoute', 'AccountRoute', 'MaterProfileRoute', 'FeedbackRoute',
        'VipCenterRoute', 'OrderRouter', 'VoucherRouter', 'JijieOrdersRoute', 'JijieRouter', 'RecProductRouter',
        'DeliveryRouter', 'WalletRouter', 'ChatRoute', 'ChatUserProfileRoute', 'OfficialNotificationRoute',
        'OfficialNotificationTabRoute', 'UserInteractionRoute', 'ChatComplaintRoute',
      ].sort(),
    );
    // The set compares instances, so a size of 20 proves that no two entries share a login guard.
    expect(new Set(auth.map((e) => e.guards[0])).size).toBe(20);
    expect(guarded.filter((e) => (e.guards[0] as MarkedGuard).kind === 'first').map((e) => e.name)).toEqual(['TabHomeRoute']);
  });

  // The count covers direct children only: SettingsRouter has 5, and the 4 pages of
  // UpdatePwdRouter inside it are not added.
  it.each([
    ['JijieRouter', 'LiuyaoInputRoute', 32],
    ['LoginRouter', 'LoginRoute', 5],
    ['OrderRouter', 'OrderRoute', 7],
    ['VoucherRouter', 'VoucherListRoute', 1],
    ['RecProductRouter', 'FuneralDetailRoute', 3],
    ['DeliveryRouter', 'DeliveryAddressListRoute', 3],
    ['WalletRouter', 'WalletRoute', 2],
    ['SettingsRouter', 'SettingsRoute', 5],
    ['UpdatePwdRouter', 'UpdatePwdRoute', 4],
    ['ProfileUpdateRouter', 'ProfileUpdateRoute', 2],
    ['YiCircleRouter', 'YiCircleDetailRoute', 3],
  ])('opens %s on %s (of %i children) when no child is given', (router, child, count) => {
    expect(defaultChild(find(router))?.name).toBe(child);
    expect(find(router).children).toHaveLength(count);
  });

  it('slides only the community router in from the right, over 300 ms, with no animation of the navigator’s own', () => {
    const custom = entries.filter((e) => e.transition !== undefined).map((e) => e.name);
    expect(custom).toEqual(['YiCircleRouter']);
    expect(find('YiCircleRouter').transition).toEqual({ type: 'slideFromRight', durationMs: 300 });
    // Native-stack durations are honoured on iOS only: the page plays its own slide on every platform.
    expect(transitionOptions(find('YiCircleRouter'))).toEqual({ animation: 'none' });
    // Entries without a transition give empty options, which leaves them the navigator's standard
    // animation.
    expect(entries.filter((e) => Object.keys(transitionOptions(e)).length > 0).map((e) => e.name)).toEqual(['YiCircleRouter']);
  });

  it('maps the table to web addresses', () => {
    const screens = pathConfig(tree) as Record<string, unknown>;
    expect(screens.AboutAppRoute).toBe('aboutApp');
    expect(screens.WebViewRoute).toBe('web/:url');
    // The empty path makes SettingsRoute answer to the router's own address, /setting.
    expect(screens.SettingsRouter).toMatchObject({ path: 'setting', screens: { SettingsRoute: '', ThemeListRoute: 'theme' } });
    // Each segment goes one level down: setting to SettingsRouter, update_pwd to UpdatePwdRouter,
    // new to NewPwdRoute.
    expect(stateFromPath('/setting/update_pwd/new', tree)).toMatchObject({
      routes: [{ name: 'SettingsRouter', state: { routes: [{ name: 'UpdatePwdRouter', state: { routes: [{ name: 'NewPwdRoute' }] } }] } }],
    });
    expect(stateFromPath('/no_such_page', tree)).toBeUndefined();
    // The rid and the empty args stay out of the address, which is made from the paths of the
    // router and its child alone.
    expect(
      pathFromState(
        { routes: [{ name: 'OrderRouter', params: { rid: 'r1', state: { routes: [{ name: 'PayRoute', params: { args: {} } }] } } }] },
        tree,
      ),
    ).toBe('/order/pay');
    const web = { routes: [{ name: 'WebViewRoute', params: { rid: 'r2', args: { url: 'https://a.cn/x?y=1' } } }] };
    const address = pathFromState(web, tree);
    // The page address has slashes and a query of its own, yet must fit the single :url segment.
    // The pattern fixes only the start; the way back proves that nothing is lost. The parsed url
    // then sits directly in params, not under args.
    expect(address).toMatch(/^\/web\/https/);
    expect(stateFromPath(address, tree)).toMatchObject({
      routes: [{ name: 'WebViewRoute', params: { url: 'https://a.cn/x?y=1' } }],
    });
  });
});
