/*
 * Mounts the recommended masters, the swiper and the home refresh against a test back end, then
 * checks what they draw, which requests they send and where a press leads. Replies are put on the
 * shared `server.state` before `show` mounts a section, because the sections load as soon as they
 * mount. `show` also fills the shared `app` and `push`, so checks on the router hold only after it
 * has run. The last group mounts three sections in one refresh and holds one reply back, to see
 * that the spinner waits for the slowest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { h } from '@/ui/theme/screen-util';
import { RouteDataProvider } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { Master } from '@/modules/master/contract/master';
import { jumpOnlyMessage } from '@/modules/message/contract/custom-official-message-model';
import { OfficialMessageJumpUseCase } from '@/modules/message/testing/chat-services';
import { VipCenterRoute } from '@/modules/vip/contract/routes';
import {
  heldReplies,
  holdSelectedComments,
  recommendationsFor,
  releaseHeldReplies,
  setJijieReplies,
  setMasterReplies,
  setRecommendReplies,
} from '@devserver/testing';
import { RecJump } from '@/modules/master/testing/rec-jump-testing';

import { setupHomeSectionsBackEnd } from '../../../testing/home-back-end';
import { HomeRefresh } from '../../home/home-refresh';
import { SelectedComments } from '../selected-comments';
import { RecMaster2 } from '../rec-master2';
import { RecSwiper } from '../rec-swiper';

const server = setupHomeSectionsBackEnd();
let app: RenderedApp;
let push: jest.SpyInstance;

/** Navigation entries of position 7 for masters 30001, 30002, … */
function entries(count: number, objectId = (i: number) => `${30001 + i}`) {
  // `entries(6)` gives ids 700 to 705 and object ids "30001" to "30006", so the card at index i
  // belongs to master 30001 + i unless a test passes its own `objectId`.
  return Array.from({ length: count }, (_, i) => ({
    id: 700 + i,
    name: `推荐${i}`,
    jumpKind: 2,
    objectId: objectId(i),
    imageUrl: `/rec/${i}.png`,
    sort: i,
    position: 7,
  }));
}

function serveEntries(list: readonly object[]) {
  // The answer is one complete page: `total` follows the list's length and `hasNextPage` is false,
  // whatever the number of entries.
  setJijieReplies(server.state, { navigations: { data: { list, page: 1, pageSize: 50, total: list.length, totalPages: 1, hasNextPage: false } } });
}

async function show(section: React.ReactElement, { signedIn = false } = {}) {
  const ui = <RouteDataProvider route={{ name: 'HomeRoute', key: 'home', args: undefined, pathParams: {} }}>{section}</RouteDataProvider>;
  const plain = new MemoryPlainStore();
  // The consent has to be in the store before the render, so that the app starts as one where it
  // was already given.
  plain.data.set(agreePrivacyKey, 'true');
  // A signed-in test puts the section behind `Later`: mounted at once, it would load as a visitor
  // and mix those requests into the log.
  app = await renderWithProviders(signedIn ? <Later>{ui}</Later> : ui, { baseUrl: server.url, plain });
  if (signedIn) {
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    // The interest is recorded only for a user id other than 0, so the section may not be built
    // before the signed-in user has arrived.
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
    server.state.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('build')));
  }
  // Spied on last, so the sign-in above still uses the real router and `push` holds calls from
  // this point on only.
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
}

/** Builds its child on a press. */
function Later({ children }: { children: React.ReactNode }) {
  const [built, setBuilt] = useState(false);
  return built ? children : <Pressable onPress={() => setBuilt(true)} testID="build" />;
}

/**
 * Bodies in the order they were sent, so one `toEqual` checks the number, the order and the
 * content of the records.
 */
const behaviourPosts = () => server.state.requestsTo('/user/tags/behavior').map((r) => r.body);

describe('RecMaster2', () => {
  // Five entries just fill the first group, the sixth opens the second, and none leaves both
  // groups out.
  it.each([
    [5, 5, 0],
    [6, 5, 1],
    [0, 0, 0],
  ])('with %i entries shows %i cards in the first group and %i in the second', async (count, first, second) => {
    serveEntries(entries(count));
    await show(<RecMaster2 />);
    // The last card of the first group is awaited because both groups are drawn from the same list
    // in one pass: once it is there, the second group can be counted too.
    if (first > 0) await screen.findByTestId(`home.recMaster.group.1.card.${first - 1}`);
    else {
      // An empty list draws nothing to wait for, so the request is awaited instead, and then a
      // short pause gives its answer time to be handled.
      await waitFor(() => expect(server.state.requestsTo('/config/jumps/navigations').length).toBeGreaterThan(0));
      await act(() => letTimePass(100));
    }
    // The pattern ends right after the number, which keeps a card's inner ids such as
    // `card.0.image` or `card.0.master` out of the count.
    expect(screen.queryAllByTestId(/^home\.recMaster\.group\.1\.card\.\d+$/)).toHaveLength(first);
    expect(screen.queryAllByTestId(/^home\.recMaster\.group\.2\.card\.\d+$/)).toHaveLength(second);
    expect(screen.queryByTestId('home.recMaster.group.2.tile') !== null).toBe(second > 0);
    // The outer box stays even with no entries; only the groups inside it are left out.
    if (count === 0) expect(screen.getByTestId('home.recMaster').children).toHaveLength(0);
    else expect(screen.getByTestId('home.recMaster.group.1.tile')).toHaveTextContent('更多老师');
  });

  it.each([
    ['a whole rating', { ok: { rating: 5, startYear: 12, userNickname: '甲老师' } }, ['甲老师', '从业12年', '5.0']],
    ['a rating with two decimals', { ok: { rating: 4.85, startYear: 3, userNickname: '乙老师' } }, ['乙老师', '从业3年', '4.85']],
    ['a master that cannot be fetched', { refused: true }, ['', '从业0年', '0.0']],
  ])('writes %s on the card', async (_name, master, [name, years, rating]) => {
    serveEntries(entries(1));
    // The given fields are laid over the empty master, so each served master is complete. The
    // refused case answers with an error code, which the card turns into the empty master: no
    // name, 0 years and a rating of 0.0.
    const answer = 'ok' in master ? { data: Master.toJson({ ...Master.empty(), ...master.ok }) } : { code: 10001, msg: '老师不存在' };
    setMasterReplies(server.state, { master: answer });
    await show(<RecMaster2 />);
    const card = 'home.recMaster.group.1.card.0';
    await screen.findByTestId(`${card}.master`);
    // Compared as the raw child, so that the empty name of the refused case has to match exactly.
    expect(screen.getByTestId(`${card}.name`).props.children).toBe(name);
    expect(screen.getByTestId(`${card}.years`)).toHaveTextContent(years);
    expect(screen.getByTestId(`${card}.rating`)).toHaveTextContent(rating);
  });

  it('shows only the picture of a card whose object id is no whole number, and still opens its target', async () => {
    // "vip-center" is not a decimal number, so the card finds no user id: it sends no master
    // request and never draws the info block.
    serveEntries([{ ...entries(1)[0], jumpKind: 9, objectId: 'vip-center' }]);
    await show(<RecMaster2 />);
    const card = await screen.findByTestId('home.recMaster.group.1.card.0');
    expect(within(card).getByTestId('home.recMaster.group.1.card.0.image')).toBeTruthy();
    expect(server.state.requestsTo('/user/master/fluent')).toHaveLength(0);
    expect(screen.queryByTestId('home.recMaster.group.1.card.0.master')).toBeNull();
    await act(async () => fireEvent.press(card));
    // The jump service is not mocked in this test, so the pushed route shows that the entry's kind
    // and object id went all the way through it.
    await waitFor(() => expect(push).toHaveBeenCalledWith(new VipCenterRoute({ initTabIndex: 1 })));
  });

  it('switches a visitor to the masters tab from "更多老师" and the tile without any request', async () => {
    serveEntries(entries(6));
    await show(<RecMaster2 />);
    const switchTab = jest.fn();
    GlobalValue.switchMainTab.set(switchTab);
    await screen.findByTestId('home.recMaster.group.2.card.0.master');
    // Cleared only after the sixth card's master has arrived, so that the loading of the section
    // does not count as a request caused by the presses.
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('home.recMaster.group.1.more'));
    fireEvent.press(screen.getByTestId('home.recMaster.group.2.tile'));
    expect(switchTab.mock.calls).toEqual([[1], [1]]);
    expect(server.state.requestsTo('/')).toEqual([]);
  });

  it("records a signed-in user's interest by group, then opens the card's master", async () => {
    serveEntries(entries(6));
    // The jump is replaced here, so the press on the card is checked by the message it hands over
    // and not by a navigation.
    const jump = jest.spyOn(OfficialMessageJumpUseCase, 'go').mockResolvedValue(undefined);
    await show(<RecMaster2 />, { signedIn: true });
    await screen.findByTestId('home.recMaster.group.2.card.0.master');
    await act(async () => fireEvent.press(screen.getByTestId('home.recMaster.group.1.card.0')));
    await waitFor(() => expect(behaviourPosts()).toEqual([{ behaviorKind: 1 }]));
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump.mock.calls[0][0]).toEqual(jumpOnlyMessage(2, '30001'));

    // The tile switches the tab as well as recording the interest; a stub takes that call, as only
    // the record matters here.
    GlobalValue.switchMainTab.set(jest.fn());
    fireEvent.press(screen.getByTestId('home.recMaster.group.2.tile'));
    await waitFor(() => expect(behaviourPosts()).toEqual([{ behaviorKind: 1 }, { behaviorKind: 2 }]));
  });
});

describe('RecSwiper', () => {
  it('keeps its 120 units and shows nothing without banners', async () => {
    // The key's three parts are the same values that the next test finds in the query: usage, home
    // page flag and edition.
    setRecommendReplies(server.state, { lists: { 'home:1:0': { data: [] } } });
    await show(<RecSwiper />);
    // Without waiting for the flag, a missing swiper could just mean that the answer had not come
    // yet.
    await waitFor(() => expect(GlobalValue.homeSwiperLoaded).toBe(true));
    const box = screen.getByTestId('home.recSwiper');
    expect(StyleSheet.flatten(box.props.style).height).toBe(h(120));
    expect(screen.queryByTestId('home.recSwiper.swiper')).toBeNull();
  });

  it('asks for the home list of the edition and opens a tapped banner through the recommendation jumps', async () => {
    const go = jest.spyOn(RecJump, 'go').mockResolvedValue(undefined);
    await show(<RecSwiper />);
    const served = recommendationsFor('home', 1, 0);
    await screen.findByTestId(`home.recSwiper.banner.${served.length - 1}`);
    const query = new URL(server.state.requestsTo('/user/master/recommend')[0].url, server.url).searchParams;
    expect([query.get('usage'), query.get('isHomePage'), query.get('edition')]).toEqual(['home', '1', '0']);
    // Pages count from 0, so page 2 is the third banner served.
    fireEvent.press(screen.getByTestId('home.recSwiper.swiper.page.2.tap'));
    expect(go.mock.calls[0][0].id).toBe(served[2].id);
  });
});

describe('the home refresh over the three sections', () => {
  // Also runs when a test fails halfway, so no reply stays held for the next one.
  afterEach(() => releaseHeldReplies(server.state));

  it('spins from a pull until the swiper, the masters and the comments have answered, without any fortune request', async () => {
    await show(
      <HomeRefresh>
        <RecSwiper />
        <RecMaster2 />
        <SelectedComments />
      </HomeRefresh>,
    );
    await screen.findByText('用户评论（3000+）');
    // The loads of the mount have to settle first; a late one would set a flag again after the
    // reset below and end the refresh too early.
    await act(() => letTimePass(300));
    // Whatever the start's loads (and their reloads on the edition's answer) left behind.
    Object.assign(GlobalValue, { homeSwiperLoaded: false, homeRecMasterLoaded: false, homeCommentsLoaded: false });
    server.state.clearRequests();
    // Holds the comments' reply, which makes them the one section still missing while the other
    // two finish.
    holdSelectedComments(server.state, 1);
    // The swiper's load shows the blocking overlay over the feed.
    const refreshControl = () => screen.getByTestId('home.feed', { includeHiddenElements: true }).props.refreshControl;
    // The handler is called through the control's props, in place of a pull gesture.
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);

    // One held reply proves that the refresh did ask for the comments, so the spinner below is
    // waiting for them and not for a request still to be sent.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await waitFor(() => expect([GlobalValue.homeSwiperLoaded, GlobalValue.homeRecMasterLoaded]).toEqual([true, true]));
    // Two of the three sections are done, and the spinner must still turn.
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // One request each: the pull reloads a section once and not once per redraw.
    expect(server.state.requestsTo('/user/master/recommend')).toHaveLength(1);
    expect(server.state.requestsTo('/rating/user/share')).toHaveLength(1);
    expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(0);
  });
});
