/*
 * Exercises the post detail screen inside the whole app against a local back end. openDetail
 * starts the app with an empty page, logs in if asked, clears the request log and only then mounts
 * the screen in its own scope, while Probe hands out that scope's container. Tests then press and
 * scroll by test ID and check three things: what is shown, what the container holds and which
 * requests arrived. Replies can be held and released to observe the states in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { releaseHeldReplies, setYiCircleReplies } from '@devserver/testing';

import { setupYiCircleBackEnd } from '../../../testing/yi-circle-back-end';
import { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { YiCircleBlocImpl, useYiCircleBloc } from '../../bloc/yi-circle/yi-circle-bloc';
import { YiCircleDetailScreen } from '../yi-circle-detail-screen';
import { YiCircleScope } from '../yi-circle-scope';

const server = setupYiCircleBackEnd();
let app: RenderedApp;
let bloc: YiCircleBlocImpl;

// The indicator is shared by the whole module, so a toast left by one test could satisfy the next
// test's check.
beforeEach(() => LoadingIndicator.dismiss());

/** Hands the page's container to the test as soon as it exists. */
function Probe({ prepare }: { prepare?: (b: YiCircleBlocImpl) => void }) {
  const found = useYiCircleBloc();
  // Probe stands before the screen in the tree, so when both mount together its effect, and with
  // it prepare's spies, runs before the screen's own effects.
  useEffect(() => {
    bloc = found;
    prepare?.(found);
  }, [found, prepare]);
  return null;
}

/** The page under test, shown once the test has logged in. */
const page = new ValueNotifier<ReactNode>(null);
/**
 * Renders whatever node the notifier holds, which lets a test swap the page after the app has
 * started.
 */
function Page() {
  return <>{useValueNotifier(page)}</>;
}

/**
 * What a test may vary about the opening. The defaults in openDetail are a logged-in user on post
 * 2 with nothing highlighted.
 */
interface Open {
  postId?: number;
  loggedIn?: boolean;
  autoFocus?: boolean;
  lightCommentId?: number;
  lightReplyId?: number;
  prepare?: (b: YiCircleBlocImpl) => void;
}

/** The detail page of a post as its opener knows it, under a community scope of its own. */
async function openDetail({ postId = 2, loggedIn = true, autoFocus = false, lightCommentId = 0, lightReplyId = 0, prepare }: Open = {}) {
  // The consent lets the start-up start the user container.
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  // The notifier outlives a test; without this reset the previous test's screen would mount again
  // before the login.
  page.set(null);
  app = await renderWithProviders(<Page />, { baseUrl: server.url, plain });
  if (loggedIn) {
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    // The page must not open before the user container knows the user, or the screen would treat
    // the user as logged out.
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
  }
  // Drops the start-up and login requests, so later counts cover just what the page asked.
  server.state.clearRequests();
  // Only the fields a list entry would bring; the remaining ones stay empty until the detail reply
  // arrives.
  const data: YiCircleDetailModel = { ...YiCircleDetailModel.empty(), id: postId, kind: 1, summary: '开头', userNickname: '易友' };
  await act(async () => {
    page.set(
      <YiCircleScope>
        <Probe prepare={prepare} />
        <YiCircleDetailScreen data={data} autoFocus={autoFocus} avatarClick lightCommentId={lightCommentId} lightReplyId={lightReplyId} />
      </YiCircleScope>,
    );
  });
}

/**
 * The footer is absent until the post has loaded, so finding it marks the end of loading.
 */
const loaded = () => screen.findByTestId('yiCircle.detail.footer');
const toast = () => (LoadingIndicator.current.kind === 'toast' ? LoadingIndicator.current.message : undefined);
/** The comment pages asked, in order. */
const commentPages = () =>
  server.state.requestsTo('/user/yicircle/comments').map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));
const detailsAsked = () => server.state.requestsTo('/user/yicircle/detail').length;
/**
 * The exact path check leaves out /user/yicircle/comments, whose path begins with the same text.
 */
const postedComments = () =>
  server.state
    .requestsTo('/user/yicircle/comment')
    .filter((r) => r.method === 'POST' && r.path === '/user/yicircle/comment')
    .map((r) => (r.body as { content: string }).content);

const inputID = 'yiCircle.detail.footer.input';
/**
 * A function rather than a stored node, because the input is closed and opened again within a
 * test.
 */
const field = () => screen.getByTestId(`${inputID}.field.input.field`);
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => act(async () => fireEvent.press(screen.getByTestId(`${inputID}.field.send`)));

describe('YiCircleDetailScreen', () => {
  it('shows 详情 over the preview card while the post loads, then the post with its bar', async () => {
    // With the detail reply held, the loading state lasts until the test releases it.
    setYiCircleReplies(server.state, { held: ['detail'] });
    await openDetail({ postId: 3 });
    // Under the loader overlay of the community page.
    const behind = { includeHiddenElements: true };
    expect(screen.getByTestId('yiCircle.detail.title', behind).props.children).toBe('详情');
    expect(screen.getByTestId('yiCircle.detail.preview.summary', behind)).toBeTruthy();
    expect(screen.queryByTestId('yiCircle.detail.footer', behind)).toBeNull();
    expect(screen.queryByTestId('yiCircle.detail.more', behind)).toBeNull();

    act(() => releaseHeldReplies(server.state));
    await loaded();
    expect(screen.getByTestId('yiCircle.detail.title').props.children).toBe('详情');
    expect(screen.getByTestId('yiCircle.detail.card.title').props.children).toBe('立春择日小记');
    expect(screen.getByTestId('yiCircle.detail.author.name').props.children).toBe(bloc.yiCircleDetail?.userNickname);
    expect(screen.getByText('宜祈福')).toBeTruthy();
    expect(screen.queryByTestId('yiCircle.detail.preview')).toBeNull();
    // The comment section asks its first page once the post is there.
    await waitFor(() => expect(commentPages()).toEqual([1]));
    // The comment count is also published outside the page, keyed by post ID.
    await waitFor(() => expect(GlobalValue.yicircleCommentNums.get(3)).toBe(2));
  });

  it('keeps the preview card when the post is refused, and the community page toasts the message', async () => {
    // The back end answers with an error code and message instead of the post, so the screen has
    // nothing to replace the preview with.
    setYiCircleReplies(server.state, { detail: { code: 10004, msg: '动态不存在' } });
    await openDetail({ postId: 3 });
    await waitFor(() => expect(toast()).toBe('动态不存在'));
    expect(screen.getByTestId('yiCircle.detail.preview')).toBeTruthy();
    expect(screen.queryByTestId('yiCircle.detail.footer')).toBeNull();
  });

  it('opens the input by itself, refuses an empty comment, sends spaces, and reloads the comments after a post', async () => {
    await openDetail({ autoFocus: true });
    await loaded();
    await screen.findByTestId(inputID);
    expect(field().props.autoFocus).toBe(true);
    await waitFor(() => expect(commentPages()).toEqual([1]));

    await send();
    expect(toast()).toBe('评论不可为空~');
    expect(screen.getByTestId(inputID)).toBeTruthy();
    // Gives a wrongly sent request time to arrive; checking at once would pass even if one were on
    // its way.
    await letTimePass(50);
    expect(postedComments()).toEqual([]);

    // A single space is not empty to the page: the input closes and the space is posted as typed,
    // leaving the refusal to the back end.
    type(' ');
    await send();
    expect(screen.queryByTestId(inputID)).toBeNull();
    await waitFor(() => expect(postedComments()).toEqual([' ']));
    // The local back end refuses a blank comment.
    await waitFor(() => expect(toast()).toBe('评论内容不能为空'));

    // Without this the next checks would still see the posted space and the first page request
    // from the opening.
    server.state.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('yiCircle.detail.footer.comment')));
    // The text was dropped when it was sent, even though the back end refused it.
    expect(field().props.value).toBe('');
    type('hi');
    await send();
    expect(screen.queryByTestId(inputID)).toBeNull();
    await waitFor(() => expect(postedComments()).toEqual(['hi']));
    // Page 1 is asked a second time after the accepted comment, which also brings the published
    // count of post 2 to 1.
    await waitFor(() => expect(commentPages()).toEqual([1]));
    await waitFor(() => expect(GlobalValue.yicircleCommentNums.get(2)).toBe(1));
  });

  it('keeps unsent text for the next opening, and keeps text and input while a comment is still on its way', async () => {
    await openDetail();
    await loaded();
    const openInput = () => act(async () => fireEvent.press(screen.getByTestId('yiCircle.detail.footer.comment')));
    await openInput();
    type('草稿');
    // Pressing outside closes the input without sending; the text must survive until the next
    // opening.
    fireEvent.press(screen.getByTestId(`${inputID}.outside`));
    expect(screen.queryByTestId(inputID)).toBeNull();
    await openInput();
    expect(field().props.value).toBe('草稿');

    // Holding the save reply keeps bloc.saving true, the state in which a second send has to be
    // refused.
    setYiCircleReplies(server.state, { held: ['saveComment'] });
    await send();
    await waitFor(() => expect(bloc.saving).toBe(true));
    await openInput();
    type('第二条');
    await send();
    // The refused send neither closes the input nor clears it, so the user can send again later.
    expect(screen.getByTestId(inputID)).toBeTruthy();
    expect(field().props.value).toBe('第二条');

    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(bloc.saving).toBe(false));
    // The second text was not queued either: releasing the first reply sends nothing more.
    expect(postedComments()).toEqual(['草稿']);
  });

  // Each row names a post and the objectKind its like requests must carry: post 2 goes out as 1,
  // post 3 as 2.
  it.each([
    ['a moment', 2, 1],
    ['an article', 3, 2],
  ])('likes and unlikes %s with the count of the local back end', async (_name, postId, objectKind) => {
    await openDetail({ postId });
    await loaded();
    // Stands in for the list's refresh callback, to prove that a like on this page reaches the
    // lists as well.
    const rebuilt = jest.fn();
    GlobalValue.yicircleListRefresh.set(rebuilt);
    const before = bloc.yiCircleDetail?.likeNum ?? -1;
    const likeText = () => screen.getByTestId('yiCircle.detail.footer.like.text').props.children;
    expect(likeText()).toBe('点赞');

    await act(async () => fireEvent.press(screen.getByTestId('yiCircle.detail.footer.like')));
    await waitFor(() => expect(likeText()).toBe('已赞'));
    expect(GlobalValue.yicircleLikedNums.get(postId)).toBe(before + 1);
    // Loads the post again, so the raised count is shown to come from the back end and not just
    // from a local increment.
    await act(() => bloc.add({ type: 'detailFetched', yiCircleId: postId }));
    expect(bloc.yiCircleDetail?.likeNum).toBe(before + 1);

    await act(async () => fireEvent.press(screen.getByTestId('yiCircle.detail.footer.like')));
    await waitFor(() => expect(likeText()).toBe('点赞'));
    expect(GlobalValue.yicircleLikedNums.get(postId)).toBe(before);
    // Liking and unliking share one address and differ by method, POST and then DELETE.
    expect(server.state.requestsTo('/user/like').map((r) => `${r.method} ${(r.body as { objectKind: number }).objectKind}`)).toEqual([
      `POST ${objectKind}`,
      `DELETE ${objectKind}`,
    ]);
    expect(rebuilt).toHaveBeenCalled();
  });

  it('pulls to refresh from page 3 back to the post and the first comment page only', async () => {
    await openDetail({ postId: 5 });
    await loaded();
    await waitFor(() => expect(commentPages()).toEqual([1]));
    // Two steps move the page number from 1 to 3, so the refresh has something to reset.
    bloc.turnCommentPage('next');
    bloc.turnCommentPage('next');
    expect(bloc.commentPage).toBe(3);
    server.state.clearRequests();
    const list = () => screen.getByTestId('yiCircle.detail.list');
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture.
      list().props.refreshControl.props.onRefresh();
    });
    // The spinner going away marks the end of the refresh; the request counts are final enough to
    // compare after it.
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(detailsAsked()).toBe(1);
    expect(commentPages()).toEqual([1]);
  });

  it('asks the next comment page near the end, only while there are more and nothing is loading', async () => {
    await openDetail({ postId: 5 });
    await loaded();
    await waitFor(() => expect(commentPages()).toEqual([1]));
    // Leaves 2000 - 700 - 1220 = 80 below the visible part, close enough to ask for the next page.
    const nearEnd = () =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('yiCircle.detail.list'), {
          nativeEvent: { contentOffset: { x: 0, y: 1220 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 700 } },
        });
      });
    // Leaves 2000 - 700 - 1100 = 200 below the visible part, which must not ask for a page yet.
    const farFromEnd = () =>
      fireEvent.scroll(screen.getByTestId('yiCircle.detail.list'), {
        nativeEvent: { contentOffset: { x: 0, y: 1100 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 700 } },
      });
    farFromEnd();
    await letTimePass(50);
    expect(commentPages()).toEqual([1]);

    // The held reply makes the second scroll fall while page 2 is still loading, so the two
    // scrolls must give one request.
    setYiCircleReplies(server.state, { held: ['comments'] });
    await nearEnd();
    await nearEnd();
    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(bloc.state.kind).toBe('StateSuccess'));
    expect(commentPages()).toEqual([1, 2]);

    // Lifts the hold, so the request for page 3 is answered right away.
    setYiCircleReplies(server.state, {});
    await nearEnd();
    // Post 5 has 12 comments: the third page is empty and there are no more.
    await waitFor(() => expect(bloc.commentHasMore).toBe(false));
    // One more scroll after the end was reached; the list of asked pages must stop at 3.
    await nearEnd();
    await letTimePass(50);
    expect(commentPages()).toEqual([1, 2, 3]);
  });

  // A reply ID of 0 means the notice is about the comment itself; with 403 the reply is
  // highlighted and the comment is not.
  it.each([
    ['the comment', 104, 0, 'comment'],
    ['its reply', 105, 403, 'reply'],
  ])('calls the highlight of %s from a notice after the comments arrive', async (_name, lightCommentId, lightReplyId, mark) => {
    const marks: string[] = [];
    // The comment cards offer the highlights as they are built: the calls are recorded instead.
    const prepare = (b: YiCircleBlocImpl) => {
      jest.spyOn(b, 'highlightComment').mockImplementation(() => void marks.push('comment'));
      jest.spyOn(b, 'highlightReply').mockImplementation(() => void marks.push('reply'));
    };
    await openDetail({ postId: 3, lightCommentId, lightReplyId, prepare });
    await loaded();
    // Comparing the whole list also proves that the highlight was called once and that the other
    // kind was not called.
    await waitFor(() => expect(marks).toEqual([mark]));
    // The notified comment stands first.
    expect(bloc.comments[0]?.id).toBe(lightCommentId);
  });

  it('sends a logged-out user to the login flow from ···, 评论 and 点赞 and sends nothing', async () => {
    await openDetail({ loggedIn: false });
    await loaded();
    await waitFor(() => expect(commentPages()).toEqual([1]));
    server.state.clearRequests();
    // The push is recorded but not carried out, so the detail page stays in place for the next
    // press.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    for (const id of ['yiCircle.detail.more', 'yiCircle.detail.footer.comment', 'yiCircle.detail.footer.like']) {
      fireEvent.press(screen.getByTestId(id));
      expect(push).toHaveBeenLastCalledWith(R.LoginRouter);
    }
    // Together with the check in the loop this shows one push per press.
    expect(push).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('yiCircle.report')).toBeNull();
    expect(screen.queryByTestId(inputID)).toBeNull();
    await letTimePass(50);
    // The prefix covers likes and comments alike, so nothing may have gone to the user's
    // addresses.
    expect(server.state.requestsTo('/user')).toEqual([]);
  });

  // The counterpart of the logged-out case: the same button opens the sheet instead of the login
  // page.
  it('opens the report sheet from ··· for a logged-in user', async () => {
    await openDetail();
    await loaded();
    fireEvent.press(screen.getByTestId('yiCircle.detail.more'));
    expect(await screen.findByTestId('yiCircle.report')).toBeTruthy();
  });
});
