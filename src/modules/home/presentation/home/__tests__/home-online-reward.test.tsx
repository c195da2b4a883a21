/*
 * Drives the online reward banner and its dialog through a rendered app that talks to a dev
 * server, so the seconds, the edition and the consultation master come back as real replies. A
 * test first sets the server's replies, then calls start, which renders the banner, replaces the
 * router's push and may sign in. The banner tests run on real time because they wait for requests,
 * while the dialog tests about ticks switch to a fake clock once the app is up. The app and the
 * push spy are shared variables that start fills in, so nothing may read them before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ChannelConfig } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RouteDataProvider, type ScreenContext } from '@/core/routing';
import { FailureConvertData } from '@/infra/http/app-failures';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { VoucherListRoute, VoucherRouter } from '@/modules/voucher/contract/routes';
import {
  resetOnlineReward,
  setEditionReplies,
  setOnlineRewardReplies,
  setOnlineSeconds,
  setQuickConsultMaster,
  setupDevServer,
} from '@devserver/testing';

import { OnlineRewardDialog } from '../../dialogs/online-reward-dialog';
import { HomeOnlineReward } from '../home-online-reward';

const homeRoute = { name: 'HomeRoute' as const, key: 'home', args: undefined, pathParams: {} };

/**
 * One server serves all the tests here, so whatever a test sets on its state lasts until afterEach
 * puts it back.
 */
const server = setupDevServer();
let app: RenderedApp;
let push: jest.SpyInstance;

afterEach(() => {
  // Two dialog tests leave the fake clock on; without this the next start would wait for replies
  // on a clock that nobody advances.
  jest.useRealTimers();
  resetOnlineReward(server.state);
  setEditionReplies(server.state, []);
  jest.restoreAllMocks();
});

/** The banner on its own, signed in as 10001 unless told; the back end gives the full edition to a signed-in user unless told. */
async function start({ signedIn = true } = {}) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(
    <RouteDataProvider route={homeRoute}>
      <HomeOnlineReward />
    </RouteDataProvider>,
    { baseUrl: server.url, plain },
  );
  // The spy needs the router of the app just rendered, so it can't be set earlier. It resolves
  // without navigating, which keeps the banner on screen and lets the tests read the calls.
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
  // Requests made while rendering are dropped, so the counts in the tests begin here.
  server.state.clearRequests();
  if (!signedIn) return;
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  // The user and the edition settle separately. Both are awaited because the banner needs a
  // non-zero user id and the master list that is read at an edition state.
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
  await waitFor(() => expect(app.containers.get(EditionBloc).state.kind).toBe('StateSuccess'));
}

const label = () => screen.getByTestId('home.onlineReward.label');
const onlineAsked = () => server.state.requestsTo('/user/online').filter((r) => r.method === 'GET');
const context = (): ScreenContext => ({ router: app.router, route: homeRoute });

describe('HomeOnlineReward', () => {
  it.each([
    ['a signed-out user', false, undefined],
    ['the master list off', true, 1],
  ])('shows nothing and asks nothing for %s', async (_n, signedIn, edition) => {
    // The edition reply has to be set before start, as start signs in and waits for the edition to
    // succeed.
    if (edition !== undefined) setEditionReplies(server.state, [{ data: { edition } }]);
    await start({ signedIn });
    if (signedIn) expect(ChannelConfig.edtionControl.masterList).toBe(0);
    // An absence can only be shown by waiting: 2300 ms covers more than two one-second ticks.
    await letTimePass(2300);
    expect(screen.queryByTestId('home.onlineReward.banner')).toBeNull();
    expect(onlineAsked()).toEqual([]);
  });

  it('counts down to the next milestone from the first tick, and to 300 once 120 is passed', async () => {
    // From 118 the first tick makes 119, which leaves 1 second to 120 and shows 00:01. The second
    // makes 120, so the target becomes 300 and the 180 seconds left show as 03:00.
    setOnlineSeconds(server.state, 10001, 118);
    await start();
    // The label changes at a tick and not when the seconds arrive, so the invitation still stands
    // here.
    expect(label()).toHaveTextContent('点击查看');
    await waitFor(() => expect(onlineAsked()).toHaveLength(1), { timeout: 4000 });
    await waitFor(() => expect(label()).toHaveTextContent('00:01'), { timeout: 3000 });
    await waitFor(() => expect(label()).toHaveTextContent('03:00'), { timeout: 3000 });
  });

  // 599 does start the interval, but its first tick makes 600 and clears the label; 600 itself
  // starts none. A null count is taken as 6000, also beyond the last milestone.
  it.each([
    ['599, whose first tick reaches the last milestone', { data: 599 }],
    ['600', { data: 600 }],
    ['no count (6000)', { data: null }],
  ])('keeps the invitation from %s on', async (_n, reply) => {
    setOnlineRewardReplies(server.state, 'online', reply);
    await start();
    await waitFor(() => expect(onlineAsked()).toHaveLength(1), { timeout: 4000 });
    // Long enough for two ticks after the request, so a countdown that had wrongly started would
    // show.
    await letTimePass(2200);
    expect(label()).toHaveTextContent('点击查看');
  });

  it('hides for good with its close icon, and opens the dialog from the seconds counted so far', async () => {
    setOnlineSeconds(server.state, 10001, 130);
    const show = jest.spyOn(OnlineRewardDialog, 'show');
    await start();
    // 130 plus one tick is 131, and 300 - 131 = 169 seconds, shown as 02:49.
    await waitFor(() => expect(label()).toHaveTextContent('02:49'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('home.onlineReward.banner')));
    // The dialog must get the counted 131 and not the 130 that the server gave.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ router: app.router }), 131);
    expect(screen.getByTestId('onlineReward.dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('onlineReward.dialog.close')));
    expect(screen.queryByTestId('onlineReward.dialog')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('home.onlineReward.close')));
    expect(screen.queryByTestId('home.onlineReward.banner')).toBeNull();
    // Fetching the edition again gives the banner a new state to react to; it must stay hidden
    // because the closing is kept apart from the edition.
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('corvanta_user_10001')));
    expect(screen.queryByTestId('home.onlineReward.banner')).toBeNull();
  });
});

describe('OnlineRewardDialog', () => {
  const voucherEnabled = () => [1, 2, 3].map((n) => !screen.getByTestId(`onlineReward.dialog.voucher.${String(n)}`).props.accessibilityState.disabled);
  // The style is an array that may hold empty entries, so the lookup skips those and takes the
  // first entry that carries a width.
  const filledWidth = () => screen.getByTestId('onlineReward.dialog.bar.filled').props.style.find((s: { width?: number }) => s && s.width !== undefined).width as number;
  const barWidth = () => screen.getByTestId('onlineReward.dialog.bar').props.style.find((s: { width?: number }) => s && s.width !== undefined).width as number;

  it('opened at 200 keeps its buttons waiting until its first tick, then the first opens the vouchers', async () => {
    // No sign-in is needed, since the dialog is opened directly with its seconds and the banner
    // plays no part.
    await start({ signedIn: false });
    // The fake clock comes after start, whose rendering relies on real time.
    jest.useFakeTimers();
    act(() => void OnlineRewardDialog.show(context(), 200));
    expect(voucherEnabled()).toEqual([false, false, false]);
    expect(filledWidth()).toBeCloseTo((barWidth() * 200) / 600);
    // Advancing 999 ms and then 1 ms pins the change to the full second: the buttons wait at 999
    // and the first one opens at 1000.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(voucherEnabled()).toEqual([false, false, false]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(voucherEnabled()).toEqual([true, false, false]);
    // The same tick moves the bar from 200/600 to 201/600 of its width.
    expect(filledWidth()).toBeCloseTo((barWidth() * 201) / 600);
    expect(screen.getByTestId('onlineReward.dialog.voucher.2')).toHaveTextContent('待解锁');

    // 201 is past 120 but short of 300, so the second button is still locked and its press must
    // not navigate.
    await act(async () => fireEvent.press(screen.getByTestId('onlineReward.dialog.voucher.2')));
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('onlineReward.dialog.voucher.1')));
    expect(screen.queryByTestId('onlineReward.dialog')).toBeNull();
    expect(push).toHaveBeenCalledWith(VoucherRouter.withChildren(VoucherListRoute));
  });

  it('past ten minutes has every voucher button open after its first frame, with the bar full and no timer', async () => {
    await start({ signedIn: false });
    jest.useFakeTimers();
    // The count is taken before opening, as the rendered app may hold timers of its own; the
    // dialog must add none that outlives its first frame.
    const timersBefore = jest.getTimerCount();
    act(() => void OnlineRewardDialog.show(context(), 6000));
    // 16 ms is one frame and far less than a second, so the buttons can't owe their opening to a
    // tick.
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(voucherEnabled()).toEqual([true, true, true]);
    expect(screen.getByTestId('onlineReward.dialog.voucher.3')).toHaveTextContent('查看券');
    expect(filledWidth()).toBeCloseTo(barWidth());
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it('opens the order for the cheapest consultation of the master the back end names', async () => {
    setQuickConsultMaster(server.state, 20001);
    await start();
    act(() => void OnlineRewardDialog.show(context(), 10));
    await act(async () => fireEvent.press(screen.getByTestId('onlineReward.dialog.quickConsult')));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Only the product's id is compared, while the rest of the route must match in full.
    expect(push.mock.calls[0][0]).toEqual(
      OrderRouter.withChildren(new OrderRoute({ product: expect.objectContaining({ id: 101 }), orderKind: OrderKind.masterService })),
    );
    expect(screen.queryByTestId('onlineReward.dialog')).toBeNull();
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
  });

  it('sends a master id of 0 on, and stays open with the message when no product comes back', async () => {
    setQuickConsultMaster(server.state, 0);
    await start();
    act(() => void OnlineRewardDialog.show(context(), 10));
    await act(async () => fireEvent.press(screen.getByTestId('onlineReward.dialog.quickConsult')));
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: new FailureConvertData().msg }));
    // The base given to URL is there so that a request path without a host can be parsed.
    const asked = server.state.requestsTo('/product/master/mostcheap').map((r) => new URL(r.url, 'http://x').searchParams.get('masterUserId'));
    // Exactly one request with 0 shows that a zero id is sent like any other and not taken as
    // missing.
    expect(asked).toEqual(['0']);
    expect(screen.getByTestId('onlineReward.dialog')).toBeTruthy();
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
