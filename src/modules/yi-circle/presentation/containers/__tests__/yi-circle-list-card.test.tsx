/*
 * Renders one post card inside the app's providers and checks what it draws, where its taps lead
 * and which requests they send. showCard starts the app against the local back end, logs in unless
 * told not to, empties the request log and returns a spy on router.push, so a test sees mainly
 * what follows its own taps. Like and comment counts live in GlobalValue, which outlasts a card
 * and is also filled by the feed reload that a login sets off. Tests that rely on a count
 * therefore wait for that reload or write the value again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { ImagesView } from '@/ui/widgets/images';
import { LoginRouter } from '@/modules/login/contract/routes';
import { Master } from '@/modules/master/contract/master';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import { mastersFixture, publicMaster, setMasterReplies } from '@devserver/testing';

import { setupYiCircleBackEnd } from '../../../testing/yi-circle-back-end';
import { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { YiCircleDetailRoute } from '../../../contract/routes';
import { YiCircleScope } from '../../screens/yi-circle-scope';
import { YiCircleListCard } from '../yi-circle-list-card';

/**
 * A moment (kind 1) by a graded author, without images, cover or title. Each test overrides only
 * the fields it is about.
 */
const base = {
  id: 7,
  userId: 20001,
  userAvatar: '/a.png',
  userNickname: '玄清居士',
  userCollected: false,
  kind: 1,
  cover: '',
  summary: '今日小贴士',
  images: [] as string[],
  yiCircleLiked: false,
  yiCircleCollected: false,
  likeNum: 4,
  commentNum: 2,
  collectedNum: 0,
  ipLocation: '浙江',
  createdAt: '2024-01-18T17:03:45.000Z',
  title: '',
  gradeId: 3,
  grade: '金牌大师',
};

/**
 * Given fields replace the base even when null: gradeId: null makes an author without a grade,
 * while leaving it out keeps 3.
 */
const post = (fields: Record<string, unknown> = {}) => YiCircleDetailModel.fromJson({ ...base, ...fields });

const server = setupYiCircleBackEnd();
let app: RenderedApp;

// Puts an empty set of prepared master replies in place before each test, so that the refusal used
// further down does not carry over.
beforeEach(() => setMasterReplies(server.state, {}));

async function showCard(shown: YiCircleDetailModel, { loggedIn = true, preview = false, avatarClick = true } = {}) {
  // The consent lets the start-up start the user container.
  const plain = new MemoryPlainStore();
  // Has to be in the store before the render, because start-up reads it.
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(
    <YiCircleScope>
      <YiCircleListCard post={shown} preview={preview} avatarClick={avatarClick} />
    </YiCircleScope>,
    { baseUrl: server.url, plain },
  );
  if (loggedIn) {
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    // The login and the user's data belong to two blocs, so the end of the login event is not
    // enough. The card compares its author with this user, 10001, to tell own posts.
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
  }
  // Start-up and login send requests of their own; emptying the log here keeps them out of the
  // tests' checks. The push spy is also set only now, so it misses any navigation they caused.
  server.state.clearRequests();
  return jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
}

/**
 * Gives undefined when the indicator is showing something other than a toast, so waitFor keeps
 * trying instead of failing on a missing message.
 */
const toast = () => {
  const shown = LoadingIndicator.current;
  return shown.kind === 'toast' ? shown.message : undefined;
};

describe('YiCircleListCard', () => {
  // For a moment the number of images decides: one is drawn large, two become thumbnails. For an
  // article the cover and the title are each drawn only when not empty, and a moment's title is
  // ignored.
  it.each([
    ['a moment with one image shows it large', post({ images: ['/1.png'] }), { image: true, thumbnails: false, title: false }],
    ['a moment with two images shows thumbnails', post({ images: ['/1.png', '/2.png'] }), { image: false, thumbnails: true, title: false }],
    ['an article without cover shows no image', post({ kind: 2, title: '立春' }), { image: false, thumbnails: false, title: true }],
    ['an article with an empty title has no title line', post({ kind: 2, cover: '/c.png' }), { image: true, thumbnails: false, title: false }],
    ['a moment never shows a title', post({ title: '标题' }), { image: false, thumbnails: false, title: false }],
  ])('%s', async (_name, shown, expected) => {
    await showCard(shown, { loggedIn: false });
    expect(!!screen.queryByTestId('yiCircle.card.image')).toBe(expected.image);
    expect(!!screen.queryByTestId('yiCircle.card.thumbnails')).toBe(expected.thumbnails);
    expect(!!screen.queryByTestId('yiCircle.card.title')).toBe(expected.title);
  });

  it('opens the viewer at the first place of the tapped picture, or on the one large picture', async () => {
    // Replaced by an empty function, so that the viewer does not open over the card and a second
    // thumbnail can be pressed.
    const open = jest.spyOn(ImagesView, 'open').mockImplementation(() => undefined);
    await showCard(post({ images: ['/a.png', '/b.png', '/a.png'] }), { loggedIn: false });
    fireEvent.press(screen.getByTestId('yiCircle.card.thumbnail.2'));
    // The third thumbnail shows /a.png again. Its place is looked up by address, so the viewer
    // opens at 0 and not at 2.
    expect(open).toHaveBeenLastCalledWith(['/a.png', '/b.png', '/a.png'], 0);
    fireEvent.press(screen.getByTestId('yiCircle.card.thumbnail.1'));
    expect(open).toHaveBeenLastCalledWith(['/a.png', '/b.png', '/a.png'], 1);
  });

  it.each([
    ['广东省', '发布于广东'],
    ['北京市', '发布于北京'],
    ['广东省深圳市', '发布于广东深圳'],
    ['', undefined],
  ])('shows the region %p as %p', async (ipLocation, expected) => {
    await showCard(post({ ipLocation }), { loggedIn: false });
    const region = screen.queryByTestId('yiCircle.card.author.region');
    // An empty region must leave out the whole element. Undefined stands for that, and differs
    // from an element with empty text.
    expect(region ? region.props.children : undefined).toBe(expected);
  });

  it('shows the time to the minute in its own zone and a written line break in the summary', async () => {
    // In the source this is a backslash followed by the letter n, two characters, which the card
    // turns into a real line break.
    await showCard(post({ summary: '第一行\\n第二行' }), { loggedIn: false });
    // 17:03:45 UTC loses its seconds but is not shifted; in UTC+8 it would have read 01:03 on the
    // next day.
    expect(screen.getByTestId('yiCircle.card.author.time').props.children).toBe('2024-01-18 17:03');
    expect(screen.getByTestId('yiCircle.card.summary.text').props.children).toBe('第一行\n第二行');
  });

  it('takes the comment count from the cache before the post, and opens the detail from the comment button focused', async () => {
    const shown = post({ commentNum: 2 });
    GlobalValue.yicircleCommentNums.set(shown.id, 9);
    const push = await showCard(shown, { avatarClick: false });
    // Written a second time because the login inside showCard reloads the feed and may have put
    // another number in the cache. The 9 differs from the post's own 2, so the source of the count
    // is visible.
    GlobalValue.yicircleCommentNums.set(shown.id, 9);
    await waitFor(() => expect(screen.getByTestId('yiCircle.card.comments.count').props.children).toBe('9'));
    fireEvent.press(screen.getByTestId('yiCircle.card.comments'));
    expect(push).toHaveBeenLastCalledWith(new YiCircleDetailRoute({ data: shown, autoFocus: true }));
    fireEvent.press(screen.getByTestId('yiCircle.card'));
    // The card body hands its avatarClick on to the detail and asks for no focus; the comment
    // button is what sets autoFocus.
    expect(push).toHaveBeenLastCalledWith(new YiCircleDetailRoute({ data: shown, avatarClick: false }));
  });

  it('does nothing on a tap of a preview, which has no action row', async () => {
    // Logged in, so that the missing navigation comes from the preview and not from a login check.
    const push = await showCard(post(), { preview: true });
    expect(screen.queryByTestId('yiCircle.card.like')).toBeNull();
    fireEvent.press(screen.getByTestId('yiCircle.card'));
    expect(push).not.toHaveBeenCalled();
  });

  /** The like requests sent, as "METHOD objectId/objectKind". */
  const likesSent = () =>
    server.state.requestsTo('/user/like').map((r) => {
      // Merges the query and the body, so the fields are found wherever a method carries them; the
      // body wins if both have one. A request without a body adds nothing.
      const sent = { ...Object.fromEntries(new URL(r.url, 'http://x').searchParams), ...(r.body as Record<string, unknown> | undefined) };
      return `${r.method} ${String(sent.objectId)}/${String(sent.objectKind)}`;
    });

  it('likes and unlikes a moment with object kind 1, and the heart and count follow', async () => {
    // Post 6, a moment with 2 likes, only in the 最新 tab that the login reloads.
    await showCard(post({ id: 6, kind: 1, userId: 10003, likeNum: 2 }));
    // The tap must wait for the reload's 2. If the reload landed after the like, it could set the
    // count back from 3 to 2 and break the check.
    await waitFor(() => expect(GlobalValue.yicircleLikedNums.get(6)).toBe(2));
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('yiCircle.card.like'));
    await waitFor(() => expect(screen.getByTestId('yiCircle.card.like.filled')).toBeTruthy());
    expect(screen.getByTestId('yiCircle.card.like.count').props.children).toBe('3');
    fireEvent.press(screen.getByTestId('yiCircle.card.like'));
    await waitFor(() => expect(screen.getByTestId('yiCircle.card.like.blank')).toBeTruthy());
    expect(screen.getByTestId('yiCircle.card.like.count').props.children).toBe('2');
    expect(likesSent()).toEqual(['POST 6/1', 'DELETE 6/1']);
  });

  it('likes and unlikes an article with object kind 2', async () => {
    await showCard(post({ id: 3, kind: 2, userId: 20002, title: '立春择日小记', likeNum: 0 }));
    // The login's reload of the feed fills the counts.
    await waitFor(() => expect(GlobalValue.yicircleLikedNums.has(3)).toBe(true));
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('yiCircle.card.like'));
    await waitFor(() => expect(screen.getByTestId('yiCircle.card.like.filled')).toBeTruthy());
    fireEvent.press(screen.getByTestId('yiCircle.card.like'));
    await waitFor(() => expect(screen.getByTestId('yiCircle.card.like.blank')).toBeTruthy());
    expect(likesSent()).toEqual(['POST 3/2', 'DELETE 3/2']);
  });

  it('has no follow button on the own posts', async () => {
    await showCard(post({ userId: 10001 }));
    expect(screen.queryByTestId('yiCircle.card.author.follow')).toBeNull();
  });

  it('sends a logged-out user to the login flow from the follow button, and sends nothing', async () => {
    // The same author id as in the test above, yet the button is there: without a login, no post
    // counts as one's own.
    const push = await showCard(post({ userId: 10001 }), { loggedIn: false });
    fireEvent.press(screen.getByTestId('yiCircle.card.author.follow'));
    expect(push).toHaveBeenCalledWith(LoginRouter);
    // Leaves time for a request that would be sent late; checking at once could miss it.
    await letTimePass(50);
    expect(server.state.requestsTo('/user/collect')).toEqual([]);
  });

  it('follows and unfollows the author with toasts', async () => {
    await showCard(post({ userId: 20002 }));
    expect(screen.getByTestId('yiCircle.card.author.follow.text').props.children).toBe('+关注');
    fireEvent.press(screen.getByTestId('yiCircle.card.author.follow'));
    await waitFor(() => expect(toast()).toBe('关注成功'));
    // The label is read after the toast, which marks the follow as done. The second tap relies on
    // that state, because it is what turns the same button into an unfollow.
    expect(screen.getByTestId('yiCircle.card.author.follow.text').props.children).toBe('已关注');
    fireEvent.press(screen.getByTestId('yiCircle.card.author.follow'));
    await waitFor(() => expect(toast()).toBe('取关成功'));
    expect(server.state.requestsTo('/user/collect').map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });
});

describe('AuthorAvatar', () => {
  it('loads the master and opens the profile', async () => {
    const push = await showCard(post({ userId: 20001 }));
    // The spy lets the real overlay run, so the later check that it is not visible shows that it
    // was opened and then closed again. Set after showCard, it does not count overlays of the
    // login.
    const overlay = jest.spyOn(LoaderOverlay, 'show');
    await act(async () => {
      fireEvent.press(screen.getByTestId('yiCircle.card.author.avatar'));
    });
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(overlay).toHaveBeenCalled();
    expect(LoaderOverlay.visible).toBe(false);
    // The expected master is built from the fixture through publicMaster, so the route is compared
    // with the whole record and not just an id.
    const record = mastersFixture().full.find((m) => m.userId === 20001)!;
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: Master.fromJson(publicMaster(record)) }));
  });

  it.each([
    ['an author without a grade', post({ gradeId: null, grade: null }), true],
    ["a master's own list", post(), false],
  ])('does nothing for %s after the login check', async (_name, shown, avatarClick) => {
    const push = await showCard(shown, { avatarClick });
    fireEvent.press(screen.getByTestId('yiCircle.card.author.avatar'));
    // Nothing is expected to happen, so there is no event to wait for. The empty request log then
    // shows that the tap stops before the master is loaded.
    await letTimePass(50);
    expect(push).not.toHaveBeenCalled();
    expect(server.state.requestsTo('/user/master/fluent')).toEqual([]);
  });

  it('toasts a refused load and stays', async () => {
    setMasterReplies(server.state, { master: { code: 10001, msg: '老师不存在' } });
    const push = await showCard(post());
    await act(async () => {
      fireEvent.press(screen.getByTestId('yiCircle.card.author.avatar'));
    });
    await waitFor(() => expect(toast()).toBe('老师不存在'));
    // The overlay has to close on a refusal too, or it would go on covering the card.
    expect(LoaderOverlay.visible).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends a logged-out user to the login flow', async () => {
    // This author has a grade and a clickable avatar, so the same tap would open the profile if
    // the user were logged in.
    const push = await showCard(post(), { loggedIn: false });
    fireEvent.press(screen.getByTestId('yiCircle.card.author.avatar'));
    expect(push).toHaveBeenCalledWith(LoginRouter);
  });
});
