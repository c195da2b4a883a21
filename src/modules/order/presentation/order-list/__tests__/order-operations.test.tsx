/*
 * Presses the status buttons of order lines in a running app and checks what follows: a dialog, a
 * request to the server, a refreshed list or a pushed page. listOn opens the list for user 10003,
 * waits for a known card and clears the request log, so later comparisons leave out the first
 * load. The tests continue from there with press and top, popping pushed pages to reach the list
 * again. The last test calls the wrapping use case directly, without an app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';

import { GetOrderLinesFromOrder } from '../../../domain/usecases/get-order-lines-from-order';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { fixtureLine, go, stackNames, userApp, type OrderPagesApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd();

const listReads = () =>
  server.state.requestsTo('/order/orderlines').map((r) => {
    const q = new URLSearchParams(r.url.split('?')[1]);
    return [q.get('statuses'), Number(q.get('page'))] as const;
  });
/**
 * The async act lets promise work started by the handler settle before the next step looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const top = (app: OrderPagesApp) => app.router.stack.at(-1);

/** User 10003's order list, on the tab, once the tab's lines are shown. */
async function listOn(tab: number, shown: string, environment?: Record<string, string>) {
  const app = await userApp(server, { id: 10003 }, environment);
  await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderListRoute({ orderListIndex: tab }))));
  // Waiting for a card by its identifier proves that the tab's lines have arrived, not just that
  // the page is open.
  await screen.findByTestId(`order.card.${shown}`);
  await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  // Has to come last: a first read left in the log would break the exact lists of reads compared
  // below.
  server.state.clearRequests();
  return app;
}

describe('the status operations', () => {
  it('send nothing when their dialog is cancelled or left; a confirmed cancel refreshes the list below and the detail page', async () => {
    const app = await listOn(1, 'OL-10003-01');
    await press('order.card.OL-10003-01');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('OrderDetailRoute'));

    await press('order.detail.operate.secondary');
    expect(screen.getByTestId('customDialog.title').props.children).toBe('取消订单');
    expect(screen.getByTestId('customDialog.grey')).toHaveTextContent('再想想');
    // Two ways out of the dialog are tried, the grey button here and a press outside it next;
    // neither may send the cancel.
    await press('customDialog.grey');
    await press('order.detail.operate.secondary');
    await press('app.popup.outside');
    expect(screen.queryByTestId('customDialog')).toBeNull();
    // Leaves time for a request that was wrongly started to reach the log before it is checked to
    // be empty.
    await letTimePass(100);
    expect(server.state.requestsTo('/order/cancel')).toEqual([]);

    await press('order.detail.operate.secondary');
    await press('customDialog.yellow');
    await waitFor(() => expect(screen.getByTestId('order.detail.title.text').props.children).toBe('已取消'));
    // The cancel names the order by its number, 1101, and not the line by its identifier.
    expect(server.state.requestsTo('/order/cancel').map((r) => r.body)).toEqual([{ orderId: 1101 }]);
    // The list stays alive under the detail page and reads its open tab again, from page 1, while
    // the detail is still on top.
    expect(listReads()).toEqual([['[1]', 1]]);
    expect(screen.queryByTestId('order.detail.operate.secondary')).toBeNull();
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));

    act(() => app.router.pop());
    // The tab asks for status 1, so the line now cancelled drops out of it while its neighbour
    // stays.
    await waitFor(() => expect(screen.queryByTestId('order.card.OL-10003-01')).toBeNull());
    expect(screen.getByTestId('order.card.OL-10003-02')).toBeTruthy();
    // The other tabs were emptied: shown again, they read their first page again.
    await press('order.list.tabs.tab.0');
    await waitFor(() => expect(listReads()).toEqual([['[1]', 1], ['[0]', 1]]));
  });

  it('asks for the receipt with its own question', async () => {
    await listOn(0, 'OL-10003-05');
    await press('order.card.OL-10003-05.operate.primary');
    expect(screen.getByTestId('customDialog.desc')).toHaveTextContent('是否确认收货？');
    await press('customDialog.yellow');
    // Unlike the cancel, the receipt is sent with the line's identifier.
    await waitFor(() => expect(server.state.requestsTo('/order/order/receive').map((r) => r.body)).toEqual([{ orderLineIdentifier: 'OL-10003-05' }]));
  });

  it('open the pay page with the line as an order of one line, the order customer service, the rating and the appeal pages', async () => {
    // The value given for WX_WORK_KF_ID_3 is the one expected at the end of the chat address
    // below.
    const app = await listOn(1, 'OL-10003-01', { WX_WORK_CORP_ID: 'corp', WX_WORK_KF_ID_3: 'kf-orders' });
    await press('order.card.OL-10003-01.operate.primary');
    await waitFor(() => expect(top(app)?.name).toBe('PayRoute'));
    // The route gets the wrapped order, not the bare line, so the expected value is built with the
    // same use case.
    expect(top(app)?.args).toMatchObject({ type: 1, order: GetOrderLinesFromOrder.get(fixtureLine('OL-10003-01')) });
    // Back to the list, as the tabs pressed next belong to it.
    act(() => app.router.pop());

    await press('order.list.tabs.tab.2');
    await screen.findByTestId('order.card.OL-10003-07');
    await press('order.card.OL-10003-07.operate.secondary');
    await waitFor(() => expect(app.services.wechat.customerServiceChats.map((c) => c.url)).toEqual(['https://work.weixin.qq.com/kfid/kf-orders']));

    await press('order.list.tabs.tab.3');
    await screen.findByTestId('order.card.OL-10003-10');
    await press('order.card.OL-10003-10.operate.primary');
    await waitFor(() => expect(top(app)?.name).toBe('OrderEvaluateRoute'));
    // toMatchObject ignores further fields, so this pins down which line is passed on and not its
    // whole content.
    expect(top(app)?.args).toMatchObject({ order: { orderLineIdentifier: 'OL-10003-10' } });
    act(() => app.router.pop());

    await press('order.list.tabs.tab.4');
    await screen.findByTestId('order.card.OL-10003-09');
    await press('order.card.OL-10003-09.operate.primary');
    await waitFor(() => expect(top(app)?.name).toBe('OrderAppealRoute'));
    expect(top(app)?.args).toMatchObject({ orderLineIdentifier: 'OL-10003-09' });
  });
});

describe('GetOrderLinesFromOrder', () => {
  it('wraps a line into an order of that line alone, with the line’s amounts and no pay method when it has none', () => {
    const line = fixtureLine('OL-10003-01');
    const order = GetOrderLinesFromOrder.get(line);
    expect(order.orderLines).toEqual([line]);
    // The amounts are carried over from the line: 168 less 16.8 gives 151.2. The quantity is 1
    // because the order holds one line, and a missing pay method becomes 0.
    expect(order.order).toEqual({
      id: 1101,
      userId: 10003,
      orderLineQuantity: 1,
      originalAmount: 168,
      discountAmount: 16.8,
      actualAmount: 151.2,
      payMethod: 0,
      paymentToken: '',
      createAt: line.createTime,
      updateAt: line.updateTime,
      transactionId: '',
    });
    // A line that has a pay method keeps it, so 0 is just the fallback.
    expect(GetOrderLinesFromOrder.get(fixtureLine('OL-10003-05')).order.payMethod).toBe(1);
  });
});
