/*
 * Answers the community's endpoints from maps kept in the state's bag, which are seeded from a
 * fixture on first use. Apart from the liked lookup, requests go through read or write, which let
 * a test's canned reply answer first, then resolve the caller and pass the shared area to a
 * handler. Handlers check the input, change the maps in place and build answers with postRecord
 * and commentRecord, which work out counts and caller flags afresh, so the next read shows a
 * write. Follows of masters are also written to the masters area, which keeps its own sets.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { authArea, noSession } from './auth';
import type { CannedReply } from './config';
import { masterArea, mastersFixture } from './master';
import type { RouteModule } from './route-module';

interface Author {
  userId: number;
  userNickname: string;
  userAvatar: string;
  vipKind: number;
  /**
   * Sent only when defined, and grade goes with it: a grade without a gradeId is never sent, and a
   * gradeId without a grade sends an empty string.
   */
  gradeId?: number;
  grade?: string;
  isOfficial?: boolean;
}

interface Post {
  id: number;
  userId: number;
  kind: number;
  title?: string;
  cover?: string;
  /**
   * Plain text for a moment; for an article, a JSON array of operations whose string `insert`
   * values make up the text.
   */
  content: string;
  images: string[];
  /** Likes and collections from before the ones this server keeps. */
  likeNum: number;
  collectedNum: number;
  ipLocation: string;
  createdAt: string;
  recommended: boolean;
  /**
   * When absent, postRecord derives it from the content on each read.
   */
  summary?: string;
}

/**
 * Comments and replies share this type, one map and one id sequence; an undefined commentId is
 * what marks a top-level comment.
 */
interface Comment {
  id: number;
  yiCircleId: number;
  userId: number;
  content: string;
  likeNum: number;
  ipLocation: string;
  createdAt: string;
  /** A reply: the comment it belongs to and the user it answers. */
  commentId?: number;
  replyToUserId?: number;
}

interface Fixture {
  authors: Author[];
  posts: Post[];
  follows: Record<string, number[]>;
  likes: Record<string, { kind: number; id: number }[]>;
  comments: Omit<Comment, 'commentId' | 'replyToUserId'>[];
  /**
   * The post is taken from the parent comment and likes start at 0, so neither is given here.
   */
  replies: (Omit<Comment, 'yiCircleId' | 'likeNum'> & { commentId: number; replyToUserId: number })[];
  /**
   * Expands to ids firstId to firstId + count - 1, with the authors taken from userIds in turn.
   */
  generatedComments: { yiCircleId: number; firstId: number; count: number; userIds: number[]; createdAt: string }[];
  generatedReplies: { commentId: number; firstId: number; count: number; userIds: number[]; createdAt: string }[];
}

export type YiCircleRepliesKey =
  | 'list'
  | 'detail'
  | 'comments'
  | 'replies'
  | 'comment'
  | 'saveComment'
  | 'saveReply'
  | 'deleteComment'
  | 'like'
  | 'unlike'
  | 'collect'
  | 'uncollect'
  | 'liked'
  | 'publish';

type Query = Record<string, string | undefined>;

/** A canned reply, or one chosen from the request's query (GET) or body (the others); undefined lets the request through. */
export type YiCircleCanned = CannedReply | ((params: Record<string, unknown>) => CannedReply | undefined);

export interface YiCircleReplies extends Partial<Record<YiCircleRepliesKey, YiCircleCanned>> {
  /** Endpoints whose answers wait for `releaseHeldReplies`. */
  held?: YiCircleRepliesKey[];
}

/**
 * The route handlers work on this one object, so a change made by one request is seen by the next.
 */
interface YiCircleArea {
  authors: Map<number, Author>;
  posts: Map<number, Post>;
  /** Comments and replies by id. */
  comments: Map<number, Comment>;
  /** user → followed users. */
  follows: Map<number, Set<number>>;
  /** "kind:id" → users who liked it. */
  likes: Map<string, Set<number>>;
  /** "kind:id" of posts → users who collected it. */
  collects: Map<string, Set<number>>;
  /**
   * Only ever goes up, so the id of a deleted entry is not handed out again and likes left under
   * it cannot attach to a new one.
   */
  nextPostId: number;
  nextCommentId: number;
  replies: YiCircleReplies;
}

const bagKey = 'yiCircle';
const momentKind = 1;
const articleKind = 2;
const userKind = 3;
const commentKind = 5;
const replyKind = 6;
/** How many replies a comments page embeds in each comment. */
const embeddedReplies = 2;
/**
 * Counted in UTF-16 code units, as `slice` does.
 */
const summaryLength = 100;

/**
 * The kind keeps equal ids apart: moment 7 is "1:7" and comment 7 is "5:7".
 */
const key = (kind: number, id: number) => `${kind}:${id}`;

/**
 * Stores the new set before returning it, so additions by the caller last. Code that only reads
 * likes uses likers, which leaves no empty sets behind.
 */
function setOf<K, V>(map: Map<K, Set<V>>, k: K): Set<V> {
  let s = map.get(k);
  if (!s) {
    s = new Set();
    map.set(k, s);
  }
  return s;
}

/** The community's posts, comments, likes and follows, as the fixture starts them. */
export function yiCircleArea(state: DevState): YiCircleArea {
  let area = state.bag.get(bagKey) as YiCircleArea | undefined;
  if (!area) {
    const f = fixture<Fixture>('yi-circle');
    const comments = new Map<number, Comment>();
    for (const c of f.comments) comments.set(c.id, c);
    // Runs after the comments are in the map, because a reply takes its post from its parent; a
    // reply whose parent is not found is dropped.
    for (const r of f.replies) {
      const parent = comments.get(r.commentId);
      if (parent) comments.set(r.id, { ...r, yiCircleId: parent.yiCircleId, likeNum: 0 });
    }
    // With firstId 100, count 3 and userIds [3, 4], this makes comment 100 by user 3, 101 by 4 and
    // 102 by 3, with 0, 1 and 2 likes. They share one createdAt, so their ids decide the order in
    // the list.
    for (const g of f.generatedComments) {
      for (let i = 0; i < g.count; i++) {
        const id = g.firstId + i;
        const userId = g.userIds[i % g.userIds.length];
        comments.set(id, { id, yiCircleId: g.yiCircleId, userId, content: `第${i + 1}条评论`, likeNum: i, ipLocation: '江苏', createdAt: g.createdAt });
      }
    }
    // Comes after the generated comments so that those can be parents too. Each reply answers the
    // parent's author.
    for (const g of f.generatedReplies) {
      const parent = comments.get(g.commentId);
      if (!parent) continue;
      for (let i = 0; i < g.count; i++) {
        const id = g.firstId + i;
        const userId = g.userIds[i % g.userIds.length];
        comments.set(id, {
          id,
          yiCircleId: parent.yiCircleId,
          userId,
          content: `第${i + 1}条回复`,
          likeNum: 0,
          ipLocation: '江苏',
          createdAt: g.createdAt,
          commentId: parent.id,
          replyToUserId: parent.userId,
        });
      }
    }
    // The fixture lists liked items per user; this turns it round into users per item, the
    // direction that counting and flags need.
    const likes = new Map<string, Set<number>>();
    for (const [user, items] of Object.entries(f.likes)) for (const i of items) setOf(likes, key(i.kind, i.id)).add(Number(user));
    // The next ids start above the highest in use, generated ones included. This needs at least
    // one post and one comment, since `Math.max` of nothing is -Infinity.
    area = {
      authors: new Map(f.authors.map((a) => [a.userId, a])),
      posts: new Map(f.posts.map((p) => [p.id, p])),
      comments,
      follows: new Map(Object.entries(f.follows).map(([u, list]) => [Number(u), new Set(list)])),
      likes,
      collects: new Map(),
      nextPostId: Math.max(...f.posts.map((p) => p.id)) + 1,
      nextCommentId: Math.max(...comments.keys()) + 1,
      replies: {},
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the named endpoints answer the canned replies until replaced (an empty map restores them all). */
export function setYiCircleReplies(state: DevState, replies: YiCircleReplies): void {
  // Keeps the object itself, not a copy, so later changes the test makes to it take effect as
  // well.
  yiCircleArea(state).replies = replies;
}

/** Puts the community back as the fixture starts it. */
export function resetYiCircle(state: DevState): void {
  // The next yiCircleArea call rebuilds from the fixture. Canned replies and held names live in
  // the same area and go with it.
  state.bag.delete(bagKey);
}

/**
 * Looks in the fixture's authors first, then among the users of the auth area, so a user who is in
 * neither still gets a name: 42 becomes "易友42".
 */
function author(state: DevState, area: YiCircleArea, userId: number): Author {
  const known = area.authors.get(userId);
  if (known) return known;
  const user = authArea(state).users.get(userId);
  return { userId, userNickname: user?.nickname ?? `易友${userId}`, userAvatar: '', vipKind: 0 };
}

/**
 * Leaves absent fields out of the answer altogether instead of sending them as null or empty.
 */
function authorFields(a: Author) {
  return {
    ...(a.gradeId === undefined ? {} : { gradeId: a.gradeId, grade: a.grade ?? '' }),
    ...(a.isOfficial === undefined ? {} : { isOfficial: a.isOfficial }),
  };
}

/**
 * The empty set returned for an item without likes is not stored, so adding to it would be lost;
 * writes go through setOf.
 */
function likers(area: YiCircleArea, kind: number, id: number): Set<number> {
  return area.likes.get(key(kind, id)) ?? new Set();
}

/**
 * Top-level comments only, in the map's insertion order; callers sort them. Being a fresh array,
 * it can be sorted in place.
 */
function commentsOf(area: YiCircleArea, yiCircleId: number): Comment[] {
  return [...area.comments.values()].filter((c) => c.yiCircleId === yiCircleId && c.commentId === undefined);
}

/**
 * Oldest first by id, whereas comments are listed newest first.
 */
function repliesOf(area: YiCircleArea, commentId: number): Comment[] {
  return [...area.comments.values()].filter((c) => c.commentId === commentId).sort((a, b) => a.id - b.id);
}

/** A post as the caller sees it: the flags are the caller's, false for nobody. */
function postRecord(state: DevState, area: YiCircleArea, p: Post, caller: number | undefined) {
  const a = author(state, area, p.userId);
  const liked = likers(area, p.kind, p.id);
  const collected = area.collects.get(key(p.kind, p.id)) ?? new Set();
  // Guards against an undefined caller, so both flags are false when logged out.
  const isCaller = (users: Set<number>) => caller !== undefined && users.has(caller);
  // Stored counts are a base to which this server's own sets are added: likeNum 10 with two likers
  // gives 12. userCollected says whether the caller follows the author, while yiCircleCollected is
  // about the post itself. commentNum leaves replies out.
  return {
    id: p.id,
    userId: p.userId,
    userAvatar: a.userAvatar,
    userNickname: a.userNickname,
    userCollected: caller !== undefined && (area.follows.get(caller)?.has(p.userId) ?? false),
    kind: p.kind,
    cover: p.cover ?? '',
    summary: p.summary ?? summaryOf(p),
    images: p.images,
    yiCircleLiked: isCaller(liked),
    yiCircleCollected: isCaller(collected),
    likeNum: p.likeNum + liked.size,
    commentNum: commentsOf(area, p.id).length,
    collectedNum: p.collectedNum + collected.size,
    ipLocation: p.ipLocation,
    createdAt: p.createdAt,
    title: p.title ?? '',
    content: p.content,
    ...authorFields(a),
  };
}

/**
 * With embed set, it calls itself for the first replies with embed off, so nesting stops after one
 * level.
 */
function commentRecord(
  state: DevState,
  area: YiCircleArea,
  c: Comment,
  caller: number | undefined,
  embed: boolean,
): Record<string, unknown> {
  const a = author(state, area, c.userId);
  const post = area.posts.get(c.yiCircleId);
  const isReply = c.commentId !== undefined;
  // Likes of replies are stored under their own kind, so the kind must be chosen here or a reply
  // would show no likes from the sets.
  const liked = likers(area, isReply ? replyKind : commentKind, c.id);
  const replies = isReply ? [] : repliesOf(area, c.id);
  // isAuthor marks the writer of the post, not the caller. replyNum counts all replies even when
  // only the first two are embedded.
  return {
    id: c.id,
    userId: c.userId,
    userNickname: a.userNickname,
    userAvatar: a.userAvatar,
    yiCircleId: c.yiCircleId,
    content: c.content,
    isAuthor: post?.userId === c.userId,
    likeNum: c.likeNum + liked.size,
    replyNum: replies.length,
    createdAt: c.createdAt,
    liked: caller !== undefined && liked.has(caller),
    ipLocation: c.ipLocation,
    vipKind: a.vipKind,
    ...(embed ? { yiCircleCommentReplies: replies.slice(0, embeddedReplies).map((r) => commentRecord(state, area, r, caller, false)) } : {}),
    ...(isReply
      ? { replyToUserId: c.replyToUserId, replyToUserNickname: author(state, area, c.replyToUserId ?? 0).userNickname }
      : {}),
    ...authorFields(a),
  };
}

/** What a feed card shows: a moment's text, or the text of an article's document. */
function summaryOf(p: Post): string {
  if (p.kind !== articleKind) return p.content.slice(0, summaryLength);
  try {
    const ops = JSON.parse(p.content) as { insert?: unknown }[];
    // Inserts that are not strings, such as embedded objects, add nothing. "Hi\n", an object and
    // "there" join to "Hi\nthere", and collapsing the whitespace gives "Hi there".
    const text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
    return text.replace(/\s+/g, ' ').trim().slice(0, summaryLength);
  } catch {
    // Reached for invalid JSON and also for valid JSON that is not an array, since `map` then
    // throws. One bad article thus cannot fail the whole feed.
    return '';
  }
}

/**
 * Takes integers from JSON bodies and their text form from queries. "12" gives 12; "1.5", "", "+3"
 * and 1.5 give undefined, which callers replace with a default or refuse.
 */
function whole(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * Page and size are raised to at least 1. With 13 items, page 3 and size 6, the slice from 12 to
 * 18 holds the last item; a page past the end has an empty list but the true total.
 */
function page<T>(items: T[], q: Query, defaultSize: number) {
  const pageNo = Math.max(1, whole(q.page) ?? 1);
  const pageSize = Math.max(1, whole(q.pageSize) ?? defaultSize);
  return { list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: items.length, page: pageNo, pageSize };
}

/**
 * status is the HTTP status and code the one inside the body; each defaults to 200 on its own, so
 * a test can send a failure code over HTTP 200.
 */
function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

/**
 * Dates are compared as text, and equal ones fall back to the higher id, which keeps pages stable.
 */
const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** The community: the feed, posts, comments and replies, likes, follows and publishing. */
export const yiCircleRoutes: RouteModule = (app, state) => {
  /** The canned answer of an endpoint, after holding it when the test asks. */
  async function canned(name: YiCircleRepliesKey, params: Record<string, unknown>): Promise<CannedReply | undefined> {
    // Taken before the wait, so a held request keeps the set of replies it arrived under even if
    // setYiCircleReplies replaces it meanwhile.
    const r = yiCircleArea(state).replies;
    if (r.held?.includes(name)) await holdReply(state);
    const c = r[name];
    // A function may return undefined, in which case the normal handler runs.
    return typeof c === 'function' ? c(params) : c;
  }

  type Handler = (req: FastifyRequest, area: YiCircleArea, caller: number | undefined) => unknown;

  /** A read: works logged out. */
  const read = (path: string, name: YiCircleRepliesKey, handler: Handler) =>
    app.get(path, async (req, reply) => {
      const c = await canned(name, req.query as Query);
      if (c) return send(reply, c);
      // The area and the caller are fetched after any hold, so a held read shows writes made while
      // it waited.
      return handler(req, yiCircleArea(state), currentUser(state, req));
    });

  /** A write: needs a logged-in caller. */
  const write = (method: 'post' | 'delete', path: string, name: YiCircleRepliesKey, handler: Handler) =>
    app[method](path, async (req, reply) => {
      // Canned replies come before the session check, so a test gets them without logging in.
      const c = await canned(name, (req.body ?? {}) as Record<string, unknown>);
      if (c) return send(reply, c);
      const caller = currentUser(state, req);
      if (caller === undefined) return noSession(state, req);
      return handler(req, yiCircleArea(state), caller);
    });

  const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

  read('/user/yicircle', 'list', (req, area, caller) => {
    const q = req.query as Query;
    // A new array, so the sort below does not reorder the map.
    let posts = [...area.posts.values()];
    switch (q.filter) {
      case 'new':
        break;
      case 'recommended':
        posts = posts.filter((p) => p.recommended);
        break;
      case 'collectedMaster': {
        // A logged-out caller follows nobody and gets an empty list, not an error.
        const followed = caller === undefined ? new Set<number>() : (area.follows.get(caller) ?? new Set<number>());
        posts = posts.filter((p) => followed.has(p.userId));
        break;
      }
      case 'master': {
        // A missing or malformed id is undefined here and matches no post.
        const master = whole(q.masterUserId);
        posts = posts.filter((p) => p.userId === master);
        break;
      }
      // A request without a filter ends here too.
      default:
        return fail(10001, '筛选条件不正确');
    }
    const found = page(posts.sort(newestFirst), q, 10);
    return ok({ ...found, list: found.list.map((p) => postRecord(state, area, p, caller)) });
  });

  read('/user/yicircle/detail', 'detail', (req, area, caller) => {
    const p = area.posts.get(whole((req.query as Query).yiCircleId) ?? 0);
    if (!p) return fail(10004, '动态不存在');
    return ok(postRecord(state, area, p, caller));
  });

  read('/user/yicircle/comments', 'comments', (req, area, caller) => {
    const q = req.query as Query;
    const yiCircleId = whole(q.yiCircleId) ?? 0;
    if (!area.posts.has(yiCircleId)) return fail(10004, '动态不存在');
    const found = page(commentsOf(area, yiCircleId).sort(newestFirst), q, 6);
    return ok({ ...found, list: found.list.map((c) => commentRecord(state, area, c, caller, true)) });
  });

  read('/user/yicircle/comment/replies', 'replies', (req, area, caller) => {
    const q = req.query as Query;
    const comment = area.comments.get(whole(q.yiCircleCommentId) ?? 0);
    // Replies have no replies of their own, so a reply's id is refused, as is a comment that
    // belongs to a post other than the one named.
    if (!comment || comment.commentId !== undefined || comment.yiCircleId !== whole(q.yiCircleId)) return fail(10004, '评论不存在');
    const found = page(repliesOf(area, comment.id), q, 6);
    return ok({ ...found, list: found.list.map((c) => commentRecord(state, area, c, caller, false)) });
  });

  read('/user/yicircle/comment', 'comment', (req, area, caller) => {
    const q = req.query as Query;
    const c = area.comments.get(whole(q.yiCircleCommentId) ?? 0);
    if (!c || c.yiCircleId !== whole(q.yiCircleId)) return fail(10004, '评论不存在');
    // Accepts comments and replies alike; only a top-level comment carries embedded replies.
    return ok(commentRecord(state, area, c, caller, c.commentId === undefined));
  });

  const newComment = (area: YiCircleArea, fields: Omit<Comment, 'id' | 'likeNum' | 'ipLocation' | 'createdAt'>) => {
    const id = area.nextCommentId++;
    area.comments.set(id, { ...fields, id, likeNum: 0, ipLocation: '本地', createdAt: new Date().toISOString() });
  };

  // The trimmed text serves only the emptiness check; what gets stored is the content as sent.
  const contentOf = (b: Record<string, unknown>) => (typeof b.content === 'string' ? b.content.trim() : '');

  write('post', '/user/yicircle/comment', 'saveComment', (req, area, caller) => {
    const b = body(req);
    const yiCircleId = whole(b.yiCircleId) ?? 0;
    if (!area.posts.has(yiCircleId)) return fail(10004, '动态不存在');
    if (!contentOf(b)) return fail(10001, '评论内容不能为空');
    // write has already turned away undefined callers, so the 0 only satisfies the type.
    newComment(area, { yiCircleId, userId: caller ?? 0, content: b.content as string });
    return ok({ result: true });
  });

  write('post', '/user/yicircle/comment/reply', 'saveReply', (req, area, caller) => {
    const b = body(req);
    const comment = area.comments.get(whole(b.yiCircleCommentId) ?? 0);
    // Threads are one level deep. To answer a reply, the request names the top-level comment and
    // puts the reply's author in replyToUserId.
    if (!comment || comment.commentId !== undefined) return fail(10004, '评论不存在');
    if (!contentOf(b)) return fail(10001, '回复内容不能为空');
    const replyToUserId = whole(b.replyToUserId) ?? comment.userId;
    newComment(area, { yiCircleId: comment.yiCircleId, userId: caller ?? 0, content: b.content as string, commentId: comment.id, replyToUserId });
    return ok({ result: true });
  });

  write('delete', '/user/yicircle/comment', 'deleteComment', (req, area, caller) => {
    const c = area.comments.get(whole(body(req).yiCircleCommentId) ?? 0);
    if (!c) return fail(10004, '评论不存在');
    if (c.userId !== caller) return fail(10003, '只能删除自己的评论');
    area.comments.delete(c.id);
    // Still finds the replies after the comment is gone, because repliesOf matches on their
    // commentId. For a deleted reply it finds none.
    for (const r of repliesOf(area, c.id)) area.comments.delete(r.id);
    return ok({ result: true });
  });

  const isMaster = (id: number) => {
    const f = mastersFixture();
    return [...f.full, ...f.fluent].some((m) => m.userId === id);
  };

  /** Whether a like (kinds 1, 2, 5, 6) or a collect (1, 2, 3) names something that exists. */
  const exists = (area: YiCircleArea, kind: number, id: number, forCollect: boolean): boolean => {
    // The kind must be the post's own: an article named as a moment does not exist.
    if (kind === momentKind || kind === articleKind) return area.posts.get(id)?.kind === kind;
    if (forCollect) return kind === userKind && (area.authors.has(id) || authArea(state).users.has(id) || isMaster(id));
    const c = area.comments.get(id);
    if (kind === commentKind) return c !== undefined && c.commentId === undefined;
    if (kind === replyKind) return c !== undefined && c.commentId !== undefined;
    return false;
  };

  // Missing or malformed values become 0; no kind is 0, so exists refuses them.
  const objectOf = (req: FastifyRequest) => {
    const b = body(req);
    return { id: whole(b.objectId) ?? 0, kind: whole(b.objectKind) ?? 0 };
  };

  for (const [method, name] of [['post', 'like'], ['delete', 'unlike']] as const) {
    write(method, '/user/like', name, (req, area, caller) => {
      const o = objectOf(req);
      if (!exists(area, o.kind, o.id, false)) return fail(10004, '点赞的内容不存在');
      // Being a set, a second like counts once, and removing a like that was never given still
      // succeeds.
      const users = setOf(area.likes, key(o.kind, o.id));
      if (method === 'post') users.add(caller ?? 0);
      else users.delete(caller ?? 0);
      return ok({ result: true });
    });
  }

  for (const [method, name] of [['post', 'collect'], ['delete', 'uncollect']] as const) {
    write(method, '/user/collect', name, (req, area, caller) => {
      const o = objectOf(req);
      const user = caller ?? 0;
      if (!exists(area, o.kind, o.id, true)) return fail(10004, '关注的对象不存在');
      if (o.kind === userKind && o.id === user) return fail(10001, '不能关注自己');
      // The two maps run in opposite directions. User 5 following user 9 puts 9 into the set of 5;
      // user 5 collecting moment 7 puts 5 into the set of "1:7".
      const users = o.kind === userKind ? setOf(area.follows, user) : setOf(area.collects, key(o.kind, o.id));
      const member = o.kind === userKind ? o.id : user;
      if (method === 'post') users.add(member);
      else users.delete(member);
      // The masters directory answers its follow state from the same follows.
      if (o.kind === userKind && isMaster(o.id)) {
        const follows = masterArea(state).follows;
        const mine = follows.get(user) ?? new Set<number>();
        follows.set(user, mine);
        if (method === 'post') mine.add(o.id);
        else mine.delete(o.id);
      }
      return ok({ result: true });
    });
  }

  // Registered without write because it answers logged-out callers too, with every flag false.
  // Answers keep the order of the items, and unknown items come back as not liked.
  app.post('/user/liked', async (req, reply) => {
    const b = body(req);
    const c = await canned('liked', b);
    if (c) return send(reply, c);
    const caller = currentUser(state, req);
    const area = yiCircleArea(state);
    const items = Array.isArray(b.items) ? (b.items as Record<string, unknown>[]) : [];
    return ok(
      items.map((i) => {
        const kind = whole(i.kind) ?? 0;
        const id = whole(i.id) ?? 0;
        return { kind, id, liked: caller !== undefined && likers(area, kind, id).has(caller) };
      }),
    );
  });

  write('post', '/user/yicircle', 'publish', (req, area, caller) => {
    const b = body(req);
    const kind = whole(b.kind);
    const texts = ['cover', 'content', 'title'].every((k) => typeof b[k] === 'string');
    const images = Array.isArray(b.images) && b.images.every((i) => typeof i === 'string') ? (b.images as string[]) : undefined;
    // Cover, content and title must be strings for both kinds, even where the kind then ignores
    // them.
    if ((kind !== momentKind && kind !== articleKind) || !texts || !images) return fail(10001, '发布内容格式不正确');
    const content = b.content as string;
    const title = b.title as string;
    if (kind === momentKind) {
      // Pictures alone are enough for a moment.
      if (!content.trim() && images.length === 0) return fail(10001, '请输入内容');
      if (content.length > 1500) return fail(10001, '内容不能超过1500字');
      if (images.length > 9) return fail(10001, '最多上传9张图片');
    } else {
      if (!title.trim()) return fail(10001, '请输入标题');
      if (title.length > 32) return fail(10001, '标题不能超过32字');
      if (!(b.cover as string).trim()) return fail(10001, '请上传封面');
      try {
        // The throw lands in the catch below, so JSON that is not an array gets the same refusal
        // as text that does not parse.
        if (!Array.isArray(JSON.parse(content))) throw new TypeError('not a document');
      } catch {
        return fail(10001, '文章内容格式不正确');
      }
    }
    const id = area.nextPostId++;
    // Title and cover are kept only for articles and images only for moments. As recommended is
    // false, the post shows under the "new" filter but not under "recommended".
    const post: Post = {
      id,
      userId: caller ?? 0,
      kind,
      title: kind === articleKind ? title : '',
      cover: kind === articleKind ? (b.cover as string) : '',
      content,
      images: kind === momentKind ? images : [],
      likeNum: 0,
      collectedNum: 0,
      ipLocation: '本地',
      createdAt: new Date().toISOString(),
      recommended: false,
    };
    post.summary = summaryOf(post);
    area.posts.set(id, post);
    return ok({ result: true });
  });
};
