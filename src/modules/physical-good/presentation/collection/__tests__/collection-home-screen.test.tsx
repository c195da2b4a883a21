/*
 * Drives the collection home screen inside the whole app: its featured entries, its tabs and its
 * paged list of pieces. The recorded requests show which page, order and search term each step
 * asked for, and the test ids show which pieces are drawn. Scroll positions are sent as events,
 * both to pin the tab bar and to reach the bottom of the list. Held replies make the overlapping
 * cases repeatable, such as leaving a tab early or scrolling while a page is still on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { w } from '@/ui/theme/screen-util';
import { letTimePass } from '@/core/testing/let-time-pass';
import { jumpOnlyMessage } from '@/modules/message/contract/custom-official-message-model';
import { OfficialMessageJumpUseCase } from '@/modules/message/testing/chat-services';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { releaseHeldReplies, setShopExtraCollections, setShopNavigationReplies, setShopReplies } from '@devserver/testing';

import { queriesTo, setupShopBackEnd } from '../../../testing/shop-test-kit';

const server = setupShopBackEnd();
let app: RenderedApp | undefined;
afterEach(() => {
  setShopExtraCollections(server.state, false);
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const byId = (id: string) => screen.getByTestId(id);
let before = 0;
/**
 * Reduces each request for pieces to the fields that tell pages and tabs apart.
 */
const pieceAsks = () =>
  queriesTo(server, '/product/products/kind')
    .slice(before)
    .map((q) => ({ page: q.page, sortBy: q.sortBy, searchTerm: q.searchTerm }));
/**
 * Reads the id from the third part of the test id: "collectionHome.piece.3102" gives 3102. The `$`
 * keeps out inner parts such as "collectionHome.piece.3102.name".
 */
const pieces = () => screen.queryAllByTestId(/^collectionHome\.piece\.\d+$/).map((e) => Number(String(e.props.testID).split('.')[2]));
const endText = () => byId('collectionHome.end');
const stripColour = () => StyleSheet.flatten(byId('collectionHome.tabStrip').props.style).backgroundColor;

async function openHome() {
  app = await loggedInApp(server);
  // Requests made while logging in are dropped, so the counts start with the screen's own.
  server.state.clearRequests();
  before = 0;
  act(() => void app!.router.push(R.CollectionHomeRoute));
  await screen.findByTestId('collectionHome');
}

/**
 * With 3000 of content in a view of 600, the bottom is reached at an offset of 2400.
 */
function scrollTo(y: number, contentHeight = 3000) {
  fireEvent.scroll(byId('collectionHome.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: contentHeight }, layoutMeasurement: { width: 375, height: 600 } },
  });
}

const tab = (i: number) => fireEvent.press(byId(`collectionHome.tabs.tab.${i}`));

describe('CollectionHomeScreen', () => {
  it('asks the featured entries and the newest pieces, and draws them', async () => {
    await openHome();
    await waitFor(() => expect(pieces()).toEqual([3102, 3101]));
    // Exactly one request for entries, and it is for position 6.
    expect(queriesTo(server, '/config/jumps/navigations').map((q) => q.filters)).toEqual(['position=6&edition=1&isActive=1']);
    expect(pieceAsks()).toEqual([{ page: '1', sortBy: 'createdAt,false', searchTerm: '' }]);
    expect(screen.getByText('3D藏品')).toBeTruthy();
    expect(await screen.findByTestId('collectionSwiper.title')).toHaveTextContent('精选藏品');
    expect(byId('collectionSwiper.note')).toHaveTextContent('每一件都有它的故事');
    expect(screen.getAllByTestId(/^collectionSwiper\.page\.\d+\.image$/)).toHaveLength(2);
    // The mark only on the 3D piece; the piece without pictures shows the placeholder.
    expect(screen.queryByTestId('collectionHome.piece.3101.mark3d')).toBeTruthy();
    expect(screen.queryByTestId('collectionHome.piece.3102.mark3d')).toBeNull();
    expect(byId('collectionHome.piece.3102.image.placeholder')).toBeTruthy();
    expect(byId('collectionHome.piece.3101.name')).toHaveTextContent('明代青花瓷瓶');
    expect(byId('collectionHome.piece.3101.name').props.numberOfLines).toBe(2);
    expect(byId('collectionHome.piece.3101.description').props.numberOfLines).toBe(2);
    expect(endText()).toHaveTextContent('没有更多了~');
  });

  it('jumps from a featured picture with the entry, and opens a piece', async () => {
    const go = jest.spyOn(OfficialMessageJumpUseCase, 'go').mockResolvedValue();
    await openHome();
    // Pages count from 0, so this is the second picture, the one with entry 6601.
    fireEvent.press(await screen.findByTestId('collectionSwiper.page.1.image'));
    const [message, , options] = go.mock.calls[0];
    expect(message).toEqual(jumpOnlyMessage(17, '3101'));
    expect(options?.swiperModel?.id).toBe(6601);

    await waitFor(() => expect(pieces()).toEqual([3102, 3101]));
    fireEvent.press(byId('collectionHome.piece.3101'));
    await waitFor(() => expect(app!.router.current?.name).toBe('CollectionDetailRoute'));
    // The arguments are checked through their text form, so that text has to name productId.
    expect(String(app!.router.current?.args)).toContain('productId: 3101');
  });

  it.each([
    ['with featured entries', false],
    ['without featured entries', true],
  ])('pins the tab bar from 277 on, %s', async (_, empty) => {
    // A successful reply with an empty list, not a failure: the swiper is left out, and the tab
    // bar must still pin at the same offset.
    if (empty) setShopNavigationReplies(server.state, { 6: { code: 200, data: { list: [], page: 1, pageSize: 50, total: 0, totalPages: 0, hasNextPage: false } } });
    await openHome();
    await waitFor(() => expect(pieces()).toEqual([3102, 3101]));
    if (empty) expect(screen.queryByTestId('collectionSwiper')).toBeNull();
    else expect(await screen.findByTestId('collectionSwiper')).toBeTruthy();
    // Six colours, one before any scrolling and five after. The bar turns white at exactly 277,
    // not just past it, and clears again one unit above.
    const colours: unknown[] = [stripColour()];
    for (const y of [w(277) - 1, w(277), w(400), w(277) - 1, 0]) {
      scrollTo(y);
      colours.push(stripColour());
    }
    expect(colours).toEqual(['transparent', 'transparent', '#FFFFFF', '#FFFFFF', 'transparent', 'transparent']);
  });

  it('starts a tab over from its first page, back at 277 when scrolled past it', async () => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await openHome();
    await waitFor(() => expect(pieces()).toEqual([3102, 3101]));
    // Past the pinning point, so changing the tab has to bring the list back to 277, where the new
    // first page begins under the bar.
    scrollTo(w(277) + 300);
    tab(1);
    await waitFor(() => expect(pieces()).toEqual([3101]));
    expect(scrolled.mock.calls).toEqual([[{ y: w(277), animated: false }]]);
    expect(app!.router.current?.name).toBe('CollectionHomeRoute');

    // Forgets the earlier call but keeps the replacement, so the next check covers only the second
    // tab change.
    scrolled.mockClear();
    scrollTo(w(100));
    tab(0);
    await waitFor(() => expect(pieces()).toEqual([3102, 3101]));
    // At 100 the bar isn't pinned yet, so the scroll position is left alone.
    expect(scrolled).not.toHaveBeenCalled();
    // Each tab change asks page 1 again in the same order; only the search term marks the 3D tab.
    expect(pieceAsks()).toEqual([
      { page: '1', sortBy: 'createdAt,false', searchTerm: '' },
      { page: '1', sortBy: 'createdAt,false', searchTerm: 'metadata,"is3D":true' },
      { page: '1', sortBy: 'createdAt,false', searchTerm: '' },
    ]);
  });

  it('never shows the first page of a tab left before it arrived', async () => {
    setShopReplies(server.state, { kind: { hold: true } });
    await openHome();
    // The first tab's request must be under way before the tab changes, or there would be no
    // outdated reply to test.
    await waitFor(() => expect(pieceAsks()).toHaveLength(1));
    tab(1);
    await waitFor(() => expect(pieceAsks()).toHaveLength(2));
    // Collects every look, including those made while waitFor polls, so even a brief appearance of
    // 3102 is caught.
    const shown: number[][] = [];
    const seen = () => shown.push(pieces());
    // Both held replies are let go together, and the short wait lets them be handled inside act.
    await act(async () => {
      releaseHeldReplies(server.state);
      await letTimePass(0);
    });
    await waitFor(() => {
      seen();
      expect(pieces()).toEqual([3101]);
    });
    // Looks once more after a pause, in case the outdated page arrives after the right one.
    await letTimePass(100);
    seen();
    expect(shown.flat()).not.toContain(3102);
    expect(pieces()).toEqual([3101]);
  });

  it('asks the next page once until it arrived, keeping the page count, also after the last', async () => {
    setShopExtraCollections(server.state, true);
    await openHome();
    await waitFor(() => expect(pieces()).toHaveLength(50));
    expect(endText()).toHaveTextContent('加载中...~');
    setShopReplies(server.state, { kind: { hold: true } });
    // Both offsets lie past the bottom at 2400, so each could ask for a page; while page 2 is
    // held, only the first may.
    scrollTo(2500);
    scrollTo(2450);
    // Gives a wrong second request time to show up before counting.
    await letTimePass(50);
    expect(pieceAsks().map((q) => q.page)).toEqual(['1', '2']);
    await act(async () => {
      // The hold is lifted before the release, so later requests are answered at once.
      setShopReplies(server.state, {});
      releaseHeldReplies(server.state);
    });
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了~'));
    // 50 from the first page and 13 from the second, which is short and so ends the list.
    expect(pieces()).toHaveLength(63);
    scrollTo(2500);
    // The end text doesn't stop the asking: another scroll at the bottom asks page 3, since the
    // short page 2 moved the count on as well.
    await waitFor(() => expect(pieceAsks().map((q) => q.page)).toEqual(['1', '2', '3']));
    expect(pieceAsks().every((q) => q.searchTerm === '' && q.sortBy === 'createdAt,false')).toBe(true);
    // Page 3 brings nothing new, and the 63 pieces must neither vanish nor double.
    await waitFor(() => expect(pieces()).toHaveLength(63));
  });
});
