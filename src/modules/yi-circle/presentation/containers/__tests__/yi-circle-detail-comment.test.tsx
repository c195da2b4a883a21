/*
 * Drives the comment section of a post's detail screen against the local back end and checks both
 * what is drawn and which requests were sent. A test first puts its records or prepared replies
 * into server.state, then calls openPost, which builds a new kit, mounts the screen and waits for
 * it. The data has to be there before that call, because the comments are fetched as the screen
 * opens. The kit variable is shared between the tests, so kit.app and spies on its router are
 * valid only after openPost has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { letTimePass } from '@/core/testing/let-time-pass';

import { ChannelConfig, allEditionOff, allEditionOn } from '@/infra/app-state';

import * as R from '@/app/testing/all-routes';
import { backEndQuiet, releaseHeldReplies, setYiCircleReplies, yiCircleArea } from '@devserver/testing';

import { setupYiCircleBackEnd } from '../../../testing/yi-circle-back-end';
import { YiCircleDetailScreen } from '../../screens/yi-circle-detail-screen';
import { YiCircleScope } from '../../screens/yi-circle-scope';
import { BlocProbe, commentPageKit, flashed, openCardMenu, openedPost, textOf, toastShown, type CommentPageKit } from '../../../testing/comment-page-kit';

const server = setupYiCircleBackEnd();
let kit: CommentPageKit;

const section = 'yiCircle.detail.comments';
/**
 * Test IDs of a comment's parts hang on this one: card(101) gives yiCircle.detail.comments.101,
 * and its menu is that plus .menu.
 */
const card = (id: number) => `${section}.${id}`;

async function openPost(postId: number, { loggedIn = true, edition = allEditionOn, lightCommentId = 0, lightReplyId = 0 } = {}) {
  kit = await commentPageKit(server, { loggedIn });
  // The edition read at start and at log-in switches every section on when it lands.
  await act(() => backEndQuiet(server));
  // Set after the wait and before the mount. Any earlier, a late edition reply would replace
  // allEditionOff, and the case with the vip switch off would still see the logo.
  ChannelConfig.edtionControl = edition;
  await kit.show(
    <YiCircleScope>
      <BlocProbe />
      <YiCircleDetailScreen data={openedPost(postId)} autoFocus={false} avatarClick lightCommentId={lightCommentId} lightReplyId={lightReplyId} />
    </YiCircleScope>,
  );
  // The footer shows that the screen is up, not that comments have arrived: it is found even while
  // the comments reply is held. Tests that need a comment therefore wait for its card as well.
  await screen.findByTestId('yiCircle.detail.footer');
}

/** A comment or reply put straight into the local back end. */
function addComment(fields: { id: number; yiCircleId: number; userId: number; content: string; commentId?: number; replyToUserId?: number; ipLocation?: string; createdAt?: string }) {
  // The given fields are spread last, so they win over the defaults. A call without createdAt gets
  // 10:00 UTC on 18 January, and an id already in use replaces that record.
  yiCircleArea(server.state).comments.set(fields.id, { likeNum: 0, ipLocation: '江苏', createdAt: '2024-01-18T10:00:00.000Z', ...fields });
}

/**
 * Page numbers of the reply requests in the order they were sent. The base address is there only
 * so that URL can parse a bare path; a request without a page would show up as 0.
 */
const replyPages = () =>
  server.state.requestsTo('/user/yicircle/comment/replies').map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));
/**
 * Filtered by method because requestsTo selects by path alone. The result is the comment ids taken
 * from the request bodies, in sending order.
 */
const deletes = () => server.state.requestsTo('/user/yicircle/comment').filter((r) => r.method === 'DELETE').map((r) => (r.body as { yiCircleCommentId: number }).yiCircleCommentId);

describe('YiCircleDetailComment', () => {
  it('shows the loading line until the first page, then the empty state whose button opens the comment input', async () => {
    // Held before the screen opens; otherwise the first page could land before the loading line is
    // looked at.
    setYiCircleReplies(server.state, { held: ['comments'] });
    await openPost(6);
    expect(screen.getByTestId(`${section}.footer`).props.children).toBe('加载中...~');
    expect(screen.queryByTestId(`${section}.empty`)).toBeNull();

    act(() => releaseHeldReplies(server.state));
    expect(await screen.findByText('还没有人评论哦~快来抢沙发!')).toBeTruthy();
    expect(screen.queryByTestId(`${section}.footer`)).toBeNull();
    expect(textOf(`${section}.total`)).toBe('评论0');
    await act(async () => fireEvent.press(screen.getByTestId(`${section}.first`)));
    expect(await screen.findByTestId('yiCircle.detail.footer.input')).toBeTruthy();
  });

  it('sends a logged-out user to the login flow from 我来抢首评', async () => {
    await openPost(6, { loggedIn: false });
    await screen.findByText('我来抢首评');
    // The spy has to follow openPost, which replaces kit.app. Its resolved value keeps the real
    // navigation from running.
    const push = jest.spyOn(kit.app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId(`${section}.first`));
    expect(push).toHaveBeenCalledWith(R.LoginRouter);
    expect(screen.queryByTestId('yiCircle.detail.footer.input')).toBeNull();
  });

  it('previews the first two replies, with the count line only above two, and marks replies to someone else', async () => {
    // Comment 102 (by 10003) has replies 201 (to 10003) and 202 (to 20001); comment 101 gets three.
    for (const [id, userId] of [[601, 10002], [602, 10003], [603, 10002]] as const) {
      // Added before the post opens, so that comment 101 arrives with three replies: two are
      // previewed and the third is only counted, as 共3条回复.
      addComment({ id, yiCircleId: 1, userId, content: `回复${id}`, commentId: 101, replyToUserId: 10002 });
    }
    await openPost(1);
    await screen.findByTestId(card(102));
    // The post's author wrote 201: its 作者 tag stands between the name and the text.
    expect(textOf(`${card(102)}.replies.0`)).toBe('玄清居士  : 正东偏南亦可。');
    expect(screen.getByTestId(`${card(102)}.replies.0.author`)).toBeTruthy();
    expect(screen.queryByTestId(`${card(102)}.replies.1.author`)).toBeNull();
    // Reply 202 answers 20001 and not the comment's author 10003, so it names its addressee with
    // 回复@. Reply 201 answers the comment's author and carries no such mark.
    expect(textOf(`${card(102)}.replies.1`)).toBe('易友10003 回复@玄清居士 : 明白了，谢谢！');
    // Exactly two replies are both visible already, so no count line is drawn.
    expect(screen.queryByTestId(`${card(102)}.replies.count`)).toBeNull();

    expect(screen.getByTestId(`${card(101)}.replies.1`)).toBeTruthy();
    expect(screen.queryByTestId(`${card(101)}.replies.2`)).toBeNull();
    expect(screen.getByTestId(`${card(101)}.replies.count`).props.children).toBe('共3条回复 >');
    expect(screen.queryByTestId(`${card(103)}.replies`)).toBeNull();
    expect(screen.getByTestId(`${section}.footer`).props.children).toBe('没有更多啦~');
  });

  it('writes the time in the zone it was read in and the region without 省 and 市', async () => {
    addComment({ id: 610, yiCircleId: 6, userId: 10002, content: '本地时间', ipLocation: '北京市', createdAt: '2024-01-08T05:06:00' });
    // The digits are shown as written, with or without the Z. Converted to UTC+8, 23:30 on the
    // 18th would read 07:30 on the 19th, so this value shows up any shift by the machine's zone.
    addComment({ id: 611, yiCircleId: 6, userId: 10002, content: '世界时', ipLocation: '广东省深圳市', createdAt: '2024-01-18T23:30:00.000Z' });
    await openPost(6);
    await screen.findByTestId(card(610));
    // The year is cut to two digits, the seconds are dropped, and two spaces part the time from
    // the region.
    expect(screen.getByTestId(`${card(610)}.time`).props.children).toBe('24-01-08 05:06  北京');
    expect(screen.getByTestId(`${card(611)}.time`).props.children).toBe('24-01-18 23:30  广东深圳');
  });

  it.each([
    ['on', allEditionOn, true],
    ['off', allEditionOff, false],
  ])('shows a kind-4 commenter with the VIP name style, and the logo only while the vip switch is %s', async (_name, edition, logo) => {
    // Replaces the whole author record, so every field is given, not just vipKind. It must precede
    // openPost, and 10002 is the author of comment 101.
    yiCircleArea(server.state).authors.set(10002, { userId: 10002, userNickname: '易友10002', userAvatar: '', vipKind: 4 });
    await openPost(1, { edition });
    await screen.findByTestId(card(101));
    expect(screen.queryByTestId(`${card(101)}.vip.logo_hongyun.png`) !== null).toBe(logo);
    // Returns the style as an array. It is compared as JSON because toBe on two arrays tests
    // identity, and would tell them apart even if their contents were equal.
    const style = (id: number) => screen.getByTestId(`${card(id)}.name`).props.style as unknown[];
    // 10003 has no VIP kind.
    expect(JSON.stringify(style(101))).not.toBe(JSON.stringify(style(102)));
    expect(screen.queryByTestId(`${card(102)}.vip.logo_hongyun.png`)).toBeNull();
  });

  it("offers 举报 only on another user's comment and 删除 first on one's own; deletes after the confirmation", async () => {
    await openPost(1);
    await screen.findByTestId(card(103));
    await openCardMenu(card(101));
    expect(screen.queryByTestId(`${card(101)}.menu.delete`)).toBeNull();
    expect(screen.getByTestId(`${card(101)}.menu.report`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${card(101)}.menu.report`)));
    expect(await screen.findByTestId('yiCircle.report')).toBeTruthy();
    // The menu does not vanish at once, so the test waits for it to go before it opens the menu of
    // another card.
    await waitFor(() => expect(screen.queryByTestId(`${card(101)}.menu`)).toBeNull());
    fireEvent.press(screen.getByTestId('yiCircle.report.close'));

    await openCardMenu(card(103));
    expect(screen.getByText('删除')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${card(103)}.menu.delete`)));
    expect(screen.getByTestId('customDialog.title').props.children).toBe('提示');
    expect(screen.getByText('确认删除此条评论？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The whole list is compared, so a request sent by the menu entry as well as by the
    // confirmation would fail here with two ids.
    await waitFor(() => expect(deletes()).toEqual([103]));
    await waitFor(() => expect(screen.queryByTestId(card(103))).toBeNull());
    // The neighbouring card must survive: a deletion takes out one comment and does not empty the
    // list.
    expect(screen.getByTestId(card(101))).toBeTruthy();
  });

  it('keeps the card and toasts the message when the local back end refuses the deletion', async () => {
    setYiCircleReplies(server.state, { deleteComment: { code: 10003, msg: '只能删除自己的评论' } });
    await openPost(1);
    await screen.findByTestId(card(103));
    await openCardMenu(card(103));
    await act(async () => fireEvent.press(screen.getByTestId(`${card(103)}.menu.delete`)));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The toast shows that the refusal has been handled. Without this wait, the card check below
    // would pass simply because the reply was still on its way.
    await waitFor(() => expect(toastShown()).toBe('只能删除自己的评论'));
    expect(deletes()).toEqual([103]);
    expect(screen.getByTestId(card(103))).toBeTruthy();
  });

  it('sends a logged-out user from a menu entry to login after closing the menu', async () => {
    await openPost(1, { loggedIn: false });
    await screen.findByTestId(card(101));
    const push = jest.spyOn(kit.app.router, 'push').mockResolvedValue(undefined);
    await openCardMenu(card(101));
    await act(async () => fireEvent.press(screen.getByTestId(`${card(101)}.menu.report`)));
    expect(push).toHaveBeenCalledWith(R.LoginRouter);
    // Both halves matter: the menu closes even though the user is sent to login, and the report
    // dialog does not open behind it.
    await waitFor(() => expect(screen.queryByTestId(`${card(101)}.menu`)).toBeNull());
    expect(screen.queryByTestId('yiCircle.report')).toBeNull();
  });

  it('likes a comment with kind 5 and unlikes it, the icon and count following', async () => {
    await openPost(1);
    await screen.findByTestId(card(102));
    // A function, so that each call finds the node again and reads the count of the latest render.
    // The count is drawn as a string.
    const count = () => screen.getByTestId(`${card(102)}.like.count`).props.children;
    expect(screen.getByTestId(`${card(102)}.like.off`)).toBeTruthy();
    expect(count()).toBe('0');
    await act(async () => fireEvent.press(screen.getByTestId(`${card(102)}.like`)));
    await screen.findByTestId(`${card(102)}.like.on`);
    expect(count()).toBe('1');
    await act(async () => fireEvent.press(screen.getByTestId(`${card(102)}.like`)));
    await screen.findByTestId(`${card(102)}.like.off`);
    expect(count()).toBe('0');
    // Liking and unliking share one path, so the method tells them apart, and the object kind must
    // be in the body of both.
    expect(server.state.requestsTo('/user/like').map((r) => `${r.method} ${(r.body as { objectKind: number }).objectKind}`)).toEqual(['POST 5', 'DELETE 5']);
  });

  it('opens the replies of a notified reply on its third page, flashes it, then the comment when the dialog closes', async () => {
    // Comment 105 on post 3 has replies 401 to 415, six a page.
    await openPost(3, { lightCommentId: 105, lightReplyId: 413 });
    await screen.findByTestId('yiCircle.replies');
    // Replies come in ascending order, so pages one and two hold 401 to 406 and 407 to 412, and
    // 413 opens page three. The pages are asked for in turn until the reply is found.
    await waitFor(() => expect(replyPages()).toEqual([1, 2, 3]));
    expect(screen.getByTestId(card(105))).toBeTruthy();
    // The comment behind the dialog must not flash yet; its turn comes once the dialog has closed.
    expect(flashed(card(105))).toBe(false);
    const dialogCard = (id: number) => `yiCircle.replies.${id}`;
    await waitFor(() => expect(flashed(dialogCard(413))).toBe(true));
    expect(flashed(dialogCard(412))).toBe(false);
    expect(flashed('yiCircle.replies.head')).toBe(false);
    // The dialog's list was scrolled (animated) to the reply once the last page arrived.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.testID === 'yiCircle.replies.list');
    // React Native's jest setup puts a mock scrollTo on the instance. One animated call among any
    // others is enough.
    expect((list?.instance as { scrollTo: jest.Mock }).scrollTo.mock.calls).toContainEqual([expect.objectContaining({ animated: true })]);

    await act(async () => fireEvent.press(screen.getByTestId('yiCircle.replies.close')));
    await waitFor(() => expect(screen.queryByTestId('yiCircle.replies')).toBeNull());
    await waitFor(() => expect(flashed(card(105))).toBe(true));
    // The dialog is pushed once, although three pages had to be loaded for it.
    expect(kit.app.router.pushPage).toHaveBeenCalledTimes(1);

    // Another opening of the post, after a notice, brings no highlight of its own.
    kit.app.unmount();
    await openPost(3);
    await screen.findByTestId(card(105));
    // A flash that should not happen cannot be waited for, so the test gives it time to appear
    // before checking that it did not.
    await letTimePass(100);
    expect(flashed(card(105))).toBe(false);
    expect(flashed(card(104))).toBe(false);
    // The second openPost made a new kit, so the push of the first opening is not counted here.
    expect(kit.app.router.pushPage).not.toHaveBeenCalled();
  });
});
