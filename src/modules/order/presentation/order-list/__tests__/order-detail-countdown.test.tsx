/*
 * Follows the payment countdown of an unpaid order line through the running app. The server's
 * clock is fixed relative to the line's creation, which decides the time left, and Jest's fake
 * timers then drive the ticks. `openUnpaid` prepares both, and the tests advance time with `pass`
 * and read the remaining text or the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { setServerClock } from '@devserver/testing';

import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { fixtureLine, go, stackNames, userApp, type OrderPagesApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd();
// `openUnpaid` switches to fake timers and leaves them on, so real ones must return before the
// next test signs in.
afterEach(() => jest.useRealTimers());

// An unpaid consultation, created 2025-05-01 10:00:00.
const unpaid = () => fixtureLine('OL-10003-01');
const remainder = () => screen.getByTestId('order.detail.header.remainder').props.children as string;
/**
 * Runs inside `act` so that the state changes made by the ticks are rendered before the next
 * check.
 */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const onTimeoutPage = (app: OrderPagesApp) => stackNames(app).at(-1) === 'ResultRoute';

/** The detail page of the unpaid line with the server's clock `secondsAfter` its creation, once the clock has been read. */
async function openUnpaid(secondsAfter: number, shown: string) {
  // The clock is set before the app starts, and from the line's own creation time, so the time
  // zone of the machine does not matter. Fake timers come after the sign-in, which runs on real
  // ones, but before the page opens, so that the countdown ticks under the test's control.
  const created = unpaid().createTime;
  setServerClock(server.state, () => new Date(created.getTime() + secondsAfter * 1000));
  const app = await userApp(server, { id: 10003 });
  jest.useFakeTimers();
  await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderDetailRoute({ order: unpaid() }))));
  expect(screen.getByTestId('order.detail.header.amount').props.children).toBe('需付款 ¥151.20');
  await waitFor(() => expect(remainder()).toBe(shown));
  return app;
}

describe('the payment countdown of the detail page', () => {
  it('counts the time left against the server’s clock and leaves the order flow for the timeout page when it is up', async () => {
    // The window is 1800 seconds, so 1700 leaves 100, shown as 1:40. After 100 ticks the page
    // shows 0:00 but stays; the next tick leaves it.
    const app = await openUnpaid(1700, '剩余 1:40');
    await pass(1000);
    expect(remainder()).toBe('剩余 1:39');
    await pass(99_000);
    expect(remainder()).toBe('剩余 0:00');
    expect(onTimeoutPage(app)).toBe(false);
    await pass(1000);
    await waitFor(() => expect(onTimeoutPage(app)).toBe(true));
    // The order router is gone from the stack, so going back from the timeout page leads home and
    // not to the expired order.
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'ResultRoute']);
    expect(screen.getByTestId('result.bigTitle')).toHaveTextContent('订单已超时');
  });

  it('shows 0:00 for a line past its window and leaves on the first tick', async () => {
    // 1900 seconds is 100 past the window; the remainder is held at zero and never shown as
    // negative.
    const app = await openUnpaid(1900, '剩余 0:00');
    await pass(1000);
    await waitFor(() => expect(onTimeoutPage(app)).toBe(true));
  });

  it('gives more than 30 minutes to a line created after the server’s time', async () => {
    // 1800 plus 120 seconds is 1920, or 32:00: the remainder has no upper limit.
    await openUnpaid(-120, '剩余 32:00');
  });

  it('stops when the page goes, and when the page shows the line in another status', async () => {
    const app = await openUnpaid(1700, '剩余 1:40');
    act(() => app.router.pop());
    // Twice the 100 seconds left, so a timer that survived the page would have opened the timeout
    // page by now.
    await pass(200_000);
    expect(onTimeoutPage(app)).toBe(false);

    await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderDetailRoute({ order: unpaid() }))));
    // The server's clock is a fixed moment that fake time does not move, so the reopened page
    // starts at 1:40 again.
    await waitFor(() => expect(remainder()).toBe('剩余 1:40'));
    // Cancels the order and confirms the dialog. The page stays open with the new status, so this
    // time the countdown has to end without the page closing.
    fireEvent.press(screen.getByTestId('order.detail.operate.secondary'));
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await waitFor(() => expect(screen.getByTestId('order.detail.title.text').props.children).toBe('已取消'));
    expect(screen.queryByTestId('order.detail.header')).toBeNull();
    await pass(200_000);
    expect(onTimeoutPage(app)).toBe(false);
  });
});
