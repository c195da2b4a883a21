/*
 * Checks the comment list of a master: its first request, its filters, its empty state and its
 * paging. Each test starts with `openComments`, which assigns the `app` that is unmounted
 * afterwards. Filters are verified through the query parameters the server recorded, and card
 * counts through the server's own ratings. A loader overlay hides the page during a load, so the
 * helpers and tests wait for it to go before they press or count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';
import { ratingsOf, setRatingReply } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { commentsPath } from '../../../data/comment-repository-impl';

const server = setupMasterBackEnd({ edition: 'reduced' });
let app: RenderedApp;
// A forced reply would also answer the next test; undefined returns to the server's own ratings.
beforeEach(() => setRatingReply(server.state, undefined));
afterEach(() => app.unmount());

const LIST = 'master.comments.list';
/**
 * The host is a filler that lets URL parse a bare path. Query values are text, hence '50' and not
 * 50 in the expectations.
 */
const asked = () => server.state.requestsTo(commentsPath).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
const lastAsked = () => asked().at(-1);
/**
 * The pattern ends after the digits, so elements inside a card with a longer id are not counted as
 * cards.
 */
const cardCount = () => screen.queryAllByTestId(/^master\.comments\.comment\.\d+$/).length;
const footerText = () => screen.getByTestId(`${LIST}.footer.text`).props.children as string;

/**
 * Returns after exactly one request, so a test's next request is its second. A request left over
 * from an earlier test would make this wait fail.
 */
async function openComments(masterId: number) {
  app = await renderWithProviders(undefined, { baseUrl: server.url });
  await act(async () => {
    void app.router.push(new R.CommentsRoute({ masterId }));
  });
  await screen.findByTestId('master.comments');
  await waitFor(() => expect(asked()).toHaveLength(1));
  await untilGone('app.loaderOverlay');
}

// A page load's overlay hides the screen from queries until the page is drawn.
async function pageDrawn() {
  await untilGone('app.loaderOverlay', { timeout: 15000 });
}

/**
 * `getByTestId` does not retry and would throw while the overlay hides the button, so the wait
 * comes first.
 */
async function pressWhenFree(testID: string) {
  await pageDrawn();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pullUp() {
  // The offset of 600 plus the visible height of 400 equals the content height of 1000: the drag
  // ends exactly at the bottom of the list.
  const at = { nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 400 } } };
  fireEvent(screen.getByTestId(LIST), 'scrollBeginDrag', at);
  await act(async () => {
    fireEvent(screen.getByTestId(LIST), 'scrollEndDrag', at);
  });
}

async function pullDown() {
  await act(async () => {
    // Calls the list's refresh handler directly, with no gesture simulated.
    screen.getByTestId(LIST).props.refreshControl.props.onRefresh();
  });
}

describe('CommentsScreen', () => {
  it('asks page 1 of 50 for the master, as user and master, without filters', async () => {
    await openComments(1234);
    expect(asked()).toEqual([
      { pageSize: '50', page: '1', productId: '0', userId: '1234', masterId: '1234', ratingId: '0', score: '0', filterCondition: '', isFluent: 'true' },
    ]);
  });

  it('restarts on each tab with its filter, keeps the tab’s filter under a chip and clears the chip on a tab', async () => {
    await openComments(20001);
    const chip = 'master.comments.product.102';
    expect(await screen.findByTestId(chip)).toHaveTextContent(/^事业财运·语音咨询 \(\d+\)$/);

    // Tab 1 asks for score 5, and the chip adds product 102 to it. Tab 2 then asks for score 1
    // with the product back at 0.
    await pressWhenFree('master.comments.tabs.tab.1');
    await waitFor(() => expect(lastAsked()).toMatchObject({ page: '1', pageSize: '50', score: '5', productId: '0', filterCondition: '' }));
    await pressWhenFree(chip);
    await waitFor(() => expect(lastAsked()).toMatchObject({ page: '1', score: '5', productId: '102' }));
    const best102 = ratingsOf(server.state, 20001, { score: 5, productId: 102 });
    // One page holds at most 50 cards: 70 matching ratings would show 50, and 12 would show 12.
    await waitFor(() => expect(cardCount()).toBe(Math.min(50, best102.length)));
    // The chosen chip is recognised by having a background colour, which the other chip must lack.
    expect(StyleSheet.flatten(screen.getByTestId(chip).props.style).backgroundColor).toBeDefined();
    expect(StyleSheet.flatten(screen.getByTestId('master.comments.product.101').props.style).backgroundColor).toBeUndefined();

    await pressWhenFree('master.comments.tabs.tab.2');
    await waitFor(() => expect(lastAsked()).toMatchObject({ page: '1', pageSize: '50', score: '1', productId: '0', filterCondition: '' }));
    await pressWhenFree('master.comments.tabs.tab.3');
    await waitFor(() => expect(lastAsked()).toMatchObject({ score: '0', productId: '0', filterCondition: 'image' }));
    await pageDrawn();
    // Four full pages of cards are drawn on the way.
  }, 60000);

  it('shows the pullable placeholder for an empty restart, and a pull down asks page 1 again', async () => {
    setRatingReply(server.state, { data: { total: 0, ratingProducts: [], ratings: [] } });
    await openComments(20001);
    expect(await screen.findByTestId('master.comments.noData')).toBeTruthy();
    expect(screen.queryByTestId('master.comments.products')).toBeNull();

    // Restored before the pull, so that the second request for page 1 brings a full page of 50.
    setRatingReply(server.state, undefined);
    await pullDown();
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(lastAsked()).toMatchObject({ page: '1', pageSize: '50' });
    await waitFor(() => expect(cardCount()).toBe(50));
  }, 60000);

  it('ends the list on a short page with the hidden-comments footer, and an empty further page changes nothing', async () => {
    await openComments(20001);
    const best = ratingsOf(server.state, 20001, { score: 5 });
    // The paging below needs 51 to 99 ratings with score 5, so that page 1 is full and page 2
    // short. With 60 of them, the pages would hold 50 and 10.
    expect(best.length).toBeGreaterThan(50);
    expect(best.length).toBeLessThan(100);
    fireEvent.press(screen.getByTestId('master.comments.tabs.tab.1'));
    // The request is awaited before the overlay, which might not be up yet right after the press
    // and would then count as gone.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await untilGone('app.loaderOverlay');
    expect(cardCount()).toBe(50);
    // A full page doesn't show the list has ended, so the closing text must not appear yet.
    expect(footerText()).not.toBe('已隐藏对您帮助不大的评价~');

    await pullUp();
    await waitFor(() => expect(lastAsked()).toMatchObject({ page: '2', score: '5' }));
    await waitFor(() => expect(cardCount()).toBe(best.length));
    expect(footerText()).toBe('已隐藏对您帮助不大的评价~');

    // Even after the short page a pull still asks for page 3; its empty answer must leave both the
    // cards and the footer as they were.
    await pullUp();
    await waitFor(() => expect(lastAsked()).toMatchObject({ page: '3', score: '5' }));
    await untilGone('app.loaderOverlay');
    expect(cardCount()).toBe(best.length);
    expect(footerText()).toBe('已隐藏对您帮助不大的评价~');
  }, 60000);
});
