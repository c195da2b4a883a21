/*
 * Renders the daily-fortune card in the app's providers against a development server and follows
 * it from log-in to readings, payment and change of user. The log-in makes the card ask for two
 * products, 9 for the day and 18 for the week; the day goes through the shared JijieBloc, the week
 * is fetched by the card itself. What the card shows depends on the user, the profile, the edition
 * and today's paid order, so tests prepare those on the server before logging in. Replies can be
 * held to look at the card while a request is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ChannelConfig, GlobalValue, allEditionOff } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { type OrderRouteArgs } from '@/modules/order/contract/routes';
import {
  type AnalysisReply,
  jijieFixture,
  orderArea,
  releaseHeldReplies,
  setEditionReplies,
  setJijieAnalysisReplies,
  setProductReplies,
  setUserProfile,
  setupDevServer,
} from '@devserver/testing';

import { JijieBloc, JijieEvent } from '../../../contract/jijie-bloc';
import { dayFortuneQuery } from '../day-fortune-requests';
import { DayFortune } from '../day-fortune';

// Opening a link is replaced so that a test can read the address without leaving the app; the rest
// of the module stays real.
jest.mock('expo-linking', () => ({ ...jest.requireActual<object>('expo-linking'), openURL: jest.fn(async () => true) }));

let app: RenderedApp;

/**
 * The key is the id the server gives the user after log-in, which logIn waits for; the value is
 * the number typed into the form.
 */
const users = { 10001: '13800000001', 10002: '13800000002' } as const;
/**
 * Both fields are needed for a reading. Tests that want an incomplete profile blank one of them.
 */
const completeBirth = { birthday: 19900105, shiChen: '寅时 (3:00~4:59)' };
/**
 * The fixture results are keyed by product id: 18 is the week's text, 9 the day's reading.
 */
const weekText = jijieFixture().results['18'].free as string;
const paidText = (jijieFixture().results['9'].paid as { content: string }).content;

const server = setupDevServer();
beforeEach(() => {
  // The edition rules switch the full edition on for a logged-in user; each test starts reduced.
  ChannelConfig.edtionControl = allEditionOff;
  // The cloud pictures are read from the back end into memory.
  FileCacheStores.use(() => new MemoryFileCacheStore());
  // Server state outlives a test. Paid orders in particular must go, or a line added by payToday
  // would show the paid text to the same user in the next test; profiles are filled again because
  // some tests blank a field.
  setJijieAnalysisReplies(server.state, {});
  setProductReplies(server.state, {});
  setEditionReplies(server.state, []);
  orderArea(server.state).orders.clear();
  for (const id of [10001, 10002]) setUserProfile(server.state, id, completeBirth);
});
// A reply left on hold would keep its request open past the end of the test.
afterEach(() => {
  releaseHeldReplies(server.state);
  jest.restoreAllMocks();
});

/** The card, or a button that builds it. */
function CardHost({ shown }: { shown: boolean }) {
  // The prop is just the starting value; afterwards the card appears through the button, which
  // lets a test log in before the card exists.
  const [built, setBuilt] = useState(shown);
  return built ? <DayFortune /> : <Pressable onPress={() => setBuilt(true)} testID="buildCard" />;
}

/** The card alone (or, with `built` false, nothing yet) in the whole app's providers, with the start-up's second phase run. */
async function showCard(built = true) {
  // The privacy agreement is stored before rendering, since the start-up reads it then.
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(<CardHost shown={built} />, { baseUrl: server.url, plain });
  // Navigation is recorded but not carried out, so the card stays on screen after a press and the
  // tests can look at the routes it asked for.
  return jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
}

/**
 * Returns once the user is known. The day and week requests may still be open at that point, so
 * callers wait for the texts they need.
 */
async function logIn(userId: keyof typeof users = 10001) {
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: users[userId], password: 'Passw0rd1' }))));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(userId));
}

/**
 * User id 0 stands for nobody logged in.
 */
async function logOut() {
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logOutBtnPressed()));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(0));
}

/** The reading products posted, in order. */
const analyses = () => server.state.requestsTo('/product/intelligentanalysis').map((r) => (r.body as { productId: number }).productId);
// While the loading overlay is up, the card under it is hidden from queries that do not ask for it.
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const detailButton = () => text('dayFortune.detail.button');
const payButton = 'dayFortune.detail.pay.button.button';
/**
 * Reads the number passed to the text element, not its rendered string, so scores compare as
 * numbers, in the order listed here.
 */
const partScores = () => ['caifu', 'guiren', 'taohua', 'jiankang'].map((p) => text(`dayFortune.chart.bar.${p}.score`).props.children as number);
/**
 * Returns null when the overlay is not up, so its absence can be checked without an exception.
 */
const overlay = () => screen.queryByTestId('app.loaderOverlay');
const showWeekTab = () => fireEvent.press(text('dayFortune.detail.tabs.tab.1'));
const pushed = (push: jest.SpyInstance) => push.mock.calls.map(([route]) => route as PageRouteInfo);
/**
 * Flattens a route and its first level of children: a login route inside its router gives
 * ['LoginRouter', 'LoginRoute'], a router without children gives just its own name.
 */
const names = (route: PageRouteInfo) => [route.routeName, ...(route.initialChildren ?? []).map((c) => c.routeName)];

/** Adds a paid daily-fortune line of today for the user, as a bought reading leaves it. */
function payToday(userId: number) {
  // The ids come from the server's own counters, so an order it creates later cannot collide with
  // this one.
  const area = orderArea(server.state);
  const id = area.nextOrderId++;
  const now = new Date();
  // Built from the local date and not from an ISO string, which is in UTC and could name the
  // neighbouring day. Month and day are padded: 5 March ends in 03-05.
  const day = `${now.getFullYear()}-${`${now.getMonth() + 1}`.padStart(2, '0')}-${`${now.getDate()}`.padStart(2, '0')}`;
  area.orders.set(id, {
    header: { id, userId, actualAmount: 9.9 },
    lines: [
      {
        id: area.nextLineId++,
        orderLineIdentifier: `OL-${userId}-${id}`,
        orderId: id,
        userId,
        productId: 9,
        productName: '每日运势',
        recommenderId: 0,
        orderKind: 1,
        status: 7,
        createTime: `${day} 08:00:00`,
        remarks: {},
      },
    ],
  });
}

describe('logged out', () => {
  it('asks for the login on both pages, shows the empty scores and sends nothing', async () => {
    const push = await showCard();
    expect(text('dayFortune.summary.banner')).toHaveTextContent('未登录，点击登录');
    expect(screen.queryByTestId('dayFortune.chart.total')).toBeNull();
    expect(partScores()).toEqual([0, 0, 0, 0]);
    expect(text('dayFortune.detail.title')).toHaveTextContent('今日运势');
    expect(detailButton()).toHaveTextContent('未登录，点击登录');

    fireEvent.press(detailButton());
    fireEvent.press(text('dayFortune.chart.placeholder'));
    expect(pushed(push).map(names)).toEqual([
      ['LoginRouter', 'LoginRoute'],
      ['LoginRouter', 'LoginRoute'],
    ]);
    // Gives a stray request time to show up before the empty list is trusted.
    await letTimePass(100);
    expect(analyses()).toEqual([]);
  });
});

describe('logged in', () => {
  // Either gap is enough by itself: a birthday of 0 and an empty period both count as missing.
  it.each([
    ['no birthday', { birthday: 0 }],
    ['no two-hour period', { shiChen: '' }],
  ])('with %s asks for the profile, with the placeholder in place of the total', async (_name, gap) => {
    // Has to come before the log-in, so that the profile is already incomplete when the user is
    // loaded.
    setUserProfile(server.state, 10001, gap);
    const push = await showCard();
    await logIn();
    expect(text('dayFortune.summary.banner')).toHaveTextContent('个人信息需补充完整，点击补充');
    expect(detailButton()).toHaveTextContent('个人信息需补充完整，点击补充');
    fireEvent.press(detailButton());
    fireEvent.press(text('dayFortune.chart.placeholder'));
    expect(pushed(push).map(names)).toEqual([['ProfileUpdateRouter'], ['ProfileUpdateRouter']]);
  });

  it('posts the day through the reading container and the week on its own, on the log-in', async () => {
    await showCard();
    await logIn();
    await waitFor(() => expect(text('dayFortune.chart.total.text')).toHaveTextContent('82.5'));
    // The two requests may arrive in either order, hence the sort. It needs the numeric
    // comparison, because the default one compares text and would put 18 before 9.
    expect(analyses().sort((a, b) => a - b)).toEqual([9, 18]);
    expect(text('dayFortune.summary.banner')).toHaveTextContent('点我查看今日运势');
    // A loaded day can also hold a score of 0, as the third does here, so a single zero does not
    // mean that nothing has been loaded.
    expect(partScores()).toEqual([78, 65, 0, 90]);
    // The bloc keeps the free result as JSON text, filed under the user it belongs to.
    expect(app.containers.get(JijieBloc).dayFortuneOf(10001)?.freeResult).toBe(JSON.stringify(jijieFixture().results['9'].free));
    showWeekTab();
    await waitFor(() => expect(text('dayFortune.detail.week')).toHaveTextContent(weekText));
  });

  // The log-in is over before the card is built, so there is no change of user left for it to
  // react to; it has to load when it mounts.
  it('loads on its first build for a user already logged in', async () => {
    await showCard(false);
    await logIn();
    expect(analyses()).toEqual([]);
    fireEvent.press(screen.getByTestId('buildCard'));
    await waitFor(() => expect(analyses().sort((a, b) => a - b)).toEqual([9, 18]));
    await waitFor(() => expect(text('dayFortune.chart.total.text')).toHaveTextContent('82.5'));
  });

  it('offers "获取中" while the day loads and "点击获取" after a failure; a tap asks for the day only', async () => {
    // The reply waits and then fails, so one request shows both states: first the loading label
    // under the overlay, then the offer to fetch.
    setJijieAnalysisReplies(server.state, { 9: { hold: true, code: 50001, msg: '服务繁忙，请稍后重试' } });
    await showCard();
    await logIn();
    await waitFor(() => expect(detailButton()).toHaveTextContent('获取中'));
    expect(overlay()).toBeTruthy();
    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(detailButton()).toHaveTextContent('点击获取'));
    expect(overlay()).toBeNull();

    setJijieAnalysisReplies(server.state, {});
    // Clears the requests of the first load, so that [9] below can only come from the tap. The
    // week is not asked for again.
    server.state.clearRequests();
    fireEvent.press(detailButton());
    await waitFor(() => expect(screen.getByTestId('dayFortune.detail.tabs')).toBeTruthy());
    expect(analyses()).toEqual([9]);
  });

  // The day is held while the week may answer. Both requests are seen to go out and the week gets
  // 100 ms to arrive, so a card that showed it too early would be caught.
  it('shows neither the tab bar nor the week without a day result, even once the week has come', async () => {
    setJijieAnalysisReplies(server.state, { 9: { hold: true } });
    await showCard();
    await logIn();
    await waitFor(() => expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(2));
    await letTimePass(100);
    expect(screen.queryByTestId('dayFortune.detail.tabs')).toBeNull();
    expect(screen.queryByText(weekText)).toBeNull();
    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(screen.getByTestId('dayFortune.detail.tabs')).toBeTruthy());
  });
});

describe('the week text', () => {
  // A success with an empty text is treated like a refusal, since there would be nothing to show.
  it.each<[string, AnalysisReply]>([
    ['a refusal', { code: 50001, msg: '服务繁忙，请稍后重试' }],
    ['an empty text', { data: { freeResult: '', paidResult: '' } }],
  ])('after %s offers a retry, which asks for the week again', async (_name, failed) => {
    // Just the week fails. The day still has to load, because without it there is no tab to press.
    setJijieAnalysisReplies(server.state, { 18: failed });
    await showCard();
    await logIn();
    await waitFor(() => expect(screen.getByTestId('dayFortune.detail.tabs')).toBeTruthy());
    showWeekTab();
    await waitFor(() => expect(text('dayFortune.detail.week')).toHaveTextContent('请求失败，点击重试'));

    setJijieAnalysisReplies(server.state, {});
    // With the log emptied, [18] proves that the retry leaves the day alone.
    server.state.clearRequests();
    fireEvent.press(text('dayFortune.detail.week'));
    await waitFor(() => expect(text('dayFortune.detail.week')).toHaveTextContent(weekText));
    expect(analyses()).toEqual([18]);
  });

  it('ignores taps while it is first asked for', async () => {
    // Holding the first request keeps the text in its loading state, where a tap must not send a
    // second one.
    setJijieAnalysisReplies(server.state, { 18: { hold: true } });
    await showCard();
    await logIn();
    await waitFor(() => expect(screen.getByTestId('dayFortune.detail.tabs')).toBeTruthy());
    showWeekTab();
    expect(text('dayFortune.detail.week')).toHaveTextContent('努力请求中~');
    fireEvent.press(text('dayFortune.detail.week'));
    await letTimePass(100);
    expect(analyses().filter((p) => p === 18)).toHaveLength(1);
  });
});

describe('the paid text', () => {
  // The rows vary the product reply and the edition separately. An unreadable price falls back to
  // ¥0.0 and the teaser stays; the reduced edition shows no price at all.
  it.each([
    ['the price once known', {}, {}, '¥9.9  解锁今日运势详解'],
    ['¥0.0 while the price cannot be had', { detail: { code: 10001, msg: '商品不存在' } }, {}, '¥0.0  解锁今日运势详解'],
    ['"查看详情" in the reduced edition', {}, { edition: 1 }, '查看详情'],
  ])('is sold by the teaser with %s', async (_name, productReplies, edition, label) => {
    setProductReplies(server.state, productReplies);
    // The first two rows have an empty edition object and leave the edition replies as beforeEach
    // set them; only the last row adds one.
    if ('edition' in edition) setEditionReplies(server.state, [{ data: edition }]);
    await showCard();
    await logIn();
    await waitFor(() => expect(text(payButton)).toHaveTextContent(label));
    expect(screen.queryByTestId('dayFortune.detail.paid')).toBeNull();
  });

  it('shows in place of the teaser once paid', async () => {
    // The paid line must be on the server before the log-in, whose load decides between the teaser
    // and the paid text.
    payToday(10001);
    await showCard();
    await logIn();
    await waitFor(() => expect(text('dayFortune.detail.paid')).toHaveTextContent(paidText));
    expect(screen.queryByTestId('dayFortune.detail.pay')).toBeNull();
  });

  it('is ordered as the daily fortune at the card\'s price, once per press while the order is open', async () => {
    const push = await showCard();
    // A promise that never settles stands for an order page that stays open. The second press
    // falls into that time and must not open another one; a push that resolved at once would not
    // test this.
    push.mockReturnValue(new Promise(() => undefined));
    await logIn();
    await waitFor(() => expect(text(payButton)).toHaveTextContent('¥9.9  解锁今日运势详解'));
    fireEvent.press(text(payButton));
    fireEvent.press(text(payButton));
    expect(push).toHaveBeenCalledTimes(1);
    const [opened] = pushed(push);
    expect(names(opened)).toEqual(['OrderRouter', 'OrderRoute']);
    const args = opened.initialChildren?.[0].args as OrderRouteArgs;
    expect(args).toMatchObject({ orderKind: OrderKind.jijie, params: '', quantity: 1 });
    // The product handed to the order page carries the real id, name and price, while the other
    // fields checked here are zero or empty.
    expect(args.product).toMatchObject({ id: 9, name: '每日运势', price: 9.9, userId: 0, description: '', productKindId: 0, categoryId: 0, rating: 0 });
  });

  it('opens the customer-service contact in the reduced edition', async () => {
    // Set before the log-in so that the reduced edition is in force by the time the button is
    // pressed.
    setEditionReplies(server.state, [{ data: { edition: 1 } }]);
    const push = await showCard();
    await logIn();
    await waitFor(() => expect(text(payButton)).toHaveTextContent('查看详情'));
    fireEvent.press(text(payButton));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://work.weixin.qq.com/kfid/kfc00000000000000a3'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the home refresh', () => {
  // Undefined means the server's normal reply. A refused day counts as done too, otherwise the
  // home refresh would wait for a card that has already finished.
  it.each<[string, AnalysisReply | undefined]>([
    ['answered', undefined],
    ['refused', { code: 50001, msg: '服务繁忙，请稍后重试' }],
  ])('reports the day fortune done once, when the daily fetch is %s', async (_name, reply) => {
    setJijieAnalysisReplies(server.state, reply ? { 9: reply } : {});
    await showCard();
    // The spy calls through to the real method, and it is placed before the log-in so that it sees
    // the first report.
    const changed = jest.spyOn(GlobalValue, 'homeRefreshChanged');
    await logIn();
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(changed).toHaveBeenCalledWith(10001);
    expect(GlobalValue.homeDayFortuneLoaded).toBe(true);

    // The home's pull-to-refresh runs the card's load again; the flag is still set.
    server.state.clearRequests();
    await act(async () => {
      GlobalValue.homeRefreshDayFortune.call();
    });
    // Two requests mean that both day and week were loaded again. The bloc is then allowed to
    // settle, so that a second report would already have been counted below.
    await waitFor(() => expect(analyses()).toHaveLength(2));
    await act(() => app.containers.get(JijieBloc).settled());
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('a change of user', () => {
  it('shows nothing of the previous user\'s day while the next one\'s loads', async () => {
    payToday(10001);
    await showCard();
    await logIn(10001);
    await waitFor(() => expect(text('dayFortune.detail.paid')).toHaveTextContent(paidText));
    await logOut();
    expect(partScores()).toEqual([0, 0, 0, 0]);
    expect(detailButton()).toHaveTextContent('未登录，点击登录');
    // The bloc's stored day is dropped with the log-out, not merely hidden by the card.
    expect(app.containers.get(JijieBloc).dayFortuneResult).toBeNull();

    // Holding the next user's day keeps the gap between the users open long enough to look for
    // leftovers of the first one. The total reads 0 here, whereas a logged-out card has no total
    // at all.
    setJijieAnalysisReplies(server.state, { 9: { hold: true } });
    await logIn(10002);
    expect(overlay()).toBeTruthy();
    expect(text('dayFortune.chart.total.text')).toHaveTextContent('0');
    expect(partScores()).toEqual([0, 0, 0, 0]);
    expect(detailButton()).toHaveTextContent('获取中');
    expect(screen.queryByText(paidText)).toBeNull();
    act(() => releaseHeldReplies(server.state));
    // 10002 has not paid today.
    await waitFor(() => expect(text(payButton)).toHaveTextContent(/解锁今日运势详解$/));
  });

  it('puts the week text back to its first text', async () => {
    await showCard();
    await logIn(10001);
    await waitFor(() => expect(screen.getByTestId('dayFortune.detail.tabs')).toBeTruthy());
    showWeekTab();
    await waitFor(() => expect(text('dayFortune.detail.week')).toHaveTextContent(weekText));
    await logOut();
    // The second user's week is held so that its first text stays visible; a quick answer would
    // replace it before the check.
    setJijieAnalysisReplies(server.state, { 18: { hold: true } });
    await logIn(10002);
    await waitFor(() => expect(screen.getByTestId('dayFortune.detail.tabs')).toBeTruthy());
    expect(text('dayFortune.detail.week')).toHaveTextContent('努力请求中~');
  });
});

describe('the shared reading container', () => {
  it('leaves the query a reading has set, and the overlay and the home refresh to the other requests', async () => {
    await showCard();
    const bloc = app.containers.get(JijieBloc);
    // This query stands for a reading that another screen has prepared. It is set but not sent, so
    // the log-in still posts just 9 and 18.
    const reading = dayFortuneQuery(2);
    bloc.setCurrentQuery(reading);
    await logIn();
    await waitFor(() => expect(text('dayFortune.chart.total.text')).toHaveTextContent('82.5'));
    expect(analyses().sort((a, b) => a - b)).toEqual([9, 18]);
    // Compares the object itself: the card's load must not swap the shared query even for an equal
    // one, or the other screen would fetch the wrong reading.
    expect(bloc.currentQuery).toBe(reading);

    // Another screen's request: the card neither covers it nor counts it as its day.
    GlobalValue.homeDayFortuneLoaded = false;
    const changed = jest.spyOn(GlobalValue, 'homeRefreshChanged');
    setJijieAnalysisReplies(server.state, { 2: { hold: true } });
    act(() => {
      // The promise is not awaited because its reply is held; waiting here would block the test
      // before it could release it.
      void bloc.add(JijieEvent.jijieResFetched());
    });
    await waitFor(() => expect(analyses()).toContain(2));
    expect(overlay()).toBeNull();
    act(() => releaseHeldReplies(server.state));
    // Waits for the bloc to finish, so that a wrong report would have happened before the checks.
    await act(() => bloc.settled());
    expect(changed).not.toHaveBeenCalled();
    expect(GlobalValue.homeDayFortuneLoaded).toBe(false);
  });

  it('loads without the overlay while its page is under another one', async () => {
    const plain = new MemoryPlainStore();
    plain.data.set(agreePrivacyKey, 'true');
    // Opens the home page with the contact page above it, so the card is mounted but covered. The
    // start-up is repeated here because showCard renders the card alone.
    app = await renderWithProviders(undefined, { baseUrl: server.url, plain, routes: [R.TabHomeRoute, R.ContactRoute] });
    setJijieAnalysisReplies(server.state, { 9: { hold: true } });
    await logIn();
    await waitFor(() => expect(analyses()).toContain(9));
    expect(overlay()).toBeNull();
    act(() => releaseHeldReplies(server.state));
    await act(() => app.containers.get(JijieBloc).settled());
    // The missing overlay is not a missing load: the day has reached the bloc for this user.
    expect(app.containers.get(JijieBloc).dayFortuneOf(10001)).not.toBeNull();
    expect(overlay()).toBeNull();
  });
});

describe('the swiper', () => {
  it('turns to the detail page on a tap that no inner control takes', async () => {
    const push = await showCard();
    // The swiper exposes its page index through its accessibility value: 0 is the chart, 1 the
    // detail page.
    const page = () => text('dayFortune.swiper').props.accessibilityValue.now as number;
    // The placeholder handles its own press by opening the login, so the tap must not also turn
    // the page. The press on the card itself has no such handler in its way and turns it.
    fireEvent.press(text('dayFortune.chart.placeholder'));
    expect(page()).toBe(0);
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.press(text('dayFortune'));
    expect(page()).toBe(1);
  });
});
