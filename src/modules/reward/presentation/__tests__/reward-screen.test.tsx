/*
 * Drives the tip page through the app's router against a test back end, from the grid of tips to
 * the order, the payment and the card in the chat. The first case walks in from an open chat; the
 * screen cases push the page directly for a logged-in user. All of them share one server and one
 * toast list, so a case sets its special replies before it opens the page, and they are put back
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { g } from '@/infra/globals';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { ImEx } from '@/modules/message/testing/chat-services';
import { setupOrderBackEnd } from '@/modules/order/testing/order-back-end-kit';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { collectToasts } from '@/ui/testing/toasts';
import { markOrderPaid, releaseHeldReplies, setOrderReplies, setProductReplies } from '@devserver/testing';

// The catalogue's tips are products 701–706 ("6.6元" … "188元"); fixture user 10071 has a
// consultation with master 10021 in service, so the chat with him shows the shortcut row.
const me = 'corvanta_user_10071';
const master = '10021';

const server = setupOrderBackEnd();
const toasts = collectToasts();
// Replies still on hold are released here as well, so a case that fails halfway leaves no request
// waiting into the next one.
afterEach(() => {
  setProductReplies(server.state, {});
  releaseHeldReplies(server.state);
  jest.restoreAllMocks();
});

type OrderBody = { list: Record<string, unknown>[] };
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the page in front.
 */
const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
/**
 * One entry for each order request, holding the order lines it carried.
 */
const orders = () => server.state.requestsTo('/order/order/v2').map((r) => (r.body as OrderBody).list);
/**
 * Reads each cell as `[name, selected]`. The pattern must end in digits, which keeps out the
 * `reward.grid` container and the `.name` texts. `getAllByTestId` throws while nothing matches, so
 * inside `waitFor` it polls until the grid has cells.
 */
const cells = () => screen.getAllByTestId(/^reward\.grid\.\d+$/).map((c) => [screen.getByTestId(`${c.props.testID}.name`).props.children, c.props.accessibilityState.selected]);

async function openTips(app: RenderedApp) {
  await act(async () => {
    void app.router.push(R.RewardRoute);
  });
  await screen.findByTestId('reward');
}

describe('tipping the master of the open chat', () => {
  it('orders the chosen tip with the master as recommender and, once paid, sends its card into the chat', async () => {
    const services = createFakeStartupServices();
    const plain = new MemoryPlainStore();
    plain.data.set(agreePrivacyKey, 'true');
    const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], services, plain });
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800007101', password: 'Passw0rd1' }))));
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.username).toBe(me));
    await services.im.login(me, 'sig');
    act(() => ImEx.resetForTests());
    await act(async () => {
      void app.router.push(new R.ChatRoute({ selectedConversation: { conversationID: `c2c_${master}`, userID: master, showName: '问道老师' } }));
    });
    fireEvent.press(await screen.findByTestId('chat.shortcuts.reward'));
    await screen.findByTestId('reward');
    // The list's request holds the overlay over the page until it answers.
    await waitFor(() => expect(cells()).toHaveLength(6));
    expect(screen.getByTestId('reward.title').props.children).toBe('打赏');
    expect(cells().slice(0, 3)).toEqual([
      ['6.6元', true],
      ['8.8元', false],
      ['16.8元', false],
    ]);

    // Index 2 is the third tip, product 703, which the order and the card below must both name.
    fireEvent.press(screen.getByTestId('reward.grid.2'));
    expect(cells().map(([, selected]) => selected)).toEqual([false, false, true, false, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('reward.submit')));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
    // The outer list holds requests and the inner one order lines: one press made one request with
    // one line. The master's id, text in the chat, is the number 10021 here.
    expect(orders()).toEqual([[{ productId: 703, skuId: 0, voucherId: 0, quantity: 1, params: '', recommenderId: 10021 }]]);
    const pay = app.router.stack.at(-1)?.args as unknown as { type: number; order: { order: { id: number }; orderLines: { recommenderId: number }[] } };
    expect([pay.type, pay.order.orderLines[0].recommenderId]).toEqual([0, 10021]);

    const wechat = g().get(WechatPortToken) as FakeWechat;
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // The order is paid on the server first, so it already counts as paid there when the payment
    // app answers.
    markOrderPaid(server.state, pay.order.order.id);
    // Payment on the server alone sends no card; the sender runs only once the pay page has its
    // confirmation.
    expect(services.im.hub.sent).toEqual([]);
    await act(async () => wechat.replyPay(0));
    await waitFor(() => expect(names(app).at(-1)).toBe('ResultRoute'));
    await waitFor(() => expect(services.im.hub.sent).toHaveLength(1));
    const card = JSON.parse(services.im.hub.sent[0].message.customElem?.data ?? '{}') as { type: number; data: string };
    expect([services.im.hub.sent[0].receiver, card.type]).toEqual([master, 7]);
    // The card's data is JSON text inside the message's own JSON, so it is parsed a second time.
    expect(JSON.parse(card.data)).toEqual({ id: 703, userId: 0, name: '16.8元', description: '老师辛苦了', price: 16.8, productKindId: 0, categoryId: 0, rating: 0 });
    // Parsing turns `0.0` into 0, so the decimal form can only be checked on the raw text.
    expect(card.data).toContain('"rating":0.0');

    // The result's button goes back to the chat, and the tip screen takes its sender with it.
    await act(async () => fireEvent.press(await screen.findByTestId('result.ok')));
    await waitFor(() => expect(names(app).at(-1)).toBe('ChatRoute'));
    expect(GlobalValue.afterPaySuccess.isSet).toBe(false);
  });
});

describe('the tip screen', () => {
  it('orders the only tip of a list of one at once', async () => {
    const tip = { id: 704, name: '66元', price: 66, description: '六六大顺，谢谢老师' };
    // A new list marks index 0, so with a single tip the button can order it without a tap on the
    // grid.
    setProductReplies(server.state, { products: { data: { page: 1, pageSize: 10, total: 1, list: [tip] } } });
    const app = await loggedInApp(server);
    await openTips(app);
    await waitFor(() => expect(cells()).toEqual([['66元', true]]));
    await act(async () => fireEvent.press(screen.getByTestId('reward.submit')));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
    // No chat was opened in this case, so the comparison names only the fields it cares about and
    // leaves out the recommender.
    expect(orders()).toEqual([[expect.objectContaining({ productId: 704, quantity: 1, voucherId: 0, params: '' })]]);
  });

  it('blocks a second confirmation with the overlay while the order is made', async () => {
    // Holding the reply keeps the order bloc in its loading state until `releaseHeldReplies` lets
    // it go.
    setOrderReplies(server.state, { create: { hold: true } });
    const app = await loggedInApp(server);
    await openTips(app);
    await waitFor(() => expect(cells()).toHaveLength(6));
    await act(async () => fireEvent.press(screen.getByTestId('reward.submit')));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(LoaderOverlay.visible).toBe(true);
    // While the overlay is up the query does not find the button, so a second press has nothing to
    // hit.
    expect(screen.queryByTestId('reward.submit')).toBeNull();
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(names(app).at(-1)).toBe('PayRoute'));
    // The order count is read again after the reply, to show that the wait added no second
    // request.
    expect([orders().length, LoaderOverlay.visible]).toEqual([1, false]);
  });

  it('toasts a refused order and stays', async () => {
    setOrderReplies(server.state, { create: { code: 10001, msg: '商品已下架' } });
    const app = await loggedInApp(server);
    await openTips(app);
    await waitFor(() => expect(cells()).toHaveLength(6));
    await act(async () => fireEvent.press(screen.getByTestId('reward.submit')));
    await waitFor(() => expect(toasts).toEqual(['商品已下架']));
    // The container hides the overlay before it toasts the message, and it pushes the pay page
    // only on success.
    expect([names(app).at(-1), LoaderOverlay.visible]).toEqual(['RewardRoute', false]);
  });

  it('says nothing of a failed list and asks for a tip when none can be chosen', async () => {
    setProductReplies(server.state, { products: { code: 10001, msg: '服务繁忙' } });
    const app = await loggedInApp(server);
    await openTips(app);
    // The request is awaited first, because the overlay is also hidden before loading starts and
    // the next check could pass too early.
    await waitFor(() => expect(server.state.requestsTo('/product/products')).toHaveLength(1));
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
    // The container reacts to loading and success only, so a failed list leaves the grid empty
    // without a message.
    expect([toasts, screen.queryAllByTestId(/^reward\.grid\.\d+$/)]).toEqual([[], []]);
    await act(async () => fireEvent.press(screen.getByTestId('reward.submit')));
    // The toast comes from the page's own check: `tips.list[0]` is `undefined` in an empty list,
    // so the press ends before any request.
    expect([toasts, orders()]).toEqual([['请选择打赏金额'], []]);
  });

  it('takes its sender out of the pay slot when it closes, unless another screen has put its own in', async () => {
    const app = await loggedInApp(server);
    await openTips(app);
    // The sender is in the slot from the moment the page is mounted, before any order exists.
    expect(GlobalValue.afterPaySuccess.isSet).toBe(true);
    await act(async () => {
      app.router.pop();
    });
    expect(GlobalValue.afterPaySuccess.isSet).toBe(false);

    await openTips(app);
    const other = jest.fn();
    // Takes the slot over while the tip page is still open, as another screen could.
    GlobalValue.afterPaySuccess.set(other);
    await act(async () => {
      app.router.pop();
    });
    // Closing the page removes its own callback only, so the call still reaches `other`.
    GlobalValue.afterPaySuccess.call();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
