/*
 * Drives the goods comment list inside the whole app against a development server, then compares
 * the queries the server received with what the page shows. Most checks rest on two signals: the
 * recorded requests and the text at the list's end, which tells whether more pages are expected.
 * Each case opens the page through its route, as the goods page's numbers and buy action travel
 * with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { go, userApp } from '@/modules/order/testing/order-pages-kit';
import { heldReplies, releaseHeldReplies, setShopReplies } from '@devserver/testing';

import type { MallCommentTypeCountModel } from '../../../contract/records/mall-comment-type-count-model';
import { queriesTo, setupShopBackEnd } from '../../../testing/shop-test-kit';

const server = setupShopBackEnd();
/**
 * Kept outside the cases so that the app is unmounted even when an expectation fails halfway.
 */
let app: RenderedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const ratingsPath = '/rating/ratings/ratings/userinfo';
/**
 * Cuts each query down to the three fields compared here, so other parameters don't affect the
 * equality checks.
 */
const asked = () => queriesTo(server, ratingsPath).map((q) => ({ page: q.page, filters: q.filters, searchTerm: q.searchTerm }));
const byId = (id: string) => screen.getByTestId(id);
/**
 * Tab 0 must show 30 + 20 + 10 = 60, while tab 1 shows the 75 of `imageCount`.
 */
const counts: MallCommentTypeCountModel = { good: 30, normal: 20, bad: 10, imageCount: 75, positive: '50%' };

async function openList(productId: number, buy = jest.fn()) {
  app = await userApp(server);
  await go(() =>
    app!.router.push(new R.PhysicalGoodCommentListRoute({ productId, commentTypeCount: counts, physicalGoodDetailsFooter: { buy } })),
  );
  // The page is there at this point, but its first reply may still be open; cases that need the
  // ratings wait for the end text as well.
  await screen.findByTestId('commentList');
  return { app, buy };
}

/** Lets the list report that it was scrolled to its end. */
function scrollToEnd() {
  // Offset 600 plus the viewport's 400 equals the content height of 1000, so nothing is left
  // below.
  fireEvent.scroll(byId('commentList.list'), {
    nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 400 } },
  });
}

async function pullDown() {
  await act(async () => {
    // The refresh handler is called directly on the control.
    byId('commentList.list').props.refreshControl.props.onRefresh();
  });
}

const tab = (i: number) => fireEvent.press(byId(`commentList.tabs.tab.${i}`));
const endText = () => byId('commentList.end');

describe('the goods comment list', () => {
  it('opens on all ratings with the handed-over numbers and pages fifty at a time', async () => {
    await openList(12);
    await waitFor(() => expect(endText()).toHaveTextContent('加载中...'));
    expect(asked()).toEqual([{ page: '1', filters: 'productId=12&', searchTerm: '' }]);
    expect(byId('commentList.tab.0.count')).toHaveTextContent('60');
    expect(byId('commentList.tab.1.count')).toHaveTextContent('75');
    expect(['全部', '有图', '好评', '中评', '差评'].map((l, i) => [within(byId(`commentList.tab.${i}`)).getByText(l), l])).toHaveLength(5);

    scrollToEnd();
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    scrollToEnd();
    // A request that must not happen can't be awaited, so some time passes before the count is
    // checked again.
    await letTimePass(50);
    expect(asked()).toHaveLength(2);
    // The numbers came with the route and stay.
    expect(server.state.requestsTo('/rating/ratings/ratings/overview/')).toHaveLength(0);
  });

  it('ends at once on a first reply shorter than a page, and after a full page once an empty one arrives', async () => {
    await openList(15);
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    scrollToEnd();
    await letTimePass(50);
    expect(asked()).toHaveLength(1);

    app?.unmount();
    // Without this, the requests of the first list would be counted with those of the second.
    server.state.clearRequests();
    await openList(12);
    await waitFor(() => expect(endText()).toHaveTextContent('加载中...'));
    // Set after page 1 has arrived, so the empty reply meets page 2.
    setShopReplies(server.state, { ratings: { data: { list: [], page: 2, pageSize: 50, total: 50, totalPages: 1, hasNextPage: false } } });
    scrollToEnd();
    await waitFor(() => expect(asked().map((q) => q.page)).toEqual(['1', '2']));
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
  });

  it.each([
    [1, 'productId=12&image!=0', ''],
    [2, 'productId=12&', 'rating,4|rating,5'],
    [3, 'productId=12&', 'rating,2|rating,3'],
    [4, 'productId=12&', 'rating,1'],
  ])('tab %i asks page 1 of its filter', async (i, filters, searchTerm) => {
    await openList(12);
    await waitFor(() => expect(endText()).toHaveTextContent('加载中...'));
    // Loading page 2 first shows that a tab change goes back to page 1 instead of carrying on with
    // page 3.
    scrollToEnd();
    await waitFor(() => expect(asked()).toHaveLength(2));
    tab(i);
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual({ page: '1', filters, searchTerm });
  });

  it('replaces the list with the new tab and keeps the tab on a pull-down', async () => {
    await openList(12);
    await waitFor(() => expect(endText()).toHaveTextContent('加载中...'));
    tab(4);
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    // The one-star ratings are every eighth from the fifth.
    expect(within(byId('commentList.card.0')).getAllByText('东西不错（第5条）').length).toBeGreaterThan(0);
    expect(within(byId('commentList.card.1')).getAllByText('东西不错（第13条）').length).toBeGreaterThan(0);

    tab(3);
    await waitFor(() => expect(asked()).toHaveLength(3));
    await pullDown();
    // The fourth request is the refresh, after the opening, tab 4 and tab 3.
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3]).toEqual({ page: '1', filters: 'productId=12&', searchTerm: 'rating,2|rating,3' });
  });

  it('never shows the list of a tab left while its request was open', async () => {
    await openList(12);
    await waitFor(() => expect(endText()).toHaveTextContent('加载中...'));
    setShopReplies(server.state, { ratings: { hold: true } });
    tab(2);
    // Tab 2's request must have reached the server before the tab is left, or there would be no
    // late reply to ignore.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    tab(4);
    setShopReplies(server.state, {});
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(endText()).toHaveTextContent('没有更多了'));
    expect(asked().at(-1)?.searchTerm).toBe('rating,1');
  });

  it('shows only the empty view between the tabs and the bar without ratings, and buys from this page', async () => {
    const { buy } = await openList(14);
    await screen.findByTestId('commentList.noData');
    expect(screen.queryByTestId('commentList.end')).toBeNull();
    // The pattern matches a card at any index, so a single leftover card fails the check.
    expect(screen.queryByTestId(/^commentList\.card\./)).toBeNull();
    fireEvent.press(byId('commentList.footer.buy'));
    expect(buy).toHaveBeenCalledTimes(1);
    // The action's first argument is the screen context; its route name shows that the comment
    // list passed its own.
    expect(buy.mock.calls[0][0]?.route.name).toBe('PhysicalGoodCommentListRoute');
  });
});
