/*
 * Drives the shop home page against the mock shop server: its sections, the jumps from its
 * entries, the paging of the selected goods and how it closes. openHome logs in, notes how many
 * goods requests were already made, pushes the page and waits for the first goods.
 * selectedRequests later leaves those earlier requests out, so `before` has to be set after the
 * login and before the push. Tests that need an empty or broken first page repeat these steps
 * themselves, because openHome waits for content they never get.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { type RenderedApp, renderWithProviders } from '@/app/testing/render-with-providers';
import { PageRouteInfo } from '@/core/routing';
import { ThirdPartyEx } from '@/modules/contactus/testing/customer-service-kit';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { OfficialMessageJumpUseCase } from '@/modules/message/testing/chat-services';
import { collectToasts } from '@/ui/testing/toasts';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { clearReplyFaults, setShopNavigationReplies, setShopReplies, setReplyFault, setShopShowcaseNavigations } from '@devserver/testing';

import { setupShopBackEnd } from '../../../testing/shop-test-kit';

const server = setupShopBackEnd();
const toasts = collectToasts();
let app: RenderedApp | undefined;
// Faults and showcase entries sit in the server state, which outlives a single test, so they are
// cleared here along with the app and the spies.
afterEach(() => {
  clearReplyFaults(server.state);
  setShopShowcaseNavigations(server.state, false);
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const names = () => app!.router.stack.map((r) => r.name);
let before = 0;
/**
 * Evaluated at each call, so it sees requests made since. It skips the first `before` goods
 * requests and keeps those whose url contains 31 anywhere.
 */
const selectedRequests = () => server.state.requestsTo('/product/products/kind').slice(before).filter((r) => r.url.includes('31'));

async function openHome() {
  app = await loggedInApp(server);
  before = server.state.requestsTo('/product/products/kind').length;
  act(() => void app!.router.push(R.PhysicalGoodsHomeRoute));
  await screen.findByTestId('physicalGoodsHome');
  // The loading line together with the banner tile marks a first page that has arrived with more
  // to follow, so callers can count goods without waiting again.
  await waitFor(() => expect(screen.getByTestId('selectedGoods.end')).toHaveTextContent('加载中...~'));
  await screen.findByTestId('selectedGoods.banner');
}

/**
 * Nothing is laid out in the test, so the geometry is given by hand: offset 5000 plus a viewport
 * of 500 reaches 5500 of 5600, leaving 100 to the end. At offset 0 the distance would be 5100.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('physicalGoodsHome.scroll'), {
    nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 5600 }, layoutMeasurement: { height: 500 } },
  });
}

describe('PhysicalGoodsHomeScreen', () => {
  it('without entries and goods shows the header, the promises, the empty swiper box and the empty selected section', async () => {
    const empty = { code: 200, data: [] };
    // The empty replies are in place before the app is built, because entries can be loaded at
    // start-up as well as by the page.
    setShopNavigationReplies(server.state, { 1: empty, 2: empty, 3: empty, 4: empty, 5: empty });
    setShopReplies(server.state, { kind: { code: 200, data: { list: [], page: 1, pageSize: 50, total: 0, totalPages: 0, hasNextPage: false } } });
    app = await loggedInApp(server);
    before = server.state.requestsTo('/product/products/kind').length;
    act(() => void app!.router.push(R.PhysicalGoodsHomeRoute));
    await screen.findByTestId('physicalGoodsHome');
    // Goods requests from the login do not count: the total has to rise above the number noted
    // before the push, which shows that the page itself asked.
    await waitFor(() => expect(server.state.requestsTo('/product/products/kind').length).toBeGreaterThan(before));
    expect(await screen.findByTestId('selectedGoods.noData')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('physicalGoodsHome.title')).toHaveTextContent('商城');
    expect(screen.getByTestId('shopTips')).toHaveTextContent('正品保障开光加持极速发货售后无忧');
    expect(screen.getByTestId('shopTopSwiper')).toBeTruthy();
    expect(screen.getByTestId('selectedGoods.title')).toHaveTextContent('精选好物');
    expect(screen.queryByTestId('shopBanner')).toBeNull();
    expect(screen.queryByTestId('selectedGoods.grid')).toBeNull();
    expect(screen.queryByTestId('shopTopSwiper.slides')).toBeNull();
    expect(screen.queryByTestId('shopRecommend.discount')).toBeNull();
    expect(screen.queryByTestId('shopRecommend.custom')).toBeNull();
    expect(screen.queryByTestId('shopRecommend.popular')).toBeNull();
  });

  it('fills every section from the showcase entries and jumps from each kind of entry with the entry itself', async () => {
    setShopShowcaseNavigations(server.state, true);
    const go = jest.spyOn(OfficialMessageJumpUseCase, 'go').mockResolvedValue(undefined);
    await openHome();
    // Position 3 with sorts 1, 6 and 20: one discount picture, one popular card, the banner tile.
    expect(screen.getAllByTestId(/^shopRecommend\.discount\.(half|small)\.\d+$/).map((e) => e.props.testID as string)).toEqual([
      'shopRecommend.discount.half.7301',
    ]);
    expect(screen.getAllByTestId(/^shopRecommend\.popular\.card\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('shopRecommend.popular.card.0.main.7302')).toBeTruthy();
    expect(screen.getAllByTestId(/^shopRecommend\.custom\.box\.(main|corner)\.\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^shopBanner\.page\.\d+$/)).toHaveLength(2);
    expect(within(screen.getByTestId('shopBanner.cell.7201')).getByText('开运手串')).toBeTruthy();
    expect(within(screen.getByTestId('shopBanner.cell.7206')).getByText('合婚@^配对')).toBeTruthy();

    const taps = ['shopTopSwiper.slide.7102', 'shopBanner.cell.7204', 'shopRecommend.custom.box.corner.7403', 'selectedGoods.banner'];
    for (const testID of taps) fireEvent.press(screen.getByTestId(testID));
    // Calls are matched to taps by order. The id in a test id returns as the id of the entry
    // handed over, as in slide.7102 and 7102; the banner tile has no id in its test id and is
    // known by 7303. The message takes only the jump kind and the object id from the entry, the
    // other fields being zero or empty.
    expect(go.mock.calls.map(([message, , options]) => [message, options?.swiperModel?.id])).toEqual([
      [{ jumpKind: 3, objectId: '10001', notificationId: 0, contentKind: 0, isPush: 0, imageUrl: '', title: '', content: '', tip: '' }, 7102],
      [{ jumpKind: 4, objectId: '20001', notificationId: 0, contentKind: 0, isPush: 0, imageUrl: '', title: '', content: '', tip: '' }, 7204],
      [{ jumpKind: 15, objectId: '9', notificationId: 0, contentKind: 0, isPush: 0, imageUrl: '', title: '', content: '', tip: '' }, 7403],
      [{ jumpKind: 15, objectId: '8', notificationId: 0, contentKind: 0, isPush: 0, imageUrl: '', title: '', content: '', tip: '' }, 7303],
    ]);
  });

  it('closes by the back arrow, unless it is the only page', async () => {
    // The app starts with this route as its whole stack, so there is nothing to go back to and the
    // press has to leave the page in place.
    app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [new PageRouteInfo('PhysicalGoodsHomeRoute', undefined)] });
    fireEvent.press(await screen.findByTestId('physicalGoodsHome.back'));
    expect(names()).toEqual(['PhysicalGoodsHomeRoute']);
    expect(screen.getByTestId('physicalGoodsHome')).toBeTruthy();
    // openHome overwrites `app`, and afterEach unmounts only the last one, so the first app has to
    // be taken down here.
    app.unmount();

    await openHome();
    fireEvent.press(screen.getByTestId('physicalGoodsHome.back'));
    await waitFor(() => expect(names()).not.toContain('PhysicalGoodsHomeRoute'));
  });

  it('draws the icon grid of the start-up load and jumps from a cell', async () => {
    const go = jest.spyOn(OfficialMessageJumpUseCase, 'go').mockResolvedValue(undefined);
    await openHome();
    const cell = (await screen.findAllByTestId(/^shopBanner\.cell\.\d+$/))[0];
    fireEvent.press(cell);
    expect(go.mock.calls[0][2]?.swiperModel).toMatchObject({ position: 2 });
  });
});

describe('PhysicalGoodsHomeScreen selected goods', () => {
  it('shows one banner tile, every goods of a full page, then pages on at the end until a shorter page', async () => {
    await openHome();
    const grid = screen.getByTestId('selectedGoods.grid');
    expect(within(grid).getAllByTestId('selectedGoods.banner')).toHaveLength(1);
    expect(within(grid).getAllByTestId(/^selectedGoods\.goods\.\d+$/)).toHaveLength(50);
    expect(selectedRequests()).toHaveLength(1);

    // Far from the end nothing is asked.
    fireEvent.scroll(screen.getByTestId('physicalGoodsHome.scroll'), {
      nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 5600 }, layoutMeasurement: { height: 500 } },
    });
    // The second event comes while the page asked by the first is still loading and must not ask
    // again. The total of two requests is page 1 plus page 2, which also shows that the scroll at
    // offset 0 asked nothing.
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('selectedGoods.end')).toHaveTextContent('没有更多了'));
    expect(selectedRequests()).toHaveLength(2);
    const ids = screen.getAllByTestId(/^selectedGoods\.goods\.\d+$/).map((e) => e.props.testID as string);
    expect(ids.length).toBeGreaterThan(50);
    // As many distinct ids as cards means that no goods was added twice when the second page was
    // appended.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the top swiper on its slide while the selected pages load', async () => {
    setShopShowcaseNavigations(server.state, true);
    await openHome();
    const slides = screen.getByTestId('shopTopSwiper.slides');
    const width = StyleSheet.flatten(screen.getByTestId('shopTopSwiper.slide.7101').props.style).width as number;
    // Reports a finished swipe by hand, since no real scrolling takes place. An offset of exactly
    // one slide width is index 1, counted from 0. The width is read from the slide so that the
    // event fits the rendered size.
    fireEvent(slides, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    const shown = () => screen.getByTestId('shopTopSwiper.dots').props.accessibilityValue.now as number;
    expect(shown()).toBe(1);
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('selectedGoods.end')).toHaveTextContent('没有更多了'));
    // Appending goods renders the page again; a swiper rebuilt by that would be back at 0.
    expect(shown()).toBe(1);
  });

  it('toasts a failed page and asks the same page again at the next end', async () => {
    await openHome();
    setShopReplies(server.state, { kind: { code: 500, msg: '商品加载失败' } });
    scrollToEnd();
    await waitFor(() => expect(toasts).toContain('商品加载失败'));
    setShopReplies(server.state, {});
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('selectedGoods.end')).toHaveTextContent('没有更多了'));
    const pages = selectedRequests().map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    // The page number moves on only after a success: 1 loads, 2 fails, and the next end of scroll
    // asks 2 again instead of going to 3.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a page without its counters', { remove: ['data.total'] }],
    ['goods that are no list', { set: { 'data.list': 'x' } }],
    ['no page at all', { set: { data: null } }],
  ])('shows a first page that is %s as a failure with 重试, not an endless loading line, and the goods once a retry reads them', async (_, garble) => {
    app = await loggedInApp(server);
    before = server.state.requestsTo('/product/products/kind').length;
    // The fault is set after the login, so that goods requests made there cannot use it up, and
    // before the push. Nothing clears it ahead of the retry, which still succeeds, so it spoils
    // one reply only.
    setReplyFault(server.state, { path: '/product/products/kind', fault: { kind: 'garble', ...garble } });
    act(() => void app!.router.push(R.PhysicalGoodsHomeRoute));
    await screen.findByTestId('selectedGoods.banner');
    expect(await screen.findByTestId('selectedGoods.failure.message')).toHaveTextContent('数据解析失败，请稍后重试');
    // The failure takes the place of the end line. After the retry the loading line returns,
    // because a full page of 50 means there may be more.
    expect(screen.queryByTestId('selectedGoods.end')).toBeNull();

    fireEvent.press(screen.getByTestId('selectedGoods.failure.retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^selectedGoods\.goods\.\d+$/)).toHaveLength(50));
    expect(screen.getByTestId('selectedGoods.end')).toHaveTextContent('加载中...~');
    expect(screen.queryByTestId('selectedGoods.failure.message')).toBeNull();
    // The retry asks page 1 again, since the unreadable reply did not count as a loaded page.
    expect(selectedRequests().map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '1']);
  });

  it('runs the entry jump from the banner tile with the entry itself', async () => {
    const go = jest.spyOn(OfficialMessageJumpUseCase, 'go').mockResolvedValue(undefined);
    await openHome();
    fireEvent.press(screen.getByTestId('selectedGoods.banner'));
    expect(go).toHaveBeenCalledTimes(1);
    const [message, , options] = go.mock.calls[0];
    // The object id is left open because only its type matters here; the jump kind has to agree
    // between the message and the entry passed along with it.
    expect(message).toEqual({ jumpKind: 17, objectId: expect.any(String), notificationId: 0, contentKind: 0, isPush: 0, imageUrl: '', title: '', content: '', tip: '' });
    expect(options?.swiperModel).toMatchObject({ jumpKind: 17, position: 3, sort: 15 });
  });

  // The first value is the result the detail page closes with, the second whether the home page
  // remains. A result of 1 takes the home page away too, while closing without a result leaves it.
  it.each([
    [1, false],
    [undefined, true],
  ])('after the detail a card opened closes with %s, the home page stays: %s', async (result, stays) => {
    await openHome();
    fireEvent.press(screen.getAllByTestId(/^selectedGoods\.goods\.\d+$/)[0]);
    await waitFor(() => expect(names().at(-1)).toBe('PhysicalGoodDetailRoute'));
    act(() => app!.router.pop(result));
    // The detail has to be gone before the home page is judged, and the last check waits as well
    // because the home page closes in response to the result, not in the same step.
    await waitFor(() => expect(names().at(-1)).not.toBe('PhysicalGoodDetailRoute'));
    await waitFor(() => expect(names().includes('PhysicalGoodsHomeRoute')).toBe(stays));
  });

  it('calls the customer service with the user sex', async () => {
    const call = jest.spyOn(ThirdPartyEx, 'callWxServices').mockResolvedValue();
    await openHome();
    fireEvent.press(screen.getByTestId('wxServiceFloatBtn'));
    // The expected sex is read from the running app's own UserBloc, so the check holds for
    // whichever user is logged in. The call is mocked, so no outside service is opened.
    expect(call).toHaveBeenCalledWith(app!.containers.get(UserBloc).userModel.sex);
  });
});
