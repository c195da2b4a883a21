/*
 * Drives the jumps of official messages through the real app, with its router, overlay and a
 * development server. A test builds the app with `appOf`, runs `jump` with a kind and an object
 * id, and then looks at the recorded pushes, the requests or the final stack. Most tests stop at
 * the recorded push, so the target pages need not load; the masters-tab tests let the router
 * really move.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { navigationLayout } from '@/app/testing/navigation-layout';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { CSManager } from '@/infra/cloud-storage';
import { setCloudProjects } from '@/infra/cloud-storage/testing/cloud-test-config';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';
import { setupDevServer } from '@devserver/testing';

import { ImEx } from '../../presentation/im/im-ex';
import type { ImConversation } from '../../contract/im-conversation';
import { jumpOnlyMessage } from '../../contract/custom-official-message-model';
import { OfficialMessageJumpUseCase } from '../official-message-jump-use-case';

// Only `openURL` is replaced, so no address leaves the test; the rest of the module stays real
// because other code may use it.
jest.mock('expo-linking', () => ({ ...jest.requireActual<object>('expo-linking'), openURL: jest.fn(async () => true) }));

const server = setupDevServer();
// Undoes the spies on shared objects such as the overlay, so that their call counts do not run on
// into the next test.
afterEach(() => jest.restoreAllMocks());

/** The app for user 10001 on the given stack, with the router's pushes recorded and not carried out. */
async function appOf(routes: PageRouteInfo[] = [R.TabHomeRoute], { recordPushes = true } = {}) {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes });
  // Requests need a token of the same user that is set as current below; orders are looked up as
  // that user's own.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001, mobile: '13800000001' }));
  // With `recordPushes` off there is no spy, `push` is undefined and the router carries out its
  // navigation.
  const push = recordPushes ? jest.spyOn(app.router, 'push').mockResolvedValue(undefined) : undefined;
  return { app, push };
}

/**
 * Takes the top route at the moment of the jump, as a page on screen would.
 */
const contextOf = (app: RenderedApp) => ({ router: app.router, route: app.router.stack[app.router.stack.length - 1] });

async function jump(app: RenderedApp, jumpKind: number, objectId: string, swiperModel?: SwiperModel) {
  // `act` waits for the whole jump, including its request and the closing of the overlay, so the
  // checks can follow directly.
  await act(() => OfficialMessageJumpUseCase.go(jumpOnlyMessage(jumpKind, objectId), contextOf(app), { swiperModel }));
}

/**
 * Each push call's first argument is its route. Without a spy the list is empty.
 */
const pushed = (push: jest.SpyInstance | undefined) => push?.mock.calls.map(([route]) => route as PageRouteInfo) ?? [];

describe('OfficialMessageJumpUseCase', () => {
  it('opens a reading input from the reading entry table, marking the entry as made from outside', async () => {
    const { app, push } = await appOf();
    await jump(app, 1, '9');
    // Entry '9' is not in the table, so nothing opens and the source marker stays at 0. Entry '2'
    // is, and sets it to 1.
    expect(push).not.toHaveBeenCalled();
    expect(GlobalValue.readingEntrySource).toBe(0);
    await jump(app, 1, '2');
    expect(pushed(push).map((r) => r.routeName)).toEqual(['BaziInputRoute']);
    expect(GlobalValue.readingEntrySource).toBe(1);
  });

  // Each case brings its own check. Loaded records are compared only in the fields that identify
  // them, while the goods route is compared whole. Kind 14 appears twice because the order's state
  // chooses the page: payment for a pending order, details for a completed one.
  it.each([
    ['a master', 2, '30001', (r: PageRouteInfo) => expect(r).toMatchObject({ routeName: 'MaterProfileRoute', args: { master: { userId: 30001 } } })],
    ['a goods', 3, '12', (r: PageRouteInfo) => expect(r).toEqual(new R.PhysicalGoodDetailRoute({ productId: 12, forVipGift: 0 }))],
    ['a ritual', 4, '3', (r: PageRouteInfo) => expect(r).toMatchObject({ routeName: 'FuneralDetailRoute', args: { product: { id: 3 } } })],
    ['an order line', 13, 'OL-10001-01', (r: PageRouteInfo) => expect(r).toMatchObject({ routeName: 'OrderDetailRoute', args: { order: { orderLineIdentifier: 'OL-10001-01' } } })],
    // The order's main line is the consultation, not the VIP card bought with it.
    ['an order pending payment', 14, '1006', (r: PageRouteInfo) => expect(r).toMatchObject({ routeName: 'PayRoute', args: { type: 1, order: { orderLines: [{}, {}] } } })],
    ['a completed order', 14, '1001', (r: PageRouteInfo) => expect(r).toMatchObject({ routeName: 'OrderDetailRoute', args: { order: { orderLineIdentifier: 'OL-10001-01' } } })],
  ])('loads %s under the overlay, then opens its page', async (_n, kind, objectId, check) => {
    const { app, push } = await appOf();
    // The spy still calls through, so the overlay really opens, and `visible` being false
    // afterwards shows that it was closed again.
    const overlay = jest.spyOn(LoaderOverlay, 'show');
    await jump(app, kind, objectId);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(LoaderOverlay.visible).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    check(pushed(push)[0]);
  });

  it('opens nothing for an order that is not the user’s, and shows the server’s message for a refused master', async () => {
    const { app, push } = await appOf();
    await jump(app, 14, '2001');
    await jump(app, 2, '99999');
    expect(push).not.toHaveBeenCalled();
    // Both jumps end without a page, and the overlay must be gone after a failure as well as after
    // a success.
    expect(LoaderOverlay.visible).toBe(false);
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '老师不存在' });
  });

  it.each([
    ['a web page', 5, 'https://h5.example.com/a', new R.WebViewRoute({ url: 'https://h5.example.com/a' })],
    ['the VIP centre', 8, '', new R.VipCenterRoute({ initTabIndex: 0 })],
    ['the VIP centre on its second tab', 9, '', new R.VipCenterRoute({ initTabIndex: 1 })],
    ['the vouchers', 12, '', R.VoucherRouter.withChildren(R.VoucherListRoute)],
    ['a collection', 17, '31', new R.CollectionDetailRoute({ productId: 31 })],
  ])('opens %s without a request', async (_n, kind, objectId, route) => {
    const { app, push } = await appOf();
    // Starting the app may send requests of its own; clearing the log leaves only those of the
    // jump.
    server.state.clearRequests();
    await jump(app, kind, objectId);
    expect(pushed(push)).toEqual([route]);
    expect(server.state.requestsTo('/')).toEqual([]);
  });

  it('opens the shop list of the banner it was given, and nothing without one', async () => {
    const banner = SwiperModel.fromJson({ id: 1, name: '香品', imageUrl: '/b.png', jumpKind: 15, objectId: '', sort: 1, position: 3 });
    const { app, push } = await appOf();
    // The record alone does not say which list to show: the same kind and empty id open a page
    // only once the banner is passed along.
    await jump(app, 15, '');
    expect(push).not.toHaveBeenCalled();
    await jump(app, 15, '', banner);
    expect(pushed(push)).toEqual([new R.PhysicalGoodListRoute({ banner })]);
  });

  it('opens web addresses outside the app, and no other scheme', async () => {
    const { app, push } = await appOf();
    // Every address is tried with both web kinds, 16 for outside the app and 5 for the web view,
    // and neither may open it.
    for (const address of ['', 'intent://x#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts', 'tel:10086']) {
      await jump(app, 16, address);
      await jump(app, 5, address);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    await jump(app, 16, 'https://example.com/x');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/x');
  });

  it('opens a cloud file of the "nfc" project in the web view, by a signed address', async () => {
    const { app, push } = await appOf();
    // The cloud project has to be known before the jump, because the address is signed for it.
    setCloudProjects(['nfc']);
    await jump(app, 19, 'tag/a.html');
    const [route] = pushed(push) as InstanceType<typeof R.WebViewRoute>[];
    expect(route.routeName).toBe('WebViewRoute');
    // The number after `e` and the end of the token are matched by pattern, since they need not be
    // the same on each run; the host, project and file path are fixed.
    expect(route.args.url).toMatch(/^https:\/\/cdn\.example\.com\/nfc\/default\/tag\/a\.html\?e=\d+&token=ak-test:/);
    // The cloud manager's state is not a spy, so `restoreAllMocks` would leave it in place for
    // later tests.
    CSManager.resetForTests();
  });

  it('opens the chat with a master and its welcome', async () => {
    // Replaced by a stub, so the test checks the hand-over and starts no IM session.
    const enter = jest.spyOn(ImEx, 'enterChatWithWelcome').mockResolvedValue(undefined);
    const { app } = await appOf();
    await jump(app, 18, '20001');
    // The object id text '20001' arrives as a number.
    expect(enter).toHaveBeenCalledWith(expect.objectContaining({ router: app.router }), 20001);
  });

  // The first rows pair a usable id with kinds that have no target; kind 19 gets a path with a
  // leading slash. The rest try six kinds with ids that are not plain digits. Loose parsing would
  // accept them: `Number('0x1F')` is 31, `Number('1e3')` is 1000 and `parseInt('12abc')` is 12.
  it.each([
    [-1, '2'],
    [0, '2'],
    [7, '2'],
    [10, '2'],
    [20, '2'],
    [19, '/tag/a.html'],
    ...[1, 2, 3, 4, 17, 18].flatMap((kind) => [
      [kind, ''],
      [kind, '0x1F'],
      [kind, '12abc'],
      [kind, '1e3'],
    ]),
  ])('kind %p with %p opens nothing and sends nothing', async (kind, objectId) => {
    const enter = jest.spyOn(ImEx, 'enterChatWithWelcome').mockResolvedValue(undefined);
    const { app, push } = await appOf();
    server.state.clearRequests();
    // The mixed table gives both parameters the type number or string, hence the casts.
    await jump(app, kind as number, objectId as string);
    expect(push).not.toHaveBeenCalled();
    expect(enter).not.toHaveBeenCalled();
    expect(server.state.requestsTo('/')).toEqual([]);
  });

  // Here the router has to move for real. The stack lists the shell and the page inside it, so two
  // names remain, while the layout shows the shell as the only page left and the chat is gone from
  // the screen.
  it('leaves only the tab shell, on the masters tab, from a chat', async () => {
    const conversation = { conversationID: 'c2c_20001', userID: '20001' } as unknown as ImConversation;
    const { app } = await appOf([R.TabHomeRoute, new R.ChatRoute({ selectedConversation: conversation })], { recordPushes: false });
    await jump(app, 11, '');
    await waitFor(() => expect(app.router.stack.map((r) => r.name)).toEqual(['TabHomeRoute', 'MasterListRoute']));
    expect(navigationLayout(app.router)).toEqual(['TabHomeRoute']);
    expect(screen.queryByTestId('chat')).toBeNull();
  });

  it('switches to the masters tab through the shell’s switch once a shell has filled it', async () => {
    const tabs: number[] = [];
    const { app } = await appOf([R.TabHomeRoute, new R.WebViewRoute({ url: 'https://h5.example.com/a' })], { recordPushes: false });
    // Stands in for a mounted shell. With the switch filled, the jump hands it index 1 and leaves
    // the tab to it; this one only records the index, so the stack still ends on 'HomeRoute'.
    GlobalValue.switchMainTab.set((i) => void tabs.push(i));
    await jump(app, 11, '');
    await waitFor(() => expect(app.router.stack.map((r) => r.name)).toEqual(['TabHomeRoute', 'HomeRoute']));
    // The switch is called exactly once.
    expect(tabs).toEqual([1]);
  });
});
