/*
 * Drives the typed goods list through the real router against the stubbed shop server, and checks
 * both what it shows and which requests it sends. A test builds a navigation entry, may set the
 * server's replies first, then opens the route and compares the requests recorded by the server
 * with the visible cards, header and menu. Server and mounted app are shared through the module,
 * so replies have to be set before the page that needs them asks. Requests are counted from the
 * start of a test, which makes the number and order of user actions part of the expectations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { ScreenUtil } from '@/ui/theme/screen-util';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';
import { letTimePass } from '@/core/testing/let-time-pass';
import { go, stackNames, userApp } from '@/modules/order/testing/order-pages-kit';
import { setShopNavigationReplies, setShopReplies } from '@devserver/testing';

import { SwiperModel } from '../../../contract/records/swiper-model';
import { queriesTo, setupShopBackEnd } from '../../../testing/shop-test-kit';
import { typeDisplayName } from '../physical-good-type-dropdown-menu';

/**
 * One back end serves the whole suite; the helpers below read the requests it recorded, and the
 * tests change its replies through `server.state`.
 */
const server = setupShopBackEnd();
let app: RenderedApp | undefined;
// Unmounts the page even when a test failed halfway, and clears the variable so that a test which
// mounts nothing does not unmount an old app again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * A position-2 entry for kind 8 unless patched. The patch is spread last, so its fields win over
 * the defaults.
 */
const entry = (patch: Partial<SwiperModel>): SwiperModel =>
  SwiperModel.fromJson({ id: 6201, name: '开运手串', jumpKind: 15, objectId: '8', imageUrl: '', sort: 0, position: 2, ...patch });

/**
 * Reduces each goods request to the four compared fields. An absent sort or search text becomes
 * '', so `toEqual` does not depend on whether the parameter was sent.
 */
const typed = () => queriesTo(server, '/product/products/kind').map((q) => ({ filters: q.filters, page: q.page, sortBy: q.sortBy ?? '', searchTerm: q.searchTerm ?? '' }));
/**
 * Only requests filtered to position 2 count, which keeps navigation requests for other positions
 * out of the numbers.
 */
const bannerAsks = () => queriesTo(server, '/config/jumps/navigations').filter((q) => q.filters?.startsWith('position=2'));
const byId = (id: string) => screen.getByTestId(id);
const endText = () => byId('typedList.end');

async function openList(banner: SwiperModel) {
  // Stored in the module variable before the push, so the clean-up still finds the app if opening
  // the route throws.
  app = await userApp(server);
  await go(() => app!.router.push(new R.PhysicalGoodListRoute({ banner })));
  await screen.findByTestId('typedList');
  return app;
}

/**
 * Reports a scroll that rests exactly at the end: offset 600 plus the visible 400 equals the
 * content height of 1000.
 */
function scrollToEnd() {
  fireEvent.scroll(byId('typedList.list'), {
    nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 400 } },
  });
}

const tab = (i: number) => fireEvent.press(byId(`typedList.tabs.tab.${i}`));
/**
 * The pattern ends after the digits, so the parts of a card, such as its `.name` or `.price`, are
 * not matched and the first hit is the top row.
 */
const firstCard = () => screen.getAllByTestId(/^typedList\.card\.\d+$/)[0].props.testID as string;
const menuHeight = () => StyleSheet.flatten(byId('typedList.menu').props.style).height;

/** Position-2 entries of the navigation reply, as the server pages them. */
function bannerReply(entries: SwiperModel[]) {
  return { data: { list: entries, page: 1, pageSize: 50, total: entries.length, totalPages: 1, hasNextPage: false } };
}

describe('the typed goods list', () => {
  it('asks the first page of the kind and the banners, and ends on a short page', async () => {
    // Kind 9 holds four goods.
    await openList(entry({ id: 6202, objectId: '9', name: '镇宅法器' }));
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    expect(typed()).toEqual([{ filters: 'kindId=9&isOnSale=1&isFake=1', page: '1', sortBy: '', searchTerm: '' }]);
    expect(bannerAsks()).toHaveLength(1);
    expect(byId('typedList.header.text')).toHaveTextContent('镇宅法器');
    // The short page already ended the list, so scrolling must not ask for page 2. The pause gives
    // a wrong request time to show up before the count is checked.
    scrollToEnd();
    await letTimePass(50);
    expect(typed()).toHaveLength(1);
  });

  it('asks the next page after a full one', async () => {
    await openList(entry({}));
    // The loading text in the footer means the first page was full. Scrolling earlier would be
    // ignored, since the list asks for more only once its page number has passed 1.
    await waitFor(() => expect(endText()).toHaveTextContent('加载中...'));
    scrollToEnd();
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    expect(typed().map((q) => [q.filters, q.page])).toEqual([
      ['kindId=8&isOnSale=1&isFake=1', '1'],
      ['kindId=8&isOnSale=1&isFake=1', '2'],
    ]);
    expect(screen.getAllByTestId(/^typedList\.card\.\d+$/).length).toBeGreaterThan(0);
  });

  // The price order goes from -1 to 0, 1 and 0 again, the first tab sets it back to -1, and the
  // next price tap therefore starts with low to high once more. The expected first card proves
  // that the answer was shown, not just asked for.
  it('sorts by price one way and then the other, and starts over after the first tab', async () => {
    await openList(entry({}));
    await waitFor(() => expect(typed()).toHaveLength(1));
    const sorts: string[] = [];
    for (const [i, card] of [
      [1, 'typedList.card.8001'],
      [1, 'typedList.card.16'],
      [1, 'typedList.card.8001'],
      [0, 'typedList.card.16'],
      [1, 'typedList.card.8001'],
    ] as const) {
      // The count before the tap is also the index of the request the tap causes, so
      // `typed()[before]` is the new one.
      const before = typed().length;
      tab(i);
      await waitFor(() => expect(typed()).toHaveLength(before + 1));
      await waitFor(() => expect(firstCard()).toBe(card));
      sorts.push(typed()[before].sortBy);
      expect(typed()[before].page).toBe('1');
    }
    expect(sorts).toEqual(['price,true', 'price,false', 'price,true', '', 'price,true']);
  });

  // The limit lies between three and four parts: 'x@^y@^a' stays whole, while a fourth part makes
  // the second one the title.
  it('titles an entry by the second part of a name of four parts or more', () => {
    expect(typeDisplayName(entry({ name: '手串@^开运手串@^a@^b' }))).toBe('开运手串');
    expect(typeDisplayName(entry({ name: '手串@^开运手串@^a@^b@^c' }))).toBe('开运手串');
    expect(typeDisplayName(entry({ name: '手串@^开运手串@^a' }))).toBe('手串@^开运手串@^a');
    expect(typeDisplayName(entry({ name: '手串' }))).toBe('手串');
  });

  it('drops the menu of the advertised types, checks the current one and switches', async () => {
    const three = [entry({}), entry({ id: 6202, objectId: '9', name: '镇宅法器' }), entry({ id: 6209, objectId: '31', name: '藏品' })];
    // Must be set before the page opens, because the list asks for the banners once, when it
    // mounts.
    setShopNavigationReplies(server.state, { 2: bannerReply(three) });
    await openList(entry({}));
    await waitFor(() => expect(screen.queryByTestId('typedList.header.down')).not.toBeNull());
    fireEvent.press(byId('typedList.header'));
    await screen.findByTestId('typedList.menu');
    // Three lines of 40 make 120, below the cap of 182, so the menu is as high as its content.
    // Compared loosely because the scaled heights are fractions.
    expect(menuHeight()).toBeCloseTo(ScreenUtil.current.h(120));
    expect(screen.getAllByTestId(/^typedList\.menu\.line\.0\.check/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^typedList\.menu\.line\.[12]\.check/)).toHaveLength(0);

    fireEvent.press(byId('typedList.menu.line.1'));
    await waitFor(() => expect(typed()).toHaveLength(2));
    expect(typed()[1]).toEqual({ filters: 'kindId=9&isOnSale=1&isFake=1', page: '1', sortBy: '', searchTerm: '' });
    // The menu stays mounted until its closing slide has finished, so its absence has to be waited
    // for.
    await untilGone('typedList.menu', { timeout: 10_000 });
    expect(byId('typedList.header.text')).toHaveTextContent('镇宅法器');
  });

  it('offers the menu without a check for a type of another position, and reloads from its line', async () => {
    // Ten entries with kinds 20 to 29, of which number 3 is replaced by one of kind 8, the kind of
    // the page being opened.
    const ten = Array.from({ length: 10 }, (_, i) => entry({ id: 7000 + i, objectId: String(20 + i), name: `类${i}@^第${i}类@^x@^y` }));
    ten[3] = entry({ id: 7003, objectId: '8', name: '手串@^精品手串@^x@^y' });
    setShopNavigationReplies(server.state, { 2: bannerReply(ten) });
    await openList(entry({ id: 6401, position: 4, name: '金刚区一' }));
    await waitFor(() => expect(screen.queryByTestId('typedList.header.down')).not.toBeNull());
    expect(byId('typedList.header.text')).toHaveTextContent('金刚区一');
    fireEvent.press(byId('typedList.header'));
    await screen.findByTestId('typedList.menu');
    // Ten lines of 40 would need 400, so the cap of 182 applies and the rest is scrolled.
    expect(menuHeight()).toBeCloseTo(ScreenUtil.current.h(182));
    expect(screen.queryAllByTestId(/^typedList\.menu\.line\.\d+\.check/)).toHaveLength(0);
    expect(screen.getByTestId('typedList.menu.line.5')).toHaveTextContent('第5类');

    fireEvent.press(byId('typedList.menu.line.3'));
    await waitFor(() => expect(typed()).toHaveLength(2));
    expect(typed()[1].filters).toBe('kindId=8&isOnSale=1&isFake=1');
    expect(byId('typedList.header.text')).toHaveTextContent('精品手串');
  });

  // '8x' is not all digits, so no goods request may go out, yet the banners are still asked for.
  // Waiting for that request first makes the zero count meaningful.
  it('shows the title alone when the kind is not advertised, and lists nothing for a kind that is no number', async () => {
    await openList(entry({ id: 1, objectId: '8x', name: '坏入口' }));
    await screen.findByTestId('typedList.noData');
    await waitFor(() => expect(bannerAsks()).toHaveLength(1));
    await letTimePass(50);
    expect(typed()).toHaveLength(0);
    expect(screen.queryByTestId('typedList.header.down')).toBeNull();
    expect(byId('typedList.header.text')).toHaveTextContent('坏入口');
  });

  it('keeps the goods on a failure, and closes when a goods page closes with 1', async () => {
    const shown = await openList(entry({ id: 6202, objectId: '9', name: '镇宅法器' }));
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    setShopReplies(server.state, { kind: { code: 500, msg: '服务繁忙' } });
    // Calls the handler on the list's refresh control directly, in place of a pull gesture.
    await act(async () => {
      byId('typedList.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(typed()).toHaveLength(2));
    // The failed refresh shows the general text and not the server's message, and the cards loaded
    // before stay.
    await waitFor(() => expect(screen.queryByText('刷新失败')).not.toBeNull());
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.getAllByTestId(/^typedList\.card\.\d+$/).length).toBeGreaterThan(0);

    // Takes the failure away again, so that it does not affect the pages opened next.
    setShopReplies(server.state, {});
    await go(async () => fireEvent.press(byId('typedList.card.12')));
    await waitFor(() => expect(shown.router.current?.name).toBe('PhysicalGoodDetailRoute'));
    // Closing the goods page with the value 1 has to take the list off the stack as well.
    await act(async () => void shown.router.maybePop(1));
    await waitFor(() => expect(stackNames(shown)).not.toContain('PhysicalGoodListRoute'));
  });
});
