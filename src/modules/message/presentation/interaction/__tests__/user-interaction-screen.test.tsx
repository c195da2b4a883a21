/*
 * Drives the interactions list on its real route, with notices sent through the IM hub and the
 * posts, comments and like states looked up on the dev server. Seeding comes before the screen
 * opens, so the first page already finds the notices. The list shows the newest first, so in tests
 * with several notices card 0 is the one sent last. The ids of liked comments are shared through
 * GlobalValue, which lets cards skip a lookup and makes a cleanup after each test necessary.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { go } from '@/modules/order/testing/order-pages-kit';
import { textOf, toastShown } from '@/modules/yi-circle/testing/comment-page-kit';
import { setYiCircleReplies } from '@devserver/testing';

import { setupImUserApps, interactionRecord, pullDown, scrollToEnd, sendInteraction, type MessageApp } from '../../../testing/notification-kit';

const { server, open } = setupImUserApps();
// The prepared server replies and the liked ids both outlive a test. The array is emptied in
// place, so code holding a reference to it sees the change.
afterEach(() => {
  setYiCircleReplies(server.state, {});
  GlobalValue.likedYicircleCommentIds.length = 0;
});

const byId = (id: string) => screen.getByTestId(id);
const card = (i: number) => `userInteraction.card.${i}`;
/** Requests to exactly that path. */
const hits = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path);

/**
 * Seeds first, then spies on the history and opens the screen, so the spy's calls start with the
 * screen's own first page.
 */
async function openInteractions(seed: (a: MessageApp) => void) {
  const app = await open();
  act(() => seed(app));
  const history = jest.spyOn(app.services.im, 'getHistoryMessageList');
  await go(() => app.router.push(R.UserInteractionRoute));
  await screen.findByTestId('userInteraction');
  return { app, history };
}

const list = 'userInteraction.list';

/** Shown only: no lookup, no chips. */
const plainNotice = (content: string) => interactionRecord({ content, operateKind: 1, targetKind: 9 });

describe('the interactions list', () => {
  it('pages twenty notices at a time, and a pull-down starts over and clears the header count', async () => {
    const sent: string[] = [];
    const { app: a, history } = await openInteractions(({ hub }) => {
      // Exactly one full page. sent[0] is the oldest notice and becomes the point from which the
      // next page continues.
      for (let i = 1; i <= 20; i++) sent.push(sendInteraction(hub, plainNotice(`通知${i}`)).msgID);
    });
    // A full page leaves open whether more notices exist, so the footer still says loading. The
    // next page comes back empty and turns it into the end text.
    await waitFor(() => expect(byId('userInteraction.end')).toHaveTextContent('加载中'));
    expect(screen.queryAllByTestId(/^userInteraction\.card\.\d+$/)).toHaveLength(20);
    expect(textOf(`${card(0)}.content`)).toBe('通知20');
    // The notice JSON has no time, envelope kind or message id: they come from the IM message.
    expect(textOf(`${card(0)}.time`)).toBe('现在');

    scrollToEnd(list);
    await waitFor(() => expect(byId('userInteraction.end')).toHaveTextContent('没有更多了'));
    expect(history.mock.calls.map(([q]) => [q.userID, q.lastMsgID])).toEqual([
      ['InteractionMessage', undefined],
      ['InteractionMessage', sent[0]],
    ]);
    // Once the end is reached, another scroll must not ask again: the count stays at two.
    scrollToEnd(list);
    expect(history).toHaveBeenCalledTimes(2);

    const cleared = jest.fn();
    // Setting the handler returns its remover, which the finally block calls so that a failed
    // expect does not leave it behind for later tests.
    const dispose = GlobalValue.refreshInteractionNews.set(cleared);
    try {
      // There are now 21 notices. The reload shows the newest 20, a full page again, so the footer
      // returns to loading and paging can go on.
      act(() => void sendInteraction(a.hub, plainNotice('最新')));
      await pullDown(list);
      await waitFor(() => expect(textOf(`${card(0)}.content`)).toBe('最新'));
      expect(byId('userInteraction.end')).toHaveTextContent('加载中');
      expect(screen.queryAllByTestId(/^userInteraction\.card\.\d+$/)).toHaveLength(20);
      expect(cleared).toHaveBeenCalledWith(0);
      scrollToEnd(list);
      // Two calls from before, the third for the pull-down and the fourth for the page after it.
      await waitFor(() => expect(history).toHaveBeenCalledTimes(4));
    } finally {
      dispose();
    }
  });

  it('shows the placeholder without notices, and skips one that does not decode', async () => {
    await openInteractions(({ hub }) => {
      sendInteraction(hub, plainNotice('能读的'));
      sendInteraction(hub, '{not json');
      // Valid JSON with a number as the nickname does not decode either, so one card is left of
      // the three messages.
      sendInteraction(hub, interactionRecord({ nickname: 7 }));
    });
    await waitFor(() => expect(byId('userInteraction.end')).toHaveTextContent('没有更多了'));
    expect(screen.queryAllByTestId(/^userInteraction\.card\.\d+$/)).toHaveLength(1);
    expect(textOf(`${card(0)}.content`)).toBe('能读的');
  });

  it('pages on after a full page that holds a notice it cannot read, from that page\'s oldest message', async () => {
    const sent: string[] = [];
    const { history } = await openInteractions(({ hub }) => {
      // The unreadable notice is the oldest of the 20. It gets no card, but the page still counts
      // as full and its id still has to serve as the start of the next page. Counting cards (19)
      // instead of messages would end the list too early.
      sent.push(sendInteraction(hub, '{not json').msgID);
      for (let i = 2; i <= 20; i++) sent.push(sendInteraction(hub, plainNotice(`通知${i}`)).msgID);
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^userInteraction\.card\.\d+$/)).toHaveLength(19));
    expect(byId('userInteraction.end')).toHaveTextContent('加载中');
    scrollToEnd(list);
    await waitFor(() => expect(byId('userInteraction.end')).toHaveTextContent('没有更多了'));
    expect(history.mock.calls.map(([q]) => q.lastMsgID)).toEqual([undefined, sent[0]]);
  });
});

describe('a notice card', () => {
  // In each row, detail, comments and liked hold the exact lookups expected: the queries for
  // posts, the ids of comments and replies, and the bodies of like status requests. In the reply
  // row the two reply ids differ on purpose: 202 is the one quoted on the card, while the like
  // status is asked for 201, the reply of the notice itself.
  it.each([
    {
      name: 'a post: the post only, no like status',
      notice: { targetKind: 4, yiCircleId: 3, commentId: 101 },
      detail: ['yiCircleId=3'],
      comments: [],
      liked: [],
      chips: true,
      likedAtStart: false,
      target: { text: '' },
    },
    {
      name: 'a comment: the post, the comment and its like status',
      notice: { targetKind: 5, yiCircleId: 1, commentId: 101 },
      detail: ['yiCircleId=1'],
      comments: ['yiCircleCommentId=101'],
      liked: [{ items: [{ kind: 5, id: 101 }] }],
      chips: true,
      likedAtStart: true,
      target: { child: '评论：谢谢老师指点！' },
    },
    {
      name: 'a reply: the comment and the reply, not the post',
      notice: { targetKind: 6, yiCircleId: 1, commentId: 102, replyId: 201, replyTargetId: 202 },
      detail: [],
      comments: ['yiCircleCommentId=102', 'yiCircleCommentId=202'],
      liked: [{ items: [{ kind: 6, id: 201 }] }],
      chips: true,
      likedAtStart: false,
      target: { author: '@易友10003', parent: '向东是指正东吗？', child: '评论：明白了，谢谢！' },
    },
    {
      name: 'a notice that is only shown: no chips, no like status',
      notice: { operateKind: 1, targetKind: 5, yiCircleId: 1, commentId: 101 },
      detail: ['yiCircleId=1'],
      comments: ['yiCircleCommentId=101'],
      liked: [],
      chips: false,
      likedAtStart: false,
      target: { child: '评论：谢谢老师指点！' },
    },
  ])('looks up $name', async ({ notice, detail, comments, liked, chips, likedAtStart, target }) => {
    await openInteractions(({ hub }) => sendInteraction(hub, interactionRecord(notice)));
    // The lookups are complete once the quoted part no longer shows the loading text. A post is
    // quoted in the text part, a comment or reply in the child part.
    await waitFor(() => expect(textOf(`${card(0)}.target.${'text' in target ? 'text' : 'child'}`)).not.toContain('请求中'));
    expect(hits('/user/yicircle/detail').map((r) => r.url.split('?')[1])).toEqual(detail);
    // Cuts the id out of the query, so other parameters of the request do not matter here.
    expect(hits('/user/yicircle/comment').map((r) => /yiCircleCommentId=\d+/.exec(r.url)?.[0])).toEqual(comments);
    expect(hits('/user/liked').map((r) => r.body)).toEqual(liked);
    expect(screen.queryByTestId(`${card(0)}.like`) !== null).toBe(chips);
    expect(screen.queryByTestId(`${card(0)}.reply`) !== null).toBe(chips);
    if (chips) expect(textOf(`${card(0)}.like.label`)).toBe(likedAtStart ? '已赞' : '点赞');
    for (const [part, text] of Object.entries(target)) {
      // An empty expectation marks the post row, where the quoted text is awaited above but not
      // compared.
      if (text !== '') expect(textOf(`${card(0)}.target.${part}`)).toBe(text);
    }
  });

  it('takes a like the app already knows without asking, and a refused status as not liked', async () => {
    setYiCircleReplies(server.state, { liked: { code: 500, msg: '服务繁忙' } });
    await openInteractions(({ hub }) => {
      // Put in before the screen opens, so the card of comment 101 finds its like in the shared
      // list and needs no request. Comment 103 is the one that asks, and is refused.
      GlobalValue.likedYicircleCommentIds.push(101);
      sendInteraction(hub, interactionRecord({ targetKind: 5, yiCircleId: 1, commentId: 101 }));
      sendInteraction(hub, interactionRecord({ targetKind: 5, yiCircleId: 1, commentId: 103 }));
    });
    await waitFor(() => expect(textOf(`${card(0)}.target.child`)).toBe('评论：收藏了。'));
    await waitFor(() => expect(textOf(`${card(1)}.target.child`)).toBe('评论：谢谢老师指点！'));
    // Card 1 is the notice sent first, for comment 101; card 0 is the later one, for 103.
    expect(textOf(`${card(1)}.like.label`)).toBe('已赞');
    expect(textOf(`${card(0)}.like.label`)).toBe('点赞');
    expect(hits('/user/liked').map((r) => r.body)).toEqual([{ items: [{ kind: 5, id: 103 }] }]);
    // A refused like status is not worth a message to the user; the card just shows the comment as
    // not liked.
    expect(toastShown()).toBeUndefined();
  });

  it('quotes a post, comment or reply that is gone as deleted', async () => {
    await openInteractions(({ hub }) => {
      sendInteraction(hub, interactionRecord({ targetKind: 4, yiCircleId: 999 }));
      // Sent last, so this is card 0. Both the comment and the reply it quotes are missing, and
      // each part gets its own text for that.
      sendInteraction(hub, interactionRecord({ targetKind: 6, commentId: 998, replyTargetId: 997 }));
    });
    await waitFor(() => expect(textOf(`${card(1)}.target.text`)).toBe('易圈已删除'));
    await waitFor(() => expect(textOf(`${card(0)}.target.parent`)).toBe('评论已删除'));
    expect(textOf(`${card(0)}.target.child`)).toBe('评论：已删除');
  });

  it('likes the comment of a post notice as a comment, and sets a refused like back', async () => {
    // The notice is about a post, yet its like button acts on comment 102: the request below has
    // objectKind 5, the kind used for comments.
    await openInteractions(({ hub }) => sendInteraction(hub, interactionRecord({ targetKind: 4, yiCircleId: 3, commentId: 102 })));
    await waitFor(() => expect(textOf(`${card(0)}.target.text`)).not.toBe('请求中'));
    await act(async () => {
      fireEvent.press(byId(`${card(0)}.like`));
    });
    await waitFor(() => expect(hits('/user/like')).toHaveLength(1));
    expect(hits('/user/like')[0]).toMatchObject({ method: 'POST', body: { objectId: 102, objectKind: 5 } });
    // An accepted like is added to the shared list, where other cards can find it.
    await waitFor(() => expect(GlobalValue.likedYicircleCommentIds).toContain(102));
    expect(textOf(`${card(0)}.like.label`)).toBe('已赞');

    // The second press withdraws the like and is refused. The label and the shared list must then
    // both say liked, as before the press.
    setYiCircleReplies(server.state, { unlike: { code: 500, msg: '操作太频繁' } });
    await act(async () => {
      fireEvent.press(byId(`${card(0)}.like`));
    });
    await waitFor(() => expect(toastShown()).toBe('操作太频繁'));
    expect(hits('/user/like').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(textOf(`${card(0)}.like.label`)).toBe('已赞');
    expect(GlobalValue.likedYicircleCommentIds).toContain(102);
  });

  it('answers in place: an empty answer stays on the device, a written one is posted under the comment', async () => {
    await openInteractions(({ hub }) => sendInteraction(hub, interactionRecord()));
    await waitFor(() => expect(textOf(`${card(0)}.target.child`)).not.toContain('请求中'));
    fireEvent.press(byId(`${card(0)}.reply`));
    const field = await screen.findByTestId(`${card(0)}.answer.field.input.field`);
    expect(field.props.placeholder).toBe('回复@易友20001');

    // The field is still empty, so sending ends in a toast and no request leaves the device.
    fireEvent.press(byId(`${card(0)}.answer.field.send`));
    expect(toastShown()).toBe('评论不可为空~');
    expect(hits('/user/yicircle/comment/reply')).toHaveLength(0);

    fireEvent.changeText(field, '谢谢解答');
    await act(async () => {
      fireEvent.press(byId(`${card(0)}.answer.field.send`));
    });
    await waitFor(() => expect(toastShown()).toBe('回复成功'));
    // The reply goes to the comment of the notice and addresses the user whose name the
    // placeholder showed.
    expect(hits('/user/yicircle/comment/reply').map((r) => r.body)).toEqual([{ yiCircleCommentId: 102, replyToUserId: 20001, content: '谢谢解答' }]);
    expect(screen.queryByTestId(`${card(0)}.answer`)).toBeNull();
  });

  it('opens the post with the notice comment and reply highlighted, unless it names no post', async () => {
    const { app: a } = await openInteractions(({ hub }) => {
      // Sent first, so this is card 1. Its post id 0 stands for no post, and a tap on it must do
      // nothing.
      sendInteraction(hub, interactionRecord({ targetKind: 5, yiCircleId: 0, commentId: 101 }));
      sendInteraction(hub, interactionRecord({ targetKind: 6, yiCircleId: 1, commentId: 102, replyId: 201 }));
    });
    await waitFor(() => expect(textOf(`${card(1)}.target.child`)).not.toContain('请求中'));
    await waitFor(() => expect(textOf(`${card(0)}.target.child`)).not.toContain('请求中'));
    // The cards already looked up posts while loading. Without clearing, those requests would be
    // counted as caused by the tap.
    server.state.clearRequests();

    const push = jest.spyOn(a.router, 'push');
    fireEvent.press(byId(card(1)));
    // Leaves time for a lookup or push started by mistake to show up before the two negative
    // checks.
    await letTimePass(50);
    expect(hits('/user/yicircle/detail')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(byId(card(0)));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The route carries the loaded post itself, not just its id, plus the comment and reply to
    // highlight.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: 'YiCircleDetailRoute',
        args: expect.objectContaining({ lightCommentId: 102, lightReplyId: 201, data: expect.objectContaining({ id: 1, userNickname: '玄清居士' }) }),
      }),
    );
    // The spy still passes calls on to the real router, so the page must actually end up on the
    // stack.
    await waitFor(() => expect(a.router.isRouteInStack('YiCircleRouter')).toBe(true));
  });
});
