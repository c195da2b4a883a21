/*
 * Tests the home's comment section and the full comment screen against a development server whose
 * replies each test can set, hold or refuse. A test first prepares the replies, then calls show,
 * which renders the app and replaces router.push with a spy. After that it acts on the screen and
 * checks both what is drawn and which requests the server recorded. The later tests clear those
 * records midway, so that only the requests caused by the step under test are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { allEditionOn, ChannelConfig } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';
import { letTimePass } from '@/core/testing/let-time-pass';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter } from '@/modules/login/contract/routes';
import { Master } from '@/modules/master/contract/master';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import {
  heldReplies,
  holdSelectedComments,
  releaseHeldReplies,
  setMasterReplies,
  setSelectedCommentsPages,
  setSelectedCommentsReply,
} from '@devserver/testing';

import { setupHomeSectionsBackEnd } from '../../../testing/home-back-end';
import { SelectedCommentsRoute } from '../../../contract/routes';
import { SelectedComments } from '../../sections/selected-comments';

const server = setupHomeSectionsBackEnd();
/**
 * Both are assigned by show, so a test must await show before it reads either of them.
 */
let app: RenderedApp;
let push: jest.SpyInstance;

/** A shared comment by user 10100 about master 30001. */
function comment(id: number, over: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test names only the fields it cares about: comment(1, {
  // vipKind: 2 }) keeps the other defaults.
  return {
    id,
    userId: 10100,
    avatar: '/common/default/avatar.png',
    nickname: `易友${id}`,
    productName: '八字详批·图文咨询',
    rating: 5,
    comment: '老师分析得很准',
    createTime: '2026-12-20 10:30:00',
    images: [],
    masterAvatar: '/common/default/avatar.png',
    masterNickname: '善缘老师',
    masterScore: 4.9,
    masterTag: ['八字命理'],
    masterId: 30001,
    orderNum: 356,
    vipKind: 0,
    ...over,
  };
}
/**
 * Ids run on from the given start: comments(2, 11) makes comments 11 and 12, which can follow a
 * page made by comments(10).
 */
const comments = (count: number, from = 1) => Array.from({ length: count }, (_, i) => comment(from + i));

/**
 * Given an element, it renders that element; without one, it passes SelectedCommentsRoute as the
 * route to show. The privacy consent is stored before rendering.
 */
async function show(ui?: React.ReactElement) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(ui, { baseUrl: server.url, plain, routes: ui ? undefined : [R.SelectedCommentsRoute] });
  // The stub resolves without navigating, so the page under test stays in place and the calls can
  // be inspected.
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
}

/**
 * Turns each recorded request for shared comments into a plain object of its query values, which
 * are therefore strings, such as page '1'. server.url serves as the base where a recorded URL is
 * only a path.
 */
const shareQueries = () => server.state.requestsTo('/rating/user/share').map((r) => Object.fromEntries(new URL(r.url, server.url).searchParams));

describe('SelectedComments on the home', () => {
  it('spins until the first page answers, then shows it with the links to the full list', async () => {
    holdSelectedComments(server.state, 1);
    await show(<SelectedComments />);
    expect(await screen.findByTestId('home.selectedComments.progress')).toBeTruthy();
    // The release must wait until the request has reached the server and is being held; released
    // earlier, there would be no reply to let go.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await act(async () => releaseHeldReplies(server.state));
    expect(await screen.findByText('用户评论（3000+）')).toBeTruthy();
    // The visitor's edition shares the reduced edition's comments.
    expect(shareQueries()[0]).toEqual({ page: '1', pageSize: '10', isFluent: '1' });
    expect(screen.queryAllByTestId(/^home\.selectedComments\.comment\.\d+$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('home.selectedComments.more'));
    fireEvent.press(screen.getByTestId('home.selectedComments.all'));
    // One entry for the header link and one for the button, in the order they were pressed.
    expect(push.mock.calls).toEqual([[SelectedCommentsRoute], [SelectedCommentsRoute]]);
  });

  it('keeps the spinner when the first answer is a failure', async () => {
    setSelectedCommentsReply(server.state, { code: 50001, msg: '服务繁忙' });
    await show(<SelectedComments />);
    await waitFor(() => expect(shareQueries().length).toBeGreaterThan(0));
    // An unchanged screen gives nothing to wait for, so some time is allowed for the failure to
    // arrive before the spinner is checked.
    await act(() => letTimePass(100));
    expect(screen.getByTestId('home.selectedComments.progress')).toBeTruthy();
  });

  it.each([
    ['is 1', allEditionOn, [1, 2, 4], [3, 0]],
    ['is 0', { ...allEditionOn, vip: 0 }, [], [1, 2, 4]],
  ])('shows the member logo by VIP kind when the vip switch %s', async (_name, edition, withLogo, without) => {
    // The card reads this switch while rendering, so it has to be set before show.
    ChannelConfig.edtionControl = edition;
    // Kinds that should carry a logo come first. In the first case this gives 1, 2, 4, 3, 0, so
    // cards 0 to 2 show one and cards 3 and 4 do not.
    const kinds = [...withLogo, ...without];
    setSelectedCommentsPages(server.state, [kinds.map((vipKind, i) => comment(i + 1, { vipKind }))]);
    await show(<SelectedComments />);
    await screen.findByTestId(`home.selectedComments.comment.${kinds.length - 1}`);
    // The pattern has no end anchor, so test ids that continue after .vip count too.
    const logoShown = (i: number) => screen.queryAllByTestId(new RegExp(`^home\\.selectedComments\\.comment\\.${i}\\.vip`)).length > 0;
    expect(kinds.filter((_, i) => logoShown(i))).toEqual(withLogo);
  });

  it('writes the day of the comment as 年月日', async () => {
    setSelectedCommentsPages(server.state, [[comment(1, { createTime: '2024-03-09 08:05:00' })]]);
    await show(<SelectedComments />);
    expect(await screen.findByTestId('home.selectedComments.comment.0.time')).toHaveTextContent('2024年3月9日');
  });
});

describe('SelectedCommentsScreen', () => {
  const footer = () => screen.getByTestId('selectedComments.footer');
  // These numbers leave 2000 - (1400 + 500) = 100 below the visible part, which is within
  // loadMoreDistance of 300, so the scroll asks for the next page.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('selectedComments.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 1400 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 500 } },
    });

  it('keeps loading after a full first page and stops at an empty second one', async () => {
    // Ten comments fill the page size of 10 that the query asks for, so the screen expects more.
    // Only one page is set up, and page 2 comes back empty.
    setSelectedCommentsPages(server.state, [comments(10)]);
    await show();
    await screen.findByTestId('selectedComments.comment.9');
    await waitFor(() => expect(footer()).toHaveTextContent('加载中...~'));
    // Drops the first page's request, leaving page 2 as the only one recorded after the scroll.
    server.state.clearRequests();
    await act(async () => scrollToEnd());
    await waitFor(() => expect(footer()).toHaveTextContent('已隐藏对您帮助不大的评价~'));
    expect(shareQueries().map((q) => q.page)).toEqual(['2']);
    // A second scroll to the same place must send nothing, since the empty page has ended the
    // paging.
    await act(async () => scrollToEnd());
    await act(() => letTimePass(100));
    expect(shareQueries()).toHaveLength(1);
  });

  it('ends the paging at a short first page', async () => {
    // Three comments are fewer than the page size of 10, which ends the paging without asking for
    // page 2.
    setSelectedCommentsPages(server.state, [comments(3)]);
    await show();
    await screen.findByTestId('selectedComments.comment.2');
    await waitFor(() => expect(footer()).toHaveTextContent('已隐藏对您帮助不大的评价~'));
    server.state.clearRequests();
    await act(async () => scrollToEnd());
    await act(() => letTimePass(100));
    expect(shareQueries()).toHaveLength(0);
  });

  it('reloads the first page on a pull', async () => {
    setSelectedCommentsPages(server.state, [comments(10), comments(2, 11)]);
    await show();
    await screen.findByTestId('selectedComments.comment.9');
    await act(async () => scrollToEnd());
    // Rows are numbered from 0 across pages, so index 11 is the twelfth comment, the last one of
    // page 2.
    await screen.findByTestId('selectedComments.comment.11');
    server.state.clearRequests();
    await act(async () => screen.getByTestId('selectedComments.list').props.refreshControl.props.onRefresh());
    // The row from page 2 disappears because the reload replaces the list with page 1 instead of
    // adding to it.
    await untilGone('selectedComments.comment.11');
    expect(shareQueries().map((q) => q.page)).toEqual(['1']);
  });

  it('sends a visitor who wants to consult to the login without any request', async () => {
    setSelectedCommentsPages(server.state, [comments(1)]);
    await show();
    await screen.findByTestId('selectedComments.comment.0');
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('selectedComments.comment.0.consult'));
    expect(push).toHaveBeenCalledWith(LoginRouter);
    expect(server.state.requestsTo('/')).toEqual([]);
  });

  it.each([
    ['opens the master once found', { master: { data: Master.toJson({ ...Master.empty(), userId: 30001, userNickname: '善缘老师' }) } }, true],
    ['leaves the page as it was when the master is refused', { master: { code: 10001, msg: '老师不存在' } }, false],
  ])('%s', async (_name, replies, opened) => {
    setSelectedCommentsPages(server.state, [comments(1)]);
    await show();
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
    // The overlay's visibility is shared, so the one raised by the login has to be gone before the
    // consult button's own overlay can be checked.
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
    setMasterReplies(server.state, replies);
    // Forgets the pushes made while logging in, so the count below covers the consult button
    // alone.
    push.mockClear();
    fireEvent.press(await screen.findByTestId('selectedComments.comment.0.consult'));
    // Checked without waiting: consultMaster raises the overlay in the press itself, before the
    // request is answered.
    expect(LoaderOverlay.visible).toBe(true);
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
    expect(server.state.requestsTo('/user/master/fluent')).toHaveLength(1);
    if (opened) {
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect((push.mock.calls[0][0] as InstanceType<typeof MaterProfileRoute>).args.master.userId).toBe(30001);
    } else {
      // Leaves time for a wrong push to show up, as the absence of a call cannot be waited for.
      await act(() => letTimePass(50));
      expect(push).not.toHaveBeenCalled();
      expect(screen.getByTestId('selectedComments.comment.0')).toBeTruthy();
    }
  });
});
