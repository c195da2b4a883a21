/*
 * Shows the dialog with the replies to one comment against a dev server, and checks whom a message
 * is sent to, which pages of replies are fetched and what the list ends up holding. `openDialog`
 * renders it for a seeded comment, the small helpers type and send, and the request helpers read
 * back what reached the server. Extra replies and held or refused answers are set in the server's
 * state, and must be in place before the step that fetches or posts.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { letTimePass } from '@/core/testing/let-time-pass';
import { releaseHeldReplies, setYiCircleReplies, yiCircleArea } from '@devserver/testing';

import { setupYiCircleBackEnd } from '../../../testing/yi-circle-back-end';
import { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import { commentPageKit, textOf, toastShown, type CommentPageKit } from '../../../testing/comment-page-kit';
import { YiCircleDetailCommentDialogScreen } from '../yi-circle-detail-comment-dialog';

const server = setupYiCircleBackEnd();
let kit: CommentPageKit;

const dialog = 'yiCircle.replies';
/**
 * Looked up afresh on each use, so that value and placeholder are those of the latest render.
 */
const field = () => screen.getByTestId(`${dialog}.field.input.field`);
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => act(async () => fireEvent.press(screen.getByTestId(`${dialog}.field.send`)));
const hint = () => field().props.placeholder as string;

/** Comment 102 on post 1, by 10003, with replies 201 (by 20001, to 10003) and 202 (by 10003, to 20001). */
const comment102: YiCircleComment = { ...YiCircleComment.empty(), id: 102, userId: 10003, userNickname: '易友10003', yiCircleId: 1, content: '向东是指正东吗？', ipLocation: '四川' };
const comment101: YiCircleComment = { ...comment102, id: 101, userId: 10002, userNickname: '易友10002', content: '谢谢老师指点！' };

/**
 * The target falls back to the comment's author when it is left out. A target of 0 is kept, since
 * a default replaces just undefined, and it stands for nobody.
 */
async function openDialog(comment = comment102, { target = comment.userId } = {}) {
  kit = await commentPageKit(server);
  await kit.show(<YiCircleDetailCommentDialogScreen comment={comment} autofocus={false} hint={`回复@${comment.userNickname}：`} target={target} lightReplyId={0} />);
  await screen.findByTestId(`${dialog}.head`);
}

/** More replies to comment 102 from 10002, answering its author. */
function addReplies(count: number) {
  // Call this before `openDialog`, which fetches the first page. The ids start at 700 and the next
  // new one is 800, so `count` can be 100 at most before they collide.
  const area = yiCircleArea(server.state);
  for (let i = 0; i < count; i++) {
    const id = 700 + i;
    area.comments.set(id, { id, yiCircleId: 1, userId: 10002, content: `补充${i}`, likeNum: 0, ipLocation: '江苏', createdAt: '2024-01-18T10:00:00.000Z', commentId: 102, replyToUserId: 10003 });
  }
  // Replies come in the order of their ids: a new one goes last.
  area.nextCommentId = 800;
}

const postedReplies = () =>
  server.state
    .requestsTo('/user/yicircle/comment/reply')
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as { replyToUserId: number; content: string });
/**
 * The base address is there because `URL` cannot parse a bare path. The result holds one page
 * number per request, in order, so repeated loads of a page stay visible.
 */
const replyPages = () =>
  server.state.requestsTo('/user/yicircle/comment/replies').map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));
/** The replies the list holds, drawn or not. */
const listedReplies = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { kind: string; reply?: YiCircleComment }[]).flatMap((row) => (row.reply ? [row.reply] : []));
const nearEnd = () =>
  act(async () => {
    // The visible part ends at 1300 + 600 = 1900 of 2000, close enough to the end to ask for the
    // next page.
    fireEvent.scroll(screen.getByTestId(`${dialog}.list`), {
      nativeEvent: { contentOffset: { x: 0, y: 1300 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 600 } },
    });
  });

describe('YiCircleDetailCommentDialog', () => {
  it('shows the comment, then its replies with 回复@ only for one answering someone other than the comment author', async () => {
    await openDialog();
    await screen.findByTestId(`${dialog}.201`);
    expect(screen.getByTestId(`${dialog}.total`).props.children).toBe('2条回复');
    expect(screen.getByTestId(`${dialog}.head.content`)).toBeTruthy();
    expect(textOf(`${dialog}.201.content`)).toBe('正东偏南亦可。');
    expect(textOf(`${dialog}.202.content`)).toBe('回复@玄清居士 : 明白了，谢谢！');
    expect(screen.getByTestId(`${dialog}.footer`).props.children).toBe('没有更多啦~');
    // Both replies fit on the first page, so the list shows its end without asking for a second.
    expect(replyPages()).toEqual([1]);

    fireEvent.press(screen.getByTestId(`${dialog}.close`));
    expect(kit.app.router.pop).toHaveBeenCalled();
  });

  it("sends to the chosen reply's author, and to the comment's author once the input has lost the focus", async () => {
    await openDialog();
    await screen.findByTestId(`${dialog}.201`);
    expect(hint()).toBe('回复@易友10003：');
    await send();
    expect(toastShown()).toBe('评论不可为空~');

    // Choosing a reply moves the target to its author, 20001, and the placeholder follows.
    fireEvent.press(await screen.findByTestId(`${dialog}.201.reply`));
    expect(hint()).toBe('回复@玄清居士');
    type('一');
    await send();
    expect(field().props.value).toBe('');
    await waitFor(() => expect(postedReplies()).toEqual([{ yiCircleCommentId: 102, replyToUserId: 20001, content: '一' }]));

    fireEvent.press(await screen.findByTestId(`${dialog}.201.reply`));
    fireEvent(field(), 'focus');
    expect(screen.getByTestId(`${dialog}.dark`)).toBeTruthy();
    // Losing the focus drops the chosen reply, so the second message goes to 10003 although 201
    // was chosen again just before.
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId(`${dialog}.dark`)).toBeNull();
    expect(hint()).toBe('回复@易友10003');
    type('二');
    await send();
    await waitFor(() => expect(postedReplies().map((r) => r.replyToUserId)).toEqual([20001, 10003]));
  });

  it('posts a comment on the post when the target is nobody', async () => {
    await openDialog(comment102, { target: 0 });
    type('评论');
    await send();
    // The exact path comparison keeps requests to longer paths, such as those for replies, out of
    // the result.
    await waitFor(() =>
      expect(server.state.requestsTo('/user/yicircle/comment').filter((r) => r.method === 'POST' && r.path === '/user/yicircle/comment').map((r) => r.body)).toEqual([
        { yiCircleId: 1, content: '评论' },
      ]),
    );
    expect(postedReplies()).toEqual([]);
  });

  // The expected pages fit six replies to a page: the page fetched after sending is floor(loaded /
  // 6) + 1. None loaded gives page 1, six give page 2, and seven give page 2 again. Comment 102
  // starts with two replies, so adding 4 or 5 makes six or seven.
  it.each([
    ['none loaded: the same page', comment101, 0, false, [1, 1], 1],
    ['six loaded on page 1: page 2', comment102, 4, false, [1, 2], 7],
    ['seven loaded on page 2: page 2 again, without the seventh twice', comment102, 5, true, [1, 2, 2], 8],
  ])('reloads after a reply with %s', async (_name, comment, added, loadMore, pages, shown) => {
    addReplies(added);
    await openDialog(comment);
    // The first page must have been requested before anything is sent, or the order of pages would
    // not tell the two loads apart.
    await waitFor(() => expect(replyPages()).toEqual([1]));
    if (loadMore) {
      await nearEnd();
      await waitFor(() => expect(replyPages()).toEqual([1, 2]));
      await waitFor(() => expect(listedReplies()).toHaveLength(7));
    }
    type('新回复');
    await send();
    await waitFor(() => expect(replyPages()).toEqual(pages));
    await waitFor(() => expect(listedReplies().filter((r) => r.content === '新回复')).toHaveLength(1));
    const ids = listedReplies().map((r) => r.id);
    expect(ids).toHaveLength(shown);
    // In the last case the second load of page 2 returns the seventh reply along with the new one.
    // Equal counts show that it was merged by id, leaving 8 rows and not 9.
    expect(new Set(ids).size).toBe(shown);
  });

  it('keeps the typed reply while another is still being posted, and toasts a refused one', async () => {
    await openDialog();
    // Holds back the answer to the first post, so the second send happens while it is pending.
    // That send posts nothing and leaves its text in the field.
    setYiCircleReplies(server.state, { held: ['saveReply'] });
    type('第一条');
    await send();
    type('第二条');
    await send();
    expect(field().props.value).toBe('第二条');
    act(() => releaseHeldReplies(server.state));
    // Two replies were loaded, so the reload after the first post asks for page 1 again.
    await waitFor(() => expect(replyPages()).toEqual([1, 1]));
    expect(postedReplies().map((r) => r.content)).toEqual(['第一条']);

    setYiCircleReplies(server.state, { saveReply: { code: 10001, msg: '回复内容不能为空' } });
    // Sends the text still in the field, which the server now refuses with its own message.
    await send();
    await waitFor(() => expect(toastShown()).toBe('回复内容不能为空'));
    // A `waitFor` on an unchanged list would pass at once. Letting some time go by first gives an
    // unwanted reload the chance to show up.
    await letTimePass(50);
    expect(replyPages()).toEqual([1, 1]);
  });
});
