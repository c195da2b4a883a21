/*
 * Checks where PayScreen.paySuccess leads for different order kinds, with a fake router over an
 * array of route names instead of drawn pages. The hand-over has two halves: paySuccess itself,
 * which reloads data and puts the result page in place of the order flow, and the OK callback
 * carried by that page's arguments, which ok() runs later. The router and the service mocks write
 * into one calls list, so the order of steps across them can be compared. GlobalValue is shared by
 * the cases and reset after each.
 */
import { GlobalValue } from '@/infra/app-state';
import type { PageRouteInfo, RouteData, RouterApi, ScreenContext } from '@/core/routing';
import { ResultRouteArgs } from '@/modules/commons/contract/routes';
import { AppLocator, g, ServiceLocator } from '@/core/locator';
import { ChatsToken, type Chats } from '@/modules/message/contract/services';
import { WalletToken, type Wallet } from '@/modules/profile/contract/services';
import { orderFixture } from '@devserver/testing';

import { OrderLinesModel, OrderLinesOrder } from '../../../contract/records/order-lines-model';
import { OrderModel } from '../../../contract/records/order-model';
import { PayScreen, type PaySuccessContext } from '../pay-screen';

const template = OrderModel.fromJson(orderFixture().orders[0].lines[0]);
const orderOf = (patch: Partial<OrderModel>) =>
  OrderLinesModel.copyWith(OrderLinesModel.empty(), { order: OrderLinesOrder.empty(), orderLines: [OrderModel.copyWith(template, patch)] });

/** A router over a list of route names that records what it was asked; a replaced result page keeps its OK. */
function fakeRouter(names: string[], calls: string[]) {
  // Stays undefined until a result page is put in place, so ok() does nothing before that. A later
  // replace by another route leaves it as it is.
  let onOk: ((page: ScreenContext) => void) | undefined;
  const router = {
    // Built from names on each read, so the stack follows every pop and replace.
    get stack(): RouteData[] {
      return names.map((name, i) => ({ name, key: `${i}`, args: undefined, pathParams: {} }) as unknown as RouteData);
    },
    replace: async (route: PageRouteInfo) => {
      calls.push(`replace ${route.routeName}`);
      if (route.args instanceof ResultRouteArgs) onOk = route.args.onOk;
      // Swaps the top name only: ['TabHomeRoute', 'OrderRouter'] becomes ['TabHomeRoute',
      // 'ResultRoute'].
      names.splice(names.length - 1, 1, route.routeName);
      return undefined;
    },
    maybePop: () => {
      calls.push('pop');
      names.pop();
      return true;
    },
    popUntil: (predicate: (route: RouteData) => boolean) => {
      calls.push('popUntil');
      // Stops at a match or at the last remaining page, so the root is never popped. The predicate
      // gets a route with only a name, and the call is recorded once however many pages go.
      while (names.length > 1 && !predicate({ name: names[names.length - 1] } as RouteData)) names.pop();
    },
  } as unknown as RouterApi;
  return { router, ok: () => onOk?.({ router, route: router.stack[router.stack.length - 1] }) };
}

// The chats the hand-over opens and the wallet it reloads; each case watches the ones it expects.
beforeAll(() => {
  // jest.spyOn needs an existing method to replace, so both services are registered with methods
  // that do nothing.
  const locator = new ServiceLocator();
  const noChats: Chats = { showNotification2: () => {}, enterChat: async () => {}, enterChatWithWelcome: async () => {}, relayMergerMessage: async () => {} };
  locator.registerSingleton(ChatsToken, noChats);
  const noWallet: Wallet = { balanceCoin: () => 0, balanceSuansuan: () => 0, reload: () => {}, checkPayPwd: () => {}, askPin: () => {} };
  locator.registerSingleton(WalletToken, noWallet);
  AppLocator.replace(locator);
});

afterEach(() => {
  jest.restoreAllMocks();
  GlobalValue.afterPaySuccess.reset();
  GlobalValue.refreshServingOrders.reset();
  GlobalValue.inChat = false;
});

describe('the hand-over after a payment', () => {
  // With ['TabHomeRoute', 'ChatRoute', 'MasterRoute'], OK pops the result page and popUntil then
  // drops MasterRoute to reach the chat. With no ChatRoute below, kind 2 opens the recommender's
  // chat, but only if the user is not in a chat already.
  it.each([
    // order kind, pages below the order flow, inside a chat, pages left after OK, what OK did
    [2, ['TabHomeRoute', 'ChatRoute'], false, ['TabHomeRoute', 'ChatRoute'], ['pop', 'popUntil']],
    [2, ['TabHomeRoute', 'ChatRoute', 'MasterRoute'], true, ['TabHomeRoute', 'ChatRoute'], ['pop', 'popUntil']],
    [2, ['TabHomeRoute', 'MasterRoute'], false, ['TabHomeRoute', 'MasterRoute'], ['pop', 'chat 77']],
    [2, ['TabHomeRoute', 'MasterRoute'], true, ['TabHomeRoute', 'MasterRoute'], ['pop']],
    [9, ['TabHomeRoute', 'ChatRoute'], false, ['TabHomeRoute'], ['pop', 'pop', 'chat 77']],
    [3, ['TabHomeRoute', 'ShopRoute'], false, ['TabHomeRoute'], ['pop', 'pop']],
    [7, ['TabHomeRoute', 'WalletRouter'], false, ['TabHomeRoute'], ['pop', 'pop']],
    [6, ['TabHomeRoute', 'MasterRoute'], false, ['TabHomeRoute', 'VipCenterRoute'], ['user refreshed', 'pop', 'replace VipCenterRoute']],
    [4, ['TabHomeRoute', 'FuneralRoute'], false, ['TabHomeRoute', 'FuneralRoute'], ['pop', 'afterPaySuccess']],
  ])('order kind %s over %j, in chat %s', (orderKind, below, inChat, left, okCalls) => {
    const calls: string[] = [];
    // The order flow sits on top as a single entry, which the result page then replaces.
    const names = [...below, 'OrderRouter'];
    const { router, ok } = fakeRouter(names, calls);
    const reload = jest.spyOn(g().get(WalletToken), 'reload').mockImplementation(() => {});
    jest.spyOn(g().get(ChatsToken), 'enterChat').mockImplementation(async (id: number) => void calls.push(`chat ${id}`));
    GlobalValue.afterPaySuccess.set(() => calls.push('afterPaySuccess'));
    GlobalValue.refreshServingOrders.set(() => calls.push('refreshServingOrders'));
    GlobalValue.inChat = inChat;
    const voucherBloc = { add: jest.fn(async () => undefined) };
    const userBloc = { add: jest.fn(async () => void calls.push('user refreshed')) };
    const context = { router, route: router.stack[0], voucherBloc, userBloc, wallet: g().get(WalletToken), chats: g().get(ChatsToken) } as unknown as PaySuccessContext;

    // The recommender id 77 comes back as 'chat 77' in the calls. Only kind 3 carries a voucher,
    // so only there is voucherBloc expected to be told.
    PayScreen.paySuccess(context, orderOf({ orderKind, recommenderId: 77, voucherId: orderKind === 3 ? 5 : 0 }));
    expect(names.at(-1)).toBe('ResultRoute');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(voucherBloc.add).toHaveBeenCalledTimes(orderKind === 3 ? 1 : 0);
    // For kinds 2 and 9 the refresh must be recorded before the result page replaces the flow.
    const serving = orderKind === 2 || orderKind === 9 ? ['refreshServingOrders'] : [];
    expect(calls).toEqual([...serving, 'replace ResultRoute']);

    // Emptied in place, because the router and the mocks keep pushing into this same array.
    calls.length = 0;
    // Nothing is awaited before the checks, so every step of OK has to start synchronously.
    ok();
    expect(calls).toEqual(okCalls);
    expect(names).toEqual(left);
  });
});
