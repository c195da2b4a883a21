/*
 * Checks the order list's buttons, status colours and cards, first rendered alone and then in the
 * running app. The first three groups build their lines by patching one fixture consultation, so
 * each case differs only in the fields it names. The last group starts a development server, signs
 * in a user and taps the cards that the list page loads, judging each tap by the route stack and
 * the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { g } from '@/core/locator';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';
import { CSManager } from '@/infra/cloud-storage';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { ChatsToken } from '@/modules/message/contract/services';
import { type DevServer, startDevServer } from '@devserver/testing';

import type { OrderModel } from '../../../contract/records/order-model';
import { fixtureLine, go, stackNames, userApp } from '../../../testing/order-pages-kit';
import { OrderWrapperScreen } from '../../screens/order-wrapper-screen';
import { operateButtons } from '../operate-buttons';
import { OperateBtnRow } from '../operate-btn';
import { OrderCard } from '../order-card';
import { statusColor } from '../order-status';

/**
 * The base line is a consultation, yet a patch may change its kind as well: the tests below pass
 * `orderKind` 2, 3 and 7.
 */
const consultation = (patch: Record<string, unknown> = {}) => fixtureLine('OL-10003-01', patch);
/**
 * Returns the raw `children` prop, so an exact comparison works only where the component passes
 * one ready string. Texts built from several parts are checked with `toHaveTextContent` instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('the status buttons', () => {
  const none = [null, null];
  // Each row holds a status, then the labels for kind 2 and for kind 7, both as [secondary,
  // primary]. Null means that the button is absent: status 4 gives a consultation only a primary
  // button and a recharge none.
  it.each([
    [1, ['取消订单', '去支付'], ['取消订单', null]],
    [2, ['申请退款', '完成订单'], ['申请退款', null]],
    [3, none, none],
    [4, [null, '确认收货'], none],
    [5, none, none],
    [6, [null, '去评价'], none],
    [7, none, none],
    [8, ['取消退款', null], ['取消退款', null]],
    [9, ['完成订单', '申诉'], ['完成订单', null]],
    [10, none, none],
    [11, none, none],
    [12, none, none],
  ])('of status %i: %j, and for a recharge %j', async (status, forConsultation, forRecharge) => {
    // Renders the row for one kind and reads its labels in the order of the table. The query
    // returns null for a missing button instead of throwing, which is what the null entries are
    // compared with.
    const shown = async (orderKind: number) => {
      await renderView(<OperateBtnRow {...operateButtons(consultation({ status, orderKind }))} onPress={() => undefined} testID="ops" />);
      return ['secondary', 'primary'].map((which) => screen.queryByTestId(`ops.${which}.label`)?.props.children ?? null);
    };
    expect(await shown(2)).toEqual(forConsultation);
    expect(await shown(7)).toEqual(forRecharge);
  });
});

describe('the status colour', () => {
  // The colour is looked up by the status name and not by its code, so changing a displayed name
  // can change its colour too.
  it.each([
    ['待付款', '#1EA42C'],
    ['待处理中', '#1EA42C'],
    ['服务中', '#FF7A00'],
    ['已完成', '#AAAAAA'],
    ['', '#AAAAAA'],
  ])('of %p is %s', (name, colour) => {
    expect(statusColor(name)).toBe(colour);
  });
});

describe('the order card', () => {
  /** The cards of the lines inside the order router's containers, for user 10003. */
  async function showCards(lines: readonly OrderModel[]) {
    // The cards need the containers that the wrapped route provides. The user is set after
    // rendering because `UserBloc` comes from the containers of the app just rendered.
    const app = await renderWithProviders(OrderWrapperScreen.wrappedRoute(<>{lines.map((l) => <OrderCard key={l.orderLineIdentifier} order={l} />)}</>));
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10003 }));
    return app;
  }
  afterEach(() => jest.restoreAllMocks());

  it('shows the undiscounted amount and the discount only for a discounted line, whole amounts without decimals', async () => {
    // Line B's numbers belong together: 99 less 10.50 is 88.50. A's 88 is printed without
    // decimals, while B's 88.50 and its discount keep two; the undiscounted 99 is whole and has
    // none.
    await showCards([
      consultation({ orderLineIdentifier: 'A', discountAmount: 0, actualAmount: 88.0 }),
      consultation({ orderLineIdentifier: 'B', undiscountedAmount: 99, discountAmount: 10.5, actualAmount: 88.5 }),
    ]);
    expect(screen.queryByTestId('order.card.A.discount')).toBeNull();
    expect(text('order.card.A.facts.2.value')).toBe('¥88');
    expect(screen.getByTestId('order.card.B.discount')).toHaveTextContent('¥99-10.50');
    expect(text('order.card.B.facts.2.value')).toBe('¥88.50');
  });

  it('names the amount to pay for unpaid and cancelled lines and the paid amount for the others', async () => {
    // One card is rendered per status, with the status in its identifier, so a single render
    // covers all twelve. Only 1 and 12 expect the label for an amount still to pay.
    const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    await showCards(statuses.map((status) => consultation({ orderLineIdentifier: `S${status}`, status })));
    const labels = statuses.map((s) => text(`order.card.S${s}.facts.2.label`));
    expect(labels).toEqual(statuses.map((s) => (s === 1 || s === 12 ? '应付金额' : '实付金额')));
    expect(text('order.card.S1.facts.1.value')).toBe('2025-05-01 10:00:00');
    expect([text('order.card.S1.status'), text('order.card.S2.status')]).toEqual(['待付款', '服务中']);
  });

  it('offers the chat with the master for a consultation in service or after-sales only', async () => {
    // C2 and C8 are the two statuses that offer the chat. C6 fails on its status, and G2 fails on
    // its kind although its status is the same as C2's.
    await showCards([
      consultation({ orderLineIdentifier: 'C2', status: 2 }),
      consultation({ orderLineIdentifier: 'C8', status: 8 }),
      consultation({ orderLineIdentifier: 'C6', status: 6 }),
      consultation({ orderLineIdentifier: 'G2', status: 2, orderKind: 3 }),
    ]);
    // The spy sits on the service held by the locator and must be in place before the press. It
    // resolves at once, so the test checks the request to enter the chat without opening one.
    const enter = jest.spyOn(g().get(ChatsToken), 'enterChat').mockResolvedValue(undefined);
    expect(['C2', 'C8', 'C6', 'G2'].map((id) => screen.queryByTestId(`order.card.${id}.chat`) !== null)).toEqual([true, true, false, false]);
    fireEvent.press(screen.getByTestId('order.card.C8.chat'));
    expect(enter).toHaveBeenCalledWith(20001);
  });
});

describe('a tap on an order card', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    jest.restoreAllMocks();
    CSManager.resetForTests();
  });

  it('opens nothing for a recharge or an ad reward, warns of a status it does not know, and opens the others', async () => {
    // Toasts are collected here instead of being shown. `void` discards the number that `push`
    // returns, so the replacement returns nothing.
    const toasts: string[] = [];
    jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((m: string) => void toasts.push(m));
    // Drops what the server keeps under `order` before the user signs in and the list is loaded.
    server.state.bag.delete('order');
    const app = await userApp(server, { id: 10003 });
    await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderListRoute())));
    await screen.findByTestId('order.card.OL-10003-05');
    // The asynchronous `act` lets work started by the press settle, so the stack and the toasts
    // can be read straight after a tap.
    const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`order.card.${id}`)));
    for (const id of ['OL-10003-02', 'OL-10003-03']) await tap(id);
    expect(stackNames(app).at(-1)).toBe('OrderListRoute');
    // The empty list matters as much as the unchanged route: these two kinds are ignored silently,
    // while the unknown status below also stays on the list but warns.
    expect(toasts).toEqual([]);
    await tap('OL-10003-04');
    expect(toasts).toEqual(['订单异常，请联系客服']);
    expect(stackNames(app).at(-1)).toBe('OrderListRoute');
    await tap('OL-10003-05');
    // Opening a page may take longer than the tap itself, so the new route is waited for. The test
    // ID checked next shows that this line got the goods version of the detail page.
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('OrderDetailRoute'));
    expect(screen.getByTestId('goodOrder.detail')).toBeTruthy();
  });
});
