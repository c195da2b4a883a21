/*
 * Drives a community container through single posts, comments, replies, likes, follows and
 * publishing, against a development server that answers with its own data or with canned replies.
 * A test sends an event with `t.kit.run`, then compares the recorded states, the container's
 * getters, the app-wide `GlobalValue` caches and the requests the server saw. Page turns and
 * highlights have to be set before the event that reads them. A like or follow that goes through
 * changes the caches and not the loaded post, which must be fetched again to show it.
 */
import { waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { setYiCircleReplies, yiCircleArea } from '@devserver/testing';

import { PublishFormModel } from '../../../../contract/records/publish-form-model';
import { yiCircleBlocKit, yiCircleBlocSuite } from '../../../../testing/yi-circle-test-kit';
import { YiCircleEvent } from '../yi-circle-bloc';

const t = yiCircleBlocSuite();

const ids = (items: readonly { id: number }[]) => items.map((c) => c.id);
/**
 * The method is checked as well as the exact path because posting a comment goes to the same path
 * as looking one up.
 */
const asked = (path: string) =>
  t.server.state.requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => new URLSearchParams(r.url.split('?')[1]));

/** A canned comment or reply. */
function commentJson(id: number) {
  // `likeNum` equals the id and 43 alone is liked, so a cached count or like can be traced back to
  // the comment it came from.
  return {
    id,
    userId: 10002,
    userNickname: '易友10002',
    userAvatar: '',
    yiCircleId: 1,
    content: `评论${id}`,
    isAuthor: false,
    likeNum: id,
    replyNum: 0,
    createdAt: '2024-01-18 17:03:00',
    liked: id === 43,
    ipLocation: '广东',
    vipKind: 0,
  };
}
/**
 * The total of 20 is more than these pages hold, which does no harm: whether more is to come is
 * decided by a page shorter than six, not by the total.
 */
const commentsPage = (list: number[], page: number) => ({ data: { list: list.map(commentJson), total: 20, page, pageSize: 6 } });

describe('one post', () => {
  it('loads with the blocking state and the success tag of a post', async () => {
    await t.kit.run(YiCircleEvent.detailFetched(3));
    expect(t.kit.states).toEqual(['StateLoading', 'success yiCircleDetail']);
    expect(t.kit.bloc.yiCircleDetail).toMatchObject({ id: 3, kind: 2, title: '立春择日小记', gradeId: 5 });
    // The count is cached for a post the user has not liked too, since a later like steps only a
    // count that is already known.
    expect(GlobalValue.yicircleLikedNums.get(3)).toBe(30);
  });

  it('shows each user their own like', async () => {
    // All three containers talk to the same server but act for different users. The checks read
    // each container's own detail, because `GlobalValue` is shared between them.
    const other = await yiCircleBlocKit(t.server, 10002);
    const nobody = await yiCircleBlocKit(t.server, 0);
    try {
      await t.kit.run(YiCircleEvent.detailFetched(1));
      await other.run(YiCircleEvent.detailFetched(1));
      await nobody.run(YiCircleEvent.detailFetched(1));
      expect(t.kit.bloc.yiCircleDetail).toMatchObject({ yiCircleLiked: true, userCollected: true, likeNum: 13 });
      expect(other.bloc.yiCircleDetail).toMatchObject({ yiCircleLiked: false, userCollected: false, likeNum: 13 });
      expect(nobody.bloc.yiCircleDetail).toMatchObject({ yiCircleLiked: false, userCollected: false });

      await other.run(YiCircleEvent.likeSubmited(1, 1));
      // The like itself leaves `yiCircleDetail` as it was, so the post is fetched again to see the
      // server's count go from 13 to 14.
      await other.run(YiCircleEvent.detailFetched(1));
      expect(other.bloc.yiCircleDetail).toMatchObject({ yiCircleLiked: true, likeNum: 14 });
    } finally {
      // These two containers are made inside the test, so they are disposed here even when an
      // expectation above fails.
      other.dispose();
      nobody.dispose();
    }
  });
});

describe('comments', () => {
  it('pages the comments of a post, newest first, with their first replies', async () => {
    await t.kit.run(YiCircleEvent.commentsFetched(5));
    expect(ids(t.kit.bloc.comments)).toEqual([312, 311, 310, 309, 308, 307]);
    t.kit.bloc.turnCommentPage('next');
    await t.kit.run(YiCircleEvent.commentsFetched(5));
    // The second page was full, so a third is asked. It comes back empty: the page number steps
    // back from 3 to 2, and zero being less than six ends the list.
    t.kit.bloc.turnCommentPage('next');
    await t.kit.run(YiCircleEvent.commentsFetched(5));
    expect(t.kit.bloc.comments).toHaveLength(12);
    expect(t.kit.bloc.commentTotal).toBe(12);
    expect(t.kit.bloc.commentPage).toBe(2);
    expect(t.kit.bloc.commentHasMore).toBe(false);
    expect(asked('/user/yicircle/comments').map((q) => q.get('pageSize'))).toEqual(['6', '6', '6']);

    // Without going back to the first page, the comments of post 1 would be appended to those of
    // post 5.
    t.kit.bloc.turnCommentPage('first');
    await t.kit.run(YiCircleEvent.commentsFetched(1));
    expect(t.kit.bloc.comments.find((c) => c.id === 102)?.yiCircleCommentReplies?.map((r) => r.id)).toEqual([201, 202]);
  });

  it('puts the highlighted comment first on the first page and leaves it out of every page', async () => {
    // Comment 42 sits in the middle of the first page and again on the second, so both pages have
    // to leave it out.
    setYiCircleReplies(t.server.state, {
      comments: (q) => (q.page === '1' ? commentsPage([41, 42, 43, 44, 45, 46], 1) : commentsPage([47, 42], 2)),
      comment: { data: commentJson(42) },
    });
    t.kit.bloc.highlight(42, 0);
    await t.kit.run(YiCircleEvent.commentsFetched(1));
    // The page is filtered to 41, 43, 44, 45, 46 before the comment looked up on its own is put in
    // front.
    expect(ids(t.kit.bloc.comments)).toEqual([42, 41, 43, 44, 45, 46]);
    expect(t.kit.states).toEqual(['StateLoading2', 'success commentsFetched']);
    expect(asked('/user/yicircle/comment').map((q) => q.toString())).toEqual(['yiCircleId=1&yiCircleCommentId=42']);

    t.kit.bloc.turnCommentPage('next');
    await t.kit.run(YiCircleEvent.commentsFetched(1));
    expect(ids(t.kit.bloc.comments)).toEqual([42, 41, 43, 44, 45, 46, 47]);
    // The single lookup belongs to the first page, so the second page adds 47, skips 42 and sends
    // no further lookup.
    expect(asked('/user/yicircle/comment')).toHaveLength(1);
    expect(GlobalValue.likedYicircleCommentIds).toEqual([43]);
    expect(GlobalValue.yicircleCommentLikedNums.get(42)).toBe(42);
  });

  it('reports a highlighted comment that cannot be loaded', async () => {
    t.kit.bloc.highlight(999, 0);
    await t.kit.run(YiCircleEvent.commentsFetched(1));
    // The page is applied before the lookup is sent, so its comments stay although the event ends
    // in a failure.
    expect(t.kit.states).toEqual(['StateLoading2', 'failure 评论不存在']);
    expect(ids(t.kit.bloc.comments)).toEqual([103, 102, 101]);
  });
});

describe('replies', () => {
  const repliesAsked = () => asked('/user/yicircle/comment/replies').map((q) => Number(q.get('page')));

  // Comment 105 has 15 replies, in pages of 6, 6 and 3. Reply 410 is found on the full second
  // page, so 12 are loaded with more to come; for 999 the short third page ends the search.
  it.each([
    ['on the third page', 414, [1, 2, 3], 15, false],
    ['on the second page', 410, [1, 2], 12, true],
    ['never', 999, [1, 2, 3], 15, false],
  ])('fetches on until the highlighted reply is loaded: %s', async (_, reply, pages, loaded, hasMore) => {
    t.kit.bloc.highlight(105, reply);
    await t.kit.run(YiCircleEvent.commentRepliesFetched(3, 105));
    expect(repliesAsked()).toEqual(pages);
    // Each further page is fetched by the handler sending its own event again. The repeated
    // loading states are recorded as one, and only the pass that stops looking emits the success.
    expect(t.kit.states).toEqual(['StateLoading2', 'success commentRepliesFetched']);
    expect(t.kit.bloc.replies).toHaveLength(loaded);
    expect(t.kit.bloc.replyHasMore).toBe(hasMore);
    expect(t.kit.bloc.replyTotal).toBe(15);
  });

  it('looks for no reply when another comment is highlighted', async () => {
    // Reply 414 does belong to comment 105, but the highlight names comment 102, so the search is
    // not started and one page is enough.
    t.kit.bloc.highlight(102, 414);
    await t.kit.run(YiCircleEvent.commentRepliesFetched(3, 105));
    expect(repliesAsked()).toEqual([1]);
    expect(t.kit.bloc.replyHasMore).toBe(true);
  });

  it('steps back a refused later page and keeps what was loaded', async () => {
    await t.kit.run(YiCircleEvent.commentRepliesFetched(3, 105));
    setYiCircleReplies(t.server.state, { replies: { code: 10001, msg: '网络繁忙' } });
    t.kit.bloc.turnReplyPage('next');
    await t.kit.run(YiCircleEvent.commentRepliesFetched(3, 105));
    // The turn raised the page to 2 and the refusal steps it back to 1, so a retry asks page 2
    // again. The list is emptied only by a first page that succeeds.
    expect(t.kit.bloc.replyPage).toBe(1);
    expect(t.kit.bloc.replies).toHaveLength(6);
    expect(t.kit.states.at(-1)).toBe('failure 网络繁忙');
  });
});

describe('writing comments and replies', () => {
  it('posts one comment for two sent in the same turn', async () => {
    const first = t.kit.bloc.add(YiCircleEvent.commentSaved(1, '第一'));
    const second = t.kit.bloc.add(YiCircleEvent.commentSaved(1, '第二'));
    // The first event sets the posting flag before it waits for the server; the second finds it
    // set and returns without a request or a state.
    await Promise.all([first, second]);
    expect(t.server.state.requestsTo('/user/yicircle/comment').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(t.kit.states).toEqual(['StateLoading2', 'success commentSaved']);
    expect(t.kit.bloc.saving).toBe(false);
  });

  it('is ready to post again after a refused post', async () => {
    await t.kit.run(YiCircleEvent.commentReplySaved(999, 10002, '回复'));
    expect(t.kit.states).toEqual(['StateLoading2', 'failure 评论不存在']);
    // The flag is released in a `finally`, so a refusal cannot block the next post.
    expect(t.kit.bloc.saving).toBe(false);
    await t.kit.run(YiCircleEvent.commentReplySaved(102, 10003, '回复'));
    expect(t.kit.states.at(-1)).toBe('success commentReplySaved');
  });

  it('deletes the caller\'s own comment and refuses another user\'s', async () => {
    await t.kit.run(YiCircleEvent.commentsFetched(1));
    // Empties the recorded states in place, so that the deletion's states are compared alone.
    t.kit.states.length = 0;
    await t.kit.run(YiCircleEvent.commentDeleted(101, 1));
    expect(t.kit.states).toEqual(['StateLoading2', 'failure 只能删除自己的评论']);
    expect(ids(t.kit.bloc.comments)).toEqual([103, 102, 101]);
    expect(yiCircleArea(t.server.state).comments.has(101)).toBe(true);

    await t.kit.run(YiCircleEvent.commentDeleted(103, 1));
    expect(t.kit.states.at(-1)).toBe('success commentDeleted');
    expect(ids(t.kit.bloc.comments)).toEqual([102, 101]);
    // Deleting filters the loaded list; the total remains what the last fetched page reported.
    expect(t.kit.bloc.commentTotal).toBe(3);
  });
});

describe('likes and follows', () => {
  // Canned successes let these tests use ids without regard to the server's data. Passing an empty
  // set later brings back the server's own answers.
  beforeEach(() => setYiCircleReplies(t.server.state, { like: { data: { result: true } }, unlike: { data: { result: true } }, collect: { data: { result: true } } }));

  it('counts a comment\'s like and tells its card', async () => {
    // A count has to be stored first, since a like steps a known count, here 3 to 4, and does not
    // create one.
    GlobalValue.yicircleCommentLikedNums.set(7, 3);
    const heard: boolean[] = [];
    GlobalValue.likedYicircleCommentIdsChangedFuns.set(7, (liked) => heard.push(liked));
    await t.kit.run(YiCircleEvent.likeSubmited(7, 5));
    expect(GlobalValue.likedYicircleCommentIds).toEqual([7]);
    expect(GlobalValue.yicircleCommentLikedNums.get(7)).toBe(4);
    expect(heard).toEqual([true]);
    // Kinds 5 and 6 both end in the comment caches, so this unlike undoes the like sent with the
    // other kind.
    await t.kit.run(YiCircleEvent.unLikeSubmited(7, 6));
    expect(GlobalValue.likedYicircleCommentIds).toEqual([]);
    expect(heard).toEqual([true, false]);
    expect(t.kit.states).toEqual(['StateLoading2', 'success likeSubmited', 'StateLoading2', 'success unLikeSubmited']);
  });

  // The columns are the event, the stored counts, the expected count and the liked ids. An unlike
  // steps 5 to 4 even though the post was not in the liked list.
  it.each([
    ['an unlike of a post not marked liked still counts', 'unLikeSubmited' as const, [5], 4, []],
    ['a like of a post without a count marks it only', 'likeSubmited' as const, [], undefined, [9]],
  ])('%s', async (_, event, stored, count, liked) => {
    for (const c of stored) GlobalValue.yicircleLikedNums.set(9, c);
    await t.kit.run(YiCircleEvent[event](9, 1));
    expect(GlobalValue.yicircleLikedNums.get(9)).toBe(count);
    expect(GlobalValue.likedYicircleIds).toEqual(liked);
  });

  it('adds a collected object whatever its kind', async () => {
    await t.kit.run(YiCircleEvent.collectSubmited(33, 1));
    // The handler caches the id as a followed user without looking at the object kind, which is 1
    // here.
    expect(GlobalValue.collectedUserIds).toEqual([33]);
  });

  it('changes nothing when a like is refused', async () => {
    setYiCircleReplies(t.server.state, {});
    GlobalValue.yicircleLikedNums.set(999, 2);
    await t.kit.run(YiCircleEvent.likeSubmited(999, 1));
    // The refusal returns before the caches are touched, so neither the liked list nor the count
    // of 2 moves.
    expect(t.kit.states).toEqual(['StateLoading2', 'failure 点赞的内容不存在']);
    expect(GlobalValue.likedYicircleIds).toEqual([]);
    expect(GlobalValue.yicircleLikedNums.get(999)).toBe(2);
  });

  it('follows and unfollows a user on the server', async () => {
    setYiCircleReplies(t.server.state, {});
    await t.kit.run(YiCircleEvent.collectSubmited(20002, 3));
    await t.kit.run(YiCircleEvent.unCollectSubmited(20001, 3));
    expect(GlobalValue.collectedUserIds).toEqual([20002]);
    await t.kit.run(YiCircleEvent.listFetched());
    // Tab 0 holds the posts of followed users, so its content shows that the server kept both
    // changes and not just the local cache.
    await waitFor(() => expect(t.kit.bloc.lists[0].map((p) => p.userId)).toEqual([20002]));
  });
});

describe('publishing', () => {
  it('publishes with the blocking state', async () => {
    const form = PublishFormModel.fromJson({ kind: 1, cover: '', images: [], content: '新动态', title: '' });
    await t.kit.run(YiCircleEvent.yiCirclePublished(form, []));
    expect(t.kit.states).toEqual(['StateLoading', 'success yiCirclePublished']);
    // Publishing does not touch the loaded lists, so the new post is read back by fetching its
    // author's posts.
    await t.kit.run(YiCircleEvent.masterListFetched(10001));
    expect(t.kit.bloc.masterYiCircles.map((p) => p.summary)).toEqual(['新动态']);
  });
});

describe('events', () => {
  // Each row gives a name, an event and its printed text. The labels can differ from the field
  // names: the handler reads `commentType`, which is printed as `type`.
  it.each([
    ['started', YiCircleEvent.started(), 'YiCircleEvent.started()'],
    [
      'commentRepliesFetched',
      YiCircleEvent.commentRepliesFetched(3, 105),
      'YiCircleEvent.commentRepliesFetched(yiCircleId: 3, yiCircleCommentId: 105)',
    ],
    ['commentDeleted', YiCircleEvent.commentDeleted(7, 2), 'YiCircleEvent.commentDeleted(id: 7, type: 2)'],
    [
      'yiCirclePublished',
      YiCircleEvent.yiCirclePublished(PublishFormModel.fromJson({ kind: 1, cover: '', images: [], content: 'a', title: '' }), [
        { path: '/p.png' },
        null,
      ]),
      "YiCircleEvent.yiCirclePublished(form: PublishFormModel(kind: 1, cover: , images: [], content: a, title: ), images: [File: '/p.png', null])",
    ],
  ])('prints %s', (_, event, text) => {
    expect(YiCircleEvent.text(event)).toBe(text);
  });

  it('compares events by their fields', () => {
    expect(YiCircleEvent.equals(YiCircleEvent.likeSubmited(7, 5), YiCircleEvent.likeSubmited(7, 5))).toBe(true);
    // Equal fields are not enough: a like and an unlike of the same object stay different events.
    expect(YiCircleEvent.equals(YiCircleEvent.likeSubmited(7, 5), YiCircleEvent.unLikeSubmited(7, 5))).toBe(false);
  });
});
