/*
 * Takes an order of one reading from the new-order page to the pay page and on through its
 * possible ends: paid by WeChat Pay, from the wallet or by Alipay, or left unpaid. Every case
 * starts with submitReading, then checks the route stack, the requests the server recorded and the
 * order or balance held in server.state. The WeChat and Alipay fakes come from the locator, so the
 * test decides what the channel answers and when. Order line status 1 is the unpaid state the
 * cases compare against.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { g } from '@/infra/globals';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import type { FakeAlipay } from '@/platform/alipay/fake-alipay';
import { AlipayPortToken } from '@/platform/alipay/alipay-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { collectToasts } from '@/ui/testing/toasts';
import { markOrderPaid, orderArea, walletOf } from '@devserver/testing';

import { OrderKind } from '../../../contract/order-kind';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { openNewOrder, stackNames } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd();
const toasts = collectToasts();
afterEach(() => jest.restoreAllMocks());

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The balance counts hundredths of a yuan, while order amounts are in yuan, so an amount is
 * multiplied by 100 before the two are compared.
 */
const balanceOf = (userId: number) => Number(walletOf(server.state, userId).balanceSuansuan);
/**
 * The price has to agree with the '¥19.9' that submitReading waits for.
 */
const reading = ProductModel.copyWith(ProductModel.noData(), { id: 10, name: '号码测算', price: 19.9 });

/**
 * User 10002's new order of the reading, submitted from its page once its amount is shown, until
 * the pay page shows `shown`: the app, the new-order page's total and the order created.
 */
async function submitReading(shown: string) {
  const app = await openNewOrder(server, { product: reading, orderKind: OrderKind.jijie, params: '{"n":1}' });
  await waitFor(() => expect(text('newOrder.amount')).toBe('¥19.9'));
  // Read before the press, because submitting puts the pay page on top and the total is needed
  // later to compare with its header.
  const total = text('newOrder.footer.amount');
  await act(async () => fireEvent.press(screen.getByTestId('newOrder.submit')));
  await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  // The created order is taken from the arguments of the top route, so this only works once the
  // pay page is there. The cast is needed because the stack does not type its arguments.
  const order = (app.router.stack.at(-1)?.args as unknown as { order: { order: { id: number; actualAmount: number } } }).order.order;
  return { app, total, order };
}

describe('paying a reading by WeChat Pay', () => {
  it('shows the created order, stays pending when WeChat Pay is cancelled and reaches the success page once paid', async () => {
    const { app, total, order } = await submitReading('pay.header.amount');
    expect(stackNames(app).at(-1)).toBe('PayRoute');
    // slice(1) drops the currency sign, and comparing numbers lets '¥19.90' equal '¥19.9'.
    expect(Number(text('pay.header.amount').slice(1))).toBe(Number(total.slice(1)));
    expect(screen.getByTestId('pay.way.wallet')).toBeTruthy();

    const wechat = g().get(WechatPortToken) as FakeWechat;
    // No pay method is pressed before this, so the case also shows that WeChat Pay is the one
    // chosen at first.
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    expect(wechat.payRequests[0]).toMatchObject({ packageValue: 'Sign=WXPay', partnerId: 'dev-partner' });
    expect(server.state.requestsTo('/order/pay').map((r) => r.body)).toEqual([expect.objectContaining({ appKind: 2, payMethod: 1, payPassword: '' })]);

    // -2 is the code WeChat gives when the user cancels. It ends this attempt only: the page stays
    // and the order can be paid again.
    await act(async () => wechat.replyPay(-2));
    expect(toasts).toContain('支付已取消');
    expect(stackNames(app).at(-1)).toBe('PayRoute');

    const { id } = order;
    expect(orderArea(server.state).orders.get(id)?.lines[0].status).toBe(1);

    // Paid through the channel, WeChat answers 0: the server confirms and the success page follows.
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    // Waits for the second request before answering, so that the reply belongs to this attempt and
    // not to the cancelled one.
    await waitFor(() => expect(wechat.payRequests).toHaveLength(2));
    // The server must hold the payment before the app hears of it, since the reply of 0 makes the
    // page send /order/confirm.
    markOrderPaid(server.state, id);
    await act(async () => wechat.replyPay(0));
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(1);
    expect(orderArea(server.state).orders.get(id)?.lines[0].status).not.toBe(1);
    // The page is gone, and so is its pay-response subscription.
    expect(wechat.payResponseListeners).toBe(0);
  });
});

describe('paying a reading from the wallet', () => {
  it('refuses a wrong PIN with the server message and pays with the right one', async () => {
    // Here id is the whole order, not its number, hence id.id and id.actualAmount below.
    const { app, order: id } = await submitReading('pay.way.wallet');
    const before = balanceOf(10002);
    fireEvent.press(screen.getByTestId('pay.way.wallet'));
    // The choice must have taken effect before submitting, or the press would still go to WeChat
    // Pay.
    await waitFor(() => expect(screen.getByTestId('pay.way.wallet')).toHaveProp('accessibilityState', { checked: true, disabled: false }));

    const payWithPin = async (pin: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
      await waitFor(() => expect(screen.getByTestId('payPwdDialog')).toBeTruthy());
      // Typing the six digits is the last step: no button is pressed after it, and the payment
      // request follows from the input alone.
      await act(async () => fireEvent.changeText(screen.getByTestId('payPwdDialog.pin.field'), pin));
    };
    await payWithPin('111111');
    await waitFor(() => expect(toasts).toContain('支付密码错误'));
    expect(stackNames(app).at(-1)).toBe('PayRoute');
    expect(server.state.requestsTo('/order/confirm')).toHaveLength(0);

    await payWithPin('246810');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    // The exact list shows one request per PIN, in the order typed, both for the same order.
    expect(server.state.requestsTo('/finance/accountbalancepay').map((r) => r.body)).toEqual([
      { orderId: id.id, payPassword: '111111' },
      { orderId: id.id, payPassword: '246810' },
    ]);
    // A wallet payment has its own endpoint; /order/pay is used for the channels.
    expect(server.state.requestsTo('/order/pay')).toHaveLength(0);
    // Rounding is needed because 19.9 * 100 gives 1989.9999999999998 in floating point, while the
    // balance falls by whole hundredths.
    expect(balanceOf(10002)).toBe(before - Math.round(id.actualAmount * 100));
  });
});

describe('paying a reading by Alipay', () => {
  it('hands Alipay the order string, toasts a refusal without its "。" and confirms on 9000', async () => {
    const { app, order: { id } } = await submitReading('pay.way.alipay');
    const alipay = g().get(AlipayPortToken) as FakeAlipay;
    fireEvent.press(screen.getByTestId('pay.way.alipay'));

    // The answer is set before the press, as nothing triggers a reply afterwards the way replyPay
    // does for WeChat. The memo has two "。" and the toast expected below has neither.
    alipay.answer = { resultStatus: '6001', memo: '用户中途取消。请重试。' };
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(toasts).toContain('用户中途取消请重试'));
    expect(alipay.orderStrings).toHaveLength(1);
    expect(alipay.orderStrings[0]).toContain('out_trade_no=');
    expect(stackNames(app).at(-1)).toBe('PayRoute');

    alipay.answer = { resultStatus: '9000', memo: '' };
    await act(async () => fireEvent.press(screen.getByTestId('pay.submit')));
    await waitFor(() => expect(alipay.orderStrings).toHaveLength(2));
    // Alipay's 9000 asks the server to confirm with the Alipay pay method.
    await waitFor(() => expect(server.state.requestsTo('/order/confirm')).toHaveLength(1));
    // The order id and pay method travel in the query string. The recorded url is resolved against
    // the server's address because URL needs an absolute one.
    expect(new URL(server.state.requestsTo('/order/confirm')[0].url, server.url).searchParams.get('orderId')).toBe(`${id}`);
    expect(new URL(server.state.requestsTo('/order/confirm')[0].url, server.url).searchParams.get('payMethod')).toBe('2');
    // Both presses ask for a payment with method 2: a refused attempt does not let the next one
    // skip /order/pay.
    expect(server.state.requestsTo('/order/pay').map((r) => (r.body as { payMethod: number }).payMethod)).toEqual([2, 2]);
  });
});

describe('leaving the pay page of a new order', () => {
  it('asks first; keeping on stays, leaving shows the still pending order', async () => {
    const { app } = await submitReading('pay.submit');

    await act(async () => fireEvent.press(screen.getByTestId('scaffold.back')));
    expect(text('customDialog.title')).toBe('确认要离开吗？');
    // The yellow button keeps the user on the page and the grey one leaves it, so the dialog has
    // to be opened twice.
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.yellow')));
    expect(stackNames(app).at(-1)).toBe('PayRoute');

    await act(async () => fireEvent.press(screen.getByTestId('scaffold.back')));
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.grey')));
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('OrderDetailRoute'));
    // Leaving is not cancelling: no cancel request is sent, and the line checked below still has
    // status 1.
    expect(server.state.requestsTo('/order/cancel')).toHaveLength(0);
    // The detail page's arguments carry an orderId, unlike the pay page's, which hold the order
    // itself.
    const line = app.router.stack.at(-1)?.args as unknown as { order: { orderId: number } };
    expect(orderArea(server.state).orders.get(line.order.orderId)?.lines[0].status).toBe(1);
  });
});

