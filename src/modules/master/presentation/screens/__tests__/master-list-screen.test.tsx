/*
 * Runs the whole rendered app against a test server and checks the master list by what it shows
 * and what it asks the server for. A test first sets the server's replies, then calls `openList`,
 * which returns once the edition is known and the first load's progress is gone. After that it
 * drives the list with pulls, presses or bloc events, and compares the rendered nodes, found by
 * testID, with the requests the server recorded. The order matters: replies set after the open
 * only affect later requests, and the request log grows until it is cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { letTimePass } from '@/core/testing/let-time-pass';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { mastersFixture, publicMaster, setEditionReplies, setMasterReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';

const server = setupMasterBackEnd();
let app: RenderedApp;
// The unmount works on the `app` that `openList` assigned, so a test has to open the list. Spies
// go first, so the unmount already runs on the real methods.
afterEach(() => {
  jest.restoreAllMocks();
  app.unmount();
});

const LIST = 'master.list.scroll';
const fixture = mastersFixture();
/** The full edition's masters in the order of "Weights". */
const byWeight = [...fixture.full].sort((a, b) => b.weight - a.weight);

/** Starts the app in the edition given and opens the masters tab once the edition rules answered. */
async function openList(edition: 1 | 2 = 2) {
  // Set before the render, because the app asks for its edition on its own while starting and the
  // wait below depends on that answer.
  setEditionReplies(server.state, [{ data: { edition } }]);
  // The switches outlive an app; only the edition rules turn them on.
  ChannelConfig.edtionControl = allEditionOff;
  // The agreement has to be in the store before the app is rendered, as the app reads this store
  // from its start.
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(undefined, { baseUrl: server.url, plain });
  const editionBloc = app.containers.get(EditionBloc);
  await waitFor(() => expect(editionBloc.state.kind).toBe('StateSuccess'));
  // The push is not awaited: its promise settles with the result of the route, which comes when
  // the page closes, so awaiting it here would hang.
  await act(async () => {
    void app.router.push(R.MasterListRoute);
  });
  await screen.findByTestId('master.list');
  // The wait for `master.list` has to come before this one. Without it, the missing progress would
  // be satisfied by a page that has not been drawn yet.
  await waitFor(() => expect(screen.queryByTestId('master.list.progress')).not.toBeOnTheScreen());
  return editionBloc;
}

/** A list page of the masters given, whatever is asked. */
function listAnswers(masters: readonly (typeof fixture.full)[number][]) {
  setMasterReplies(server.state, { list: { data: { masters: masters.map(publicMaster), total: masters.length, page: 1, pageSize: 10 } } });
}

/**
 * The path is kept in the text because the editions differ in it: `/user/masters/fluent/v2` for
 * the reduced one and `/user/masters/v2` for the full one.
 */
const listRequests = () =>
  server.state.requestsTo('/user/masters/').map((r) => {
    const q = new URL(r.url, 'http://x').searchParams;
    return `${r.path}?page=${q.get('page')}`;
  });
const broadcastRequests = () => server.state.requestsTo('/order/broadcast').map((r) => new URL(r.url, 'http://x').searchParams.get('isFluent'));
const nickname = (i: number) => screen.getByTestId(`master.list.card.${i}.nickname`).props.children as string;
/**
 * The pattern is anchored at both ends so that nodes inside a card, such as
 * `master.list.card.0.nickname`, are not counted as cards.
 */
const cardCount = () => screen.queryAllByTestId(/^master\.list\.card\.\d+$/).length;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const footerText = () => screen.getByTestId(`${LIST}.footer.text`).props.children as string;
const refreshing = () => screen.getByTestId(LIST).props.refreshControl.props.refreshing as boolean;

/**
 * Calls the refresh handler directly, as the test renderer has no native pull gesture. The async
 * `act` lets the work started by the handler run on before the caller looks at the screen.
 */
async function pullDown() {
  await act(async () => {
    screen.getByTestId(LIST).props.refreshControl.props.onRefresh();
  });
}

/** Drags the list up until the whole pull-up footer shows, and lets go. */
async function pullUp() {
  // Offset 600 plus the 400 high viewport is exactly the content height of 1000, so the drag ends
  // at the very bottom of the list.
  const at = { nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 400 } } };
  fireEvent(screen.getByTestId(LIST), 'scrollBeginDrag', at);
  await act(async () => {
    fireEvent(screen.getByTestId(LIST), 'scrollEndDrag', at);
  });
}

describe('MasterListScreen', () => {
  // Covers both editions in one app, because the switch has to be noticed by a list that is
  // already open.
  it('lists the reduced edition’s masters without the bar, and on the switch to the full edition shows the bar and reloads page 1 and the marquee', async () => {
    const editionBloc = await openList(1);
    await waitFor(() => expect(nickname(0)).toBe(fixture.fluent[0].userNickname));
    expect(cardCount()).toBe(fixture.fluent.length);
    expect(screen.queryByTestId('master.list.bar')).toBeNull();
    expect(screen.getByTestId('master.searchBar')).toBeTruthy();
    expect(screen.getByTestId('master.list.carousel')).toBeTruthy();
    expect(listRequests()).toEqual(['/user/masters/fluent/v2?page=1']);
    await waitFor(() => expect(broadcastRequests()).toEqual(['true']));

    // The new edition is put in place and the log emptied before the event is sent, so the
    // requests compared below are only those the switch caused.
    setEditionReplies(server.state, [{ data: { edition: 2 } }]);
    server.state.clearRequests();
    await act(() => editionBloc.add(EditionEvent.editionFetched('10001')));

    await waitFor(() => expect(nickname(0)).toBe(byWeight[0].userNickname));
    expect(screen.getByTestId('master.sort')).toBeTruthy();
    expect(screen.getByTestId('master.filter')).toBeTruthy();
    // One page of ten, not the whole fixture: the full edition has more masters than fit on page
    // 1.
    expect(cardCount()).toBe(10);
    expect(listRequests()).toEqual(['/user/masters/v2?page=1']);
    await waitFor(() => expect(broadcastRequests()).toEqual(['false']));
  });

  // From one to three masters the height is 170 for each one short of three: 340, 170, 0. The
  // empty list does not follow that rule and has its own height of 100.
  it.each([
    [0, 100],
    [1, 340],
    [2, 170],
    [3, 0],
  ])('keeps a blank box under %p masters %p design units high', async (count, units) => {
    listAnswers(fixture.full.slice(0, count));
    await openList();
    await waitFor(() => expect(cardCount()).toBe(count));
    // The expected height is scaled to the screen and may be a fraction, so it is compared with a
    // small tolerance.
    expect(styleOf('master.list.blank').height).toBeCloseTo(ScreenUtil.current.w(units));
  });

  it('shows the placeholder without masters and still refreshes the list and the carousel on a pull down', async () => {
    listAnswers([]);
    await openList();
    expect(screen.getByTestId('master.list.noData')).toBeTruthy();
    expect(listRequests()).toEqual(['/user/masters/v2?page=1']);
    await waitFor(() => expect(screen.getByTestId('recMaster.swiper')).toBeTruthy());
    // Counted only after the swiper is drawn, so that the carousel's first fetch is already
    // included and the later `+ 1` is the refresh alone.
    const carouselFetches = server.state.requestsTo('/user/master/recommend').length;

    listAnswers(fixture.full.slice(0, 1));
    await pullDown();
    await waitFor(() => expect(cardCount()).toBe(1));
    // Page 1 twice: a refresh starts over and does not ask for the following page.
    expect(listRequests()).toEqual(['/user/masters/v2?page=1', '/user/masters/v2?page=1']);
    expect(refreshing()).toBe(false);
    // The carousel is asked again, not read from the device.
    await waitFor(() => expect(server.state.requestsTo('/user/master/recommend')).toHaveLength(carouselFetches + 1));
  });

  it('after the last page shows the end text, and a pull up still asks, keeping hasMore false and the page where it was', async () => {
    await openList(1);
    await waitFor(() => expect(cardCount()).toBe(fixture.fluent.length));
    // All masters are on screen by now, yet the end text has to wait: it appears only after a
    // request for page 2 has been answered.
    expect(footerText()).not.toBe('期待更多老师入驻，请联系客服');

    await pullUp();
    await waitFor(() => expect(footerText()).toBe('期待更多老师入驻，请联系客服'));
    await pullUp();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The spinner gives way to the arrow once the answer is in.
    await waitFor(() => expect(screen.getByTestId(`${LIST}.footer.arrow`)).toBeTruthy());
    // The second pull repeats page 2. Had the fruitless answer moved the page on, the last request
    // would be for page 3.
    expect(listRequests()).toEqual(['/user/masters/fluent/v2?page=1', '/user/masters/fluent/v2?page=2', '/user/masters/fluent/v2?page=2']);
    expect(footerText()).toBe('期待更多老师入驻，请联系客服');
    expect(cardCount()).toBe(fixture.fluent.length);
  });

  it('scrolls a newly loaded page into view, not a refresh; a failed refresh stops, keeps the list and shows nothing', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await openList();
    await waitFor(() => expect(cardCount()).toBe(10));
    // Nothing is laid out in the test renderer, so the viewport height of 600 and the content
    // height of 2000 are reported by hand. The scroll target checked below is computed from them.
    fireEvent(screen.getByTestId(LIST), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(screen.getByTestId(LIST), 'contentSizeChange', 375, 2000);
    scrollTo.mockClear();

    await pullUp();
    await waitFor(() => expect(cardCount()).toBe(20));
    // 50 past the end of the content as it stood when page 2 arrived.
    await waitFor(() => expect(scrollTo.mock.lastCall?.[0]).toMatchObject({ y: 2000 - 600 + 50 }));
    // Index 10 is the first card of page 2, so this shows that the page was appended after the
    // first ten in weight order.
    expect(nickname(10)).toBe(byWeight[10].userNickname);

    scrollTo.mockClear();
    await pullDown();
    await waitFor(() => expect(cardCount()).toBe(10));
    // A scroll may be started with a delay. Checking at once that there was none would pass too
    // early, so some time has to go by first.
    await letTimePass(400);
    expect(scrollTo).not.toHaveBeenCalled();

    // Only the replies change here. The ten masters on screen come from the earlier refresh and
    // have to survive the failure.
    setMasterReplies(server.state, { list: { code: 10500, msg: '服务繁忙' } });
    await pullDown();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(cardCount()).toBe(10);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('dims the list while the sort menu or the filter panel is open, with the bar on the surface colour', async () => {
    await openList();
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(styleOf('master.list.bar').backgroundColor).toBe(AppConfig.commonBg);
    expect(styleOf('master.list.row.0').opacity).toBe(1);

    // Each turn ends with the overlay closed and the colours back, so the filter panel starts from
    // the same state as the sort menu.
    for (const overlay of ['master.sort.menu', 'master.filter.panel']) {
      await act(async () => fireEvent.press(screen.getByTestId(overlay === 'master.sort.menu' ? 'master.sort' : 'master.filter')));
      expect(styleOf('master.list.row.0').opacity).toBe(0.3);
      // Row 9 is the last of the ten loaded, so first and last row together show that the dimming
      // is not limited to the top.
      expect(styleOf('master.list.row.9').opacity).toBe(0.3);
      // The panel is drawn on the theme's surface colour, and so is the bar behind it.
      const surface = styleOf(`${overlay}.panel`).backgroundColor;
      // Without this check the comparison after it would prove nothing: if both colours were
      // equal, a bar that never changed would pass too.
      expect(surface).not.toBe(AppConfig.commonBg);
      expect(styleOf('master.list.bar').backgroundColor).toBe(surface);
      await act(async () => fireEvent.press(screen.getByTestId(`${overlay}.outside`)));
      expect(styleOf('master.list.row.0').opacity).toBe(1);
      expect(styleOf('master.list.bar').backgroundColor).toBe(AppConfig.commonBg);
    }
  });
});
