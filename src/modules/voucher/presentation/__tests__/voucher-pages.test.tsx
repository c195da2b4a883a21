/*
 * Drives the voucher pages in the whole app over the local back end: tabs, refreshing and paging,
 * exchange codes and the "立即使用" button. Each test begins with `voucherPage`, which logs in, opens
 * the page and clears the request log, so later checks see just the requests that the test itself
 * caused. Replies can be made to fail or be held back to look at the page in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChannelConfig, GlobalValue, allEditionOn } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { collectToasts } from '@/ui/testing/toasts';
import { heldReplies, releaseHeldReplies, setVoucherReplies, setupDevServer } from '@devserver/testing';

import { VoucherBloc } from '../../contract/voucher-bloc';

const server = setupDevServer();
const toasts = collectToasts();
/**
 * The edition switch is global; its value is kept here so that each test's change can be undone.
 */
const edition = ChannelConfig.edtionControl;
beforeEach(() => server.state.bag.delete('voucher'));
// Held replies are let go even when a test fails halfway, so no request is left waiting for the
// next test.
afterEach(() => {
  releaseHeldReplies(server.state);
  ChannelConfig.edtionControl = edition;
  jest.restoreAllMocks();
});

// User 10061: usable 6101 (reading, product 26), 6102 (reading, "2,5"), 6103 (reading, "0"),
// 6104 (consultation, "0"), 6105 (consultation, product 3); used 6106; expired 6107.
const usableCount = 5;

/**
 * The query strings of the list reads since the last `clearRequests`, in the order sent.
 */
const listReads = () => server.state.requestsTo('/finance/vouchers').map((r) => r.url.replace('/finance/vouchers?', ''));
/**
 * Compared as plain text, so the parameters must stand in the order in which the repository sends
 * them.
 */
const read = (page: number, isUsed: number, status: number) => `page=${page}&pageSize=1000&isUsed=${isUsed}&status=${status}`;
const stackNames = (app: RenderedApp) => app.router.stack.map((r) => r.name);
/**
 * `card(1, 0, 'name')` gives `voucher.list.1.card.0.name`; without a part it names the card
 * itself.
 */
const card = (tab: number, index: number, part?: string) => `voucher.list.${tab}.card.${index}${part ? `.${part}` : ''}`;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The app of the logged-in user on the voucher page, once its first read has answered. */
async function voucherPage() {
  // Login comes before the page is opened, because the container reads the usable vouchers on
  // login. Waiting for them first keeps that read apart from the one the page makes.
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  const vouchers = app.containers.get(VoucherBloc);
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800006101', password: 'Passw0rd1' }))));
  await waitFor(() => expect(vouchers.voucherLists[0]).toHaveLength(usableCount));
  ChannelConfig.edtionControl = allEditionOn;
  // Drops the read made at login, so the check below finds exactly the page's own first read.
  server.state.clearRequests();
  await act(async () => {
    // The push is not awaited; the waits below tell when the page is there.
    void app.router.push(R.VoucherRouter);
  });
  await waitFor(() => expect(screen.getByTestId(card(0, usableCount - 1))).toBeTruthy());
  await waitFor(() => expect(listReads()).toEqual([read(1, 1, 2)]));
  // Lets the container finish its work before the log is cleared, so that nothing from opening the
  // page leaks into a test.
  await act(() => vouchers.settled());
  server.state.clearRequests();
  return { app, vouchers };
}

describe('the voucher tabs', () => {
  it('read a tab when it is first shown, after filing reads under it, and not again while its list holds vouchers', async () => {
    const { vouchers } = await voucherPage();
    expect(screen.getByTestId('voucher.list.title').props.children).toBe('我的优惠券');
    press('voucher.list.tabs.tab.1');
    // Checked right after the press: the tab changes before its list has been read.
    expect(vouchers.tabIndex).toBe(1);
    await waitFor(() => expect(screen.getByTestId(card(1, 0, 'name')).props.children).toBe('日签抵用券'));
    expect(listReads()).toEqual([read(1, 2, 0)]);
    expect(screen.getByTestId(card(1, 0, 'stamp.used'))).toBeTruthy();

    press('voucher.list.tabs.tab.0');
    expect(vouchers.tabIndex).toBe(0);
    // Leaves time for an unwanted read to reach the server; checking at once would pass even if
    // one were on its way.
    await letTimePass(100);
    expect(listReads()).toEqual([read(1, 2, 0)]);
    expect(screen.getByTestId(card(0, 0, 'name')).props.children).toBe('自查表专享券');
  });

  it('read page 1 again when pulled down and the next page when pulled up; a failure toasts and keeps the list', async () => {
    await voucherPage();
    const list = () => screen.getByTestId('voucher.list.0');
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // From here list reads fail. The refresh indicator must still go away, and the cards must
    // stay.
    setVoucherReplies(server.state, { vouchers: { code: 30001, msg: '优惠券服务繁忙' } });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(toasts).toEqual(['优惠券服务繁忙']));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByTestId(card(0, usableCount - 1))).toBeTruthy();
    setVoucherReplies(server.state, {});
    // Scrolled well past the end: 2000 of offset plus 800 of view is 2800, against a content
    // height of 1000.
    const pullUp = { nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 800 } } };
    await act(async () => {
      fireEvent(list(), 'scrollBeginDrag', pullUp);
      fireEvent(list(), 'scrollEndDrag', pullUp);
    });
    // The successful refresh, the failed one, then page 2: the failure in between does not change
    // which page comes next.
    await waitFor(() => expect(listReads()).toEqual([read(1, 1, 2), read(1, 1, 2), read(2, 1, 2)]));
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('show the last lists at once when opened again, while page 1 of the usable tab is read again', async () => {
    const { app } = await voucherPage();
    await act(async () => {
      app.router.pop();
    });
    await waitFor(() => expect(stackNames(app)).not.toContain('VoucherRouter'));
    // The second read is held back, so the cards found below can only be the ones kept from the
    // first visit. The container belongs to the app, not to the page, and outlives the pop.
    setVoucherReplies(server.state, { vouchers: { hold: true } });
    await act(async () => {
      void app.router.push(R.VoucherRouter);
    });
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    expect(screen.getByTestId(card(0, usableCount - 1))).toBeTruthy();
    expect(listReads()).toEqual([read(1, 1, 2)]);
    // A list read is silent: only an exchange covers the page.
    expect(LoaderOverlay.visible).toBe(false);
  });
});

describe('the exchange code', () => {
  it('of four characters covers the page while it is exchanged, then toasts, clears the input and reads page 1 of the tab shown', async () => {
    await voucherPage();
    press('voucher.list.tabs.tab.2');
    await waitFor(() => expect(screen.getByTestId(card(2, 0, 'stamp.expired'))).toBeTruthy());
    // Showing the expired tab caused a read of its own, which must not count as the one after the
    // exchange.
    server.state.clearRequests();
    const input = () => screen.getByTestId('voucher.exchange.input.field');
    fireEvent.changeText(input(), 'A8K3');
    // Holding the reply keeps the exchange unfinished long enough to see the overlay.
    setVoucherReplies(server.state, { exchange: { hold: true } });
    press('voucher.exchange.submit');
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    expect(LoaderOverlay.visible).toBe(true);
    setVoucherReplies(server.state, {});
    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    expect(LoaderOverlay.visible).toBe(false);
    expect(input().props.value).toBe('');
    // 0 and 3 are the filter pair of tab 2, the tab shown, and not that of the usable tab.
    await waitFor(() => expect(listReads()).toEqual([read(1, 0, 3)]));
  });

  it('shorter than four characters toasts and sends nothing; a refused one toasts the server’s message', async () => {
    await voucherPage();
    fireEvent.changeText(screen.getByTestId('voucher.exchange.input.field'), 'A8K');
    press('voucher.exchange.submit');
    // Checked without waiting, since the length is tested before anything is sent.
    expect(toasts).toEqual(['兑换码格式不正确']);
    await letTimePass(100);
    expect(server.state.requestsTo('/finance/voucher')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('voucher.exchange.input.field'), 'ZZZZ');
    press('voucher.exchange.submit');
    // The list of toasts grows within a test, so the first message is still in front.
    await waitFor(() => expect(toasts).toEqual(['兑换码格式不正确', '兑换码无效或已被使用']));
    expect(LoaderOverlay.visible).toBe(false);
  });
});

describe('"立即使用"', () => {
  it('shows on the usable vouchers of one product only, and opens the reading page of product 26', async () => {
    const { app } = await voucherPage();
    // Cards 0 and 4 are bound to one product, 26 and 3. Card 1 names two products ("2,5"), and
    // cards 2 and 3 are for every product ("0"), so none of these has the button.
    expect([0, 1, 2, 3, 4].map((i) => screen.queryByTestId(card(0, i, 'use')) !== null)).toEqual([true, false, false, false, true]);
    press(card(0, 0, 'use'));
    // The reading pages load on first use; the voucher pages stay below them.
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'VoucherRouter', 'JijieRouter', 'ZichaInputRoute']), { timeout: 5000 });
    expect(GlobalValue.readingEntrySource).toBe(1);
  });

  it('of a consultation voucher closes the voucher pages and shows the masters tab', async () => {
    const { app } = await voucherPage();
    const switchMainTab = jest.fn();
    // Stands in for the main tabs' own switch, so the test sees which tab index is asked for.
    GlobalValue.switchMainTab.set(switchMainTab);
    press(card(0, 4, 'use'));
    await waitFor(() => expect(stackNames(app)).not.toContain('VoucherRouter'));
    expect(switchMainTab).toHaveBeenCalledWith(1);
  });
});
