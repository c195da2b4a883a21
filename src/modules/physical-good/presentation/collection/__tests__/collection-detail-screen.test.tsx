/*
 * Drives the collection detail screen inside the whole app, logged in, against the development
 * server. `openPiece` waits for the screen only, so a test still has to wait for the piece before
 * it touches its parts. Scrolling is simulated by sending events with a chosen offset, after which
 * the header's opacity and the selected tab are read back. Replies are set before the step that
 * asks for them, be it opening the screen or pressing retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { w } from '@/ui/theme/screen-util';
import { ThirdPartyEx } from '@/modules/contactus/testing/customer-service-kit';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { releaseHeldReplies, setShopExtraCollections, setShopReplies } from '@devserver/testing';

import { setupShopBackEnd } from '../../../testing/shop-test-kit';

const server = setupShopBackEnd();
let app: RenderedApp | undefined;
// The app can still be undefined here when a test fails while logging in. Extra pieces and spies
// are undone so that they don't reach the next test.
afterEach(() => {
  setShopExtraCollections(server.state, false);
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const byId = (id: string) => screen.getByTestId(id);
const rowValue = (row: string) => byId(`collectionDetail.info.${row}.value`);
const opacity = () => StyleSheet.flatten(byId('collectionDetail.header').props.style).opacity as number;
/**
 * Gives the first tab marked as selected, 0 to 2, or undefined when none is.
 */
const selectedTab = () => [0, 1, 2].find((i) => byId(`collectionDetail.tabs.tab.${i}`).props.accessibilityState?.selected);
const names = () => app!.router.stack.map((r) => r.name);

async function openPiece(productId: number) {
  app = await loggedInApp(server);
  // `void` drops what push returns, so act gets no promise and stays synchronous.
  act(() => void app!.router.push(new R.CollectionDetailRoute({ productId })));
  await screen.findByTestId('collectionDetailScreen');
}

const event = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } } });
const scrollTo = (y: number) => fireEvent.scroll(byId('collectionDetail.scroll'), event(y));
/**
 * Coming to rest is an event of its own, sent here without a scroll event, so the two ways of
 * setting the opacity are tested apart.
 */
const restAt = (y: number) => fireEvent(byId('collectionDetail.scroll'), 'momentumScrollEnd', event(y));

describe('CollectionDetailScreen', () => {
  it('shows only a progress indicator until the piece arrives, then the piece', async () => {
    // Holding the reply keeps the screen waiting for as long as the test needs, so seeing the
    // progress indicator doesn't depend on timing.
    setShopReplies(server.state, { detail: { hold: true } });
    await openPiece(3101);
    expect(byId('collectionDetail.progress')).toBeTruthy();
    expect(screen.queryByTestId('collectionDetail.appBar')).toBeNull();
    act(() => releaseHeldReplies(server.state));
    expect(await screen.findByTestId('collectionDetail.name')).toHaveTextContent('明代青花瓷瓶');
    expect(byId('collectionDetail.title')).toHaveTextContent('藏品详情');
    expect(byId('collectionDetail.description')).toHaveTextContent('藏品');
    expect(screen.getAllByTestId(/^collectionDetail\.swiper\.page\.\d+$/)).toHaveLength(2);
    const dots = StyleSheet.flatten(byId('swiperPagination').props.style);
    expect(dots.bottom).toBeCloseTo(w(16));
    const dotColour = (i: number) => StyleSheet.flatten(byId(`swiperPagination.pagination_${i}`).props.style).backgroundColor;
    // The dot of the current page has the full colour and the other the same colour at half
    // strength: #9E5D35 is 158, 93, 53.
    expect([dotColour(0), dotColour(1)]).toEqual(['#9E5D35', 'rgba(158,93,53,0.5)']);
    expect(byId('collectionDetail.design.html')).toHaveTextContent('明代青花，缠枝莲纹。');
  });

  // Each row gives the piece, whether the extra collections are switched on, and the values in the
  // order number, meaning, owner, date.
  it.each([
    ['a piece with three meanings', 3101, false, ['3101', '镇宅、招财、辟邪', '藏家甲', '甲辰年正月初一']],
    ['a piece without meanings', 3102, false, ['3102', '', '藏家乙', '乙巳年四月初四']],
    ['goods without a collection block', 3103, true, ['3103', '', '', '']],
  ])('fills the information rows of %s', async (_, productId, extra, values) => {
    setShopExtraCollections(server.state, extra);
    await openPiece(productId);
    await screen.findByTestId('collectionDetail.info');
    // The children are compared directly, so a missing value has to be an empty text in a row that
    // is still there.
    expect(['number', 'meaning', 'owner', 'fetchDate'].map((row) => rowValue(row).props.children)).toEqual(values);
    expect(['藏品编号', '寓意', '收藏者', '收藏日期'].every((label) => screen.queryByText(label))).toBe(true);
    // Only 3101 has pictures; the other two must draw no swiper page.
    if (productId !== 3101) expect(screen.queryAllByTestId(/^collectionDetail\.swiper\.page\.\d+$/)).toEqual([]);
  });

  it('fades the section header in between 174 and 277 and follows the sections', async () => {
    await openPiece(3101);
    await screen.findByTestId('collectionDetail.header');
    const seen: [number, number | undefined][] = [];
    const look = () => seen.push([opacity(), selectedTab()]);
    look();
    // Passes each limit going down and then returns from 500 to 400, to see the tab change back as
    // well.
    for (const p of [100, 200, 250, 277, 300, 487, 500, 400]) {
      scrollTo(w(p));
      look();
    }
    // One look before scrolling and eight after. 200 gives 26 / 103, about 0.25, and 250 gives 76
    // / 103, about 0.74. From 277 on, scroll events leave the opacity alone, so 0.74 stays to the
    // end.
    expect(seen.map(([o]) => o)).toEqual([0, 0, (200 - 174) / 103, (250 - 174) / 103, (250 - 174) / 103, (250 - 174) / 103, (250 - 174) / 103, (250 - 174) / 103, (250 - 174) / 103].map((o) => expect.closeTo(o, 5)));
    // A limit still belongs to the section before it: 277 keeps tab 0 and 487 keeps tab 1, while
    // 300 and 500 are past them.
    expect(seen.map(([, t]) => t)).toEqual([0, 0, 0, 0, 0, 1, 1, 2, 1]);
    // At rest the header is opaque past 277, clear above 174 and partly shown between.
    restAt(w(400));
    expect(opacity()).toBe(1);
    restAt(w(200));
    expect(opacity()).toBeCloseTo((200 - 174) / 103, 5);
    restAt(w(100));
    expect(opacity()).toBe(0);
  });

  it('jumps to a section from its tab, also while the header cannot be seen', async () => {
    // With scrollTo replaced, no scroll event follows a press, so the opacity and tab read below
    // come from the press itself.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await openPiece(3101);
    await screen.findByTestId('collectionDetail.header');
    expect(opacity()).toBe(0);
    fireEvent.press(byId('collectionDetail.tabs.tab.2'));
    expect([opacity(), selectedTab()]).toEqual([1, 2]);
    fireEvent.press(byId('collectionDetail.tabs.tab.1'));
    expect([opacity(), selectedTab()]).toEqual([1, 1]);
    scrollTo(w(300));
    fireEvent.press(byId('collectionDetail.tabs.tab.0'));
    // The first tab leads to the top, where the header is hidden again; the other two show it
    // fully at once.
    expect([opacity(), selectedTab()]).toEqual([0, 0]);
    // The targets are the same 277 and 487 at which scrolling changes the tab.
    expect(scrolled.mock.calls.map(([to]) => to)).toEqual([
      { y: w(487), animated: false },
      { y: w(277), animated: false },
      { y: 0, animated: false },
    ]);
  });

  it('asks for the piece through customer service with the user sex, ordering nothing', async () => {
    const call = jest.spyOn(ThirdPartyEx, 'callWxServices').mockResolvedValue();
    await openPiece(3101);
    // Drops the requests made by logging in and opening, so the last check sees only what the
    // press caused.
    server.state.clearRequests();
    fireEvent.press(await screen.findByTestId('collectionDetail.buy'));
    expect(call).toHaveBeenCalledWith(app!.containers.get(UserBloc).userModel.sex);
    expect(byId('collectionDetail.buy')).toHaveTextContent('联系客服咨询藏品详情');
    expect(names().at(-1)).toBe('CollectionDetailRoute');
    expect(server.state.requestsTo('/order')).toEqual([]);
  });

  it('shows why the piece is missing, retries it and goes back', async () => {
    setShopReplies(server.state, { detail: { code: 10001, msg: '商品不存在' } });
    await openPiece(3101);
    expect(await screen.findByTestId('collectionDetail.failure.message')).toHaveTextContent('商品不存在');
    setShopReplies(server.state, {});
    fireEvent.press(byId('collectionDetail.failure.retry'));
    expect(await screen.findByTestId('collectionDetail.name')).toHaveTextContent('明代青花瓷瓶');

    // Leaves and opens the piece again with the failure set, because going back must also work
    // when no piece was ever shown.
    act(() => void app!.router.pop());
    setShopReplies(server.state, { detail: { code: 10001, msg: '商品不存在' } });
    act(() => void app!.router.push(new R.CollectionDetailRoute({ productId: 3101 })));
    await screen.findByTestId('collectionDetail.failure');
    fireEvent.press(byId('scaffold.back'));
    await waitFor(() => expect(names().at(-1)).not.toBe('CollectionDetailRoute'));
  });
});
