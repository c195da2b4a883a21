/*
 * Pins down how the community records are read, written, compared and printed. Two complete JSON
 * fixtures, a post and a comment, are spread into variants that change or drop one thing, so a
 * failure points at that one rule. Reading is strict about missing keys and wrong types but
 * lenient about fractional numbers, and the written form is checked for key order and for which
 * optional keys appear. The last group does the same for the form of a new post.
 */
import { DateTimeValue } from '@/core/model';

import { PublishFormModel } from '../../../contract/records/publish-form-model';
import { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import { YiCircleCommentsModel } from '../../../contract/records/yi-circle-comments-model';
import { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { YiCircleListQueryModel } from '../../../contract/records/yi-circle-list-query-model';

/**
 * Holds the required keys plus `content`; the grade fields and `isOfficial` stay out, so each read
 * also shows that they may be absent. The date ends in `Z`, which the zone test below depends on.
 * In `content` the doubled backslash yields a backslash and an "n", not a line break.
 */
const post = {
  id: 11,
  userId: 10001,
  userAvatar: '/a.png',
  userNickname: '易友',
  userCollected: false,
  kind: 1,
  cover: '',
  summary: '今天',
  images: ['/1.png', '/2.png'],
  yiCircleLiked: true,
  yiCircleCollected: false,
  likeNum: 3,
  commentNum: 2,
  collectedNum: 0,
  ipLocation: '浙江',
  createdAt: '2024-01-18T09:03:00Z',
  title: '',
  content: '今天\\n明天',
};

/**
 * Its date has no zone, unlike the post's, so it is read as local time. The optional reply and
 * grade fields are left out.
 */
const comment = {
  id: 42,
  userId: 10002,
  userNickname: '易友10002',
  userAvatar: '',
  yiCircleId: 11,
  content: '好',
  isAuthor: false,
  likeNum: 1,
  replyNum: 0,
  createdAt: '2024-01-18 17:03:00',
  liked: false,
  ipLocation: '广东',
  vipKind: 0,
};

/**
 * Deletes from a shallow copy, so the shared fixture keeps its key for the tests that follow.
 */
const without = <T extends object>(o: T, key: keyof T) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('reading and writing community records', () => {
  it.each([
    ['a post without content', () => YiCircleDetailModel.fromJson(without(post, 'content')), (v: YiCircleDetailModel) => {
      expect(v.content).toBeUndefined();
      // An absent optional field must stay absent when written, not come back as a null or
      // undefined key.
      expect('content' in YiCircleDetailModel.toJson(v)).toBe(false);
    }],
    ['a post with a real-number count', () => YiCircleDetailModel.fromJson({ ...post, likeNum: 3.0 }), (v: YiCircleDetailModel) => {
      expect(v.likeNum).toBe(3);
    }],
    ['a post with a fractional count', () => YiCircleDetailModel.fromJson({ ...post, commentNum: -2.7 }), (v: YiCircleDetailModel) => {
      // Fractions are cut towards zero: -2.7 becomes -2, where rounding down would give -3.
      expect(v.commentNum).toBe(-2);
    }],
  ])('reads %s', (_, read, check) => {
    check(read());
  });

  it.each([
    ['without images', without(post, 'images')],
    ['with a count sent as text', { ...post, likeNum: '3' }],
    ['with a null required text', { ...post, title: null }],
    ['with a date that is no date', { ...post, createdAt: 'yesterday' }],
  ])('refuses a post %s', (_, json) => {
    // Each row breaks a single rule, and none is repaired: the text `'3'` is not turned into a
    // number, and null does not pass for an empty text.
    expect(() => YiCircleDetailModel.fromJson(json)).toThrow();
  });

  it('writes a comment\'s embedded replies only when they came', () => {
    const bare = YiCircleComment.fromJson(comment);
    expect(bare.yiCircleCommentReplies).toBeUndefined();
    expect('yiCircleCommentReplies' in YiCircleComment.toJson(bare)).toBe(false);

    // An empty list is kept apart from an absent one: it reads as `[]` and is written back as
    // `[]`.
    const none = YiCircleComment.fromJson({ ...comment, yiCircleCommentReplies: [] });
    expect(none.yiCircleCommentReplies).toEqual([]);
    expect(YiCircleComment.toJson(none).yiCircleCommentReplies).toEqual([]);

    const reply = { ...comment, id: 43, replyToUserId: 10001, replyToUserNickname: '易友' };
    const nested = YiCircleComment.fromJson({ ...comment, yiCircleCommentReplies: [reply] });
    expect(nested.yiCircleCommentReplies?.[0].replyToUserId).toBe(10001);
    // The schema applies to embedded replies too, so the number 1 in place of a boolean `liked` in
    // one reply refuses the whole comment.
    expect(() => YiCircleComment.fromJson({ ...comment, yiCircleCommentReplies: [{ ...reply, liked: 1 }] })).toThrow();
  });

  it('compares lists in order and hashes equal posts alike', () => {
    const a = YiCircleDetailModel.fromJson(post);
    const b = YiCircleDetailModel.fromJson({ ...post });
    // The same two images in the other order make a different post, since their order is part of
    // the content.
    const swapped = YiCircleDetailModel.fromJson({ ...post, images: ['/2.png', '/1.png'] });
    expect(YiCircleDetailModel.equals(a, b)).toBe(true);
    expect(YiCircleDetailModel.hash(a)).toBe(YiCircleDetailModel.hash(b));
    expect(YiCircleDetailModel.equals(a, swapped)).toBe(false);
  });

  it('hands lists out read-only', () => {
    const page = YiCircleCommentsModel.fromJson({ list: [comment], total: 1, page: 1, pageSize: 6 });
    expect(Object.isFrozen(page.list)).toBe(true);
    expect(Object.isFrozen(YiCircleDetailModel.fromJson(post).images)).toBe(true);
  });

  it('keeps the zone a date was read in and writes it back as ISO 8601', () => {
    const utc = YiCircleDetailModel.fromJson(post);
    // Months count from 0 in `Date.UTC`, so 0 is January.
    expect(utc.createdAt.toDate().getTime()).toBe(Date.UTC(2024, 0, 18, 9, 3));
    expect(YiCircleDetailModel.toJson(utc).createdAt).toBe('2024-01-18T09:03:00.000Z');

    const local = YiCircleComment.fromJson(comment);
    expect(local.createdAt.toDate().getTime()).toBe(new Date(2024, 0, 18, 17, 3).getTime());
    // The written text has no `Z`, so reading it again gives a local date once more; the round
    // trip on the next line relies on that.
    expect(YiCircleComment.toJson(local).createdAt).toBe('2024-01-18T17:03:00.000');
    expect(YiCircleComment.equals(YiCircleComment.fromJson(YiCircleComment.toJson(local)), local)).toBe(true);

    // The same instant read once with a zone and once without is not the same date.
    const asLocal = DateTimeValue.local(utc.createdAt.toDate());
    // Equality covers the zone as well as the instant, so code comparing dates from different
    // sources may need to compare `toDate()` values instead.
    expect(utc.createdAt.equals(asLocal)).toBe(false);
  });

  it('prints a comment as its class name and fields', () => {
    // In the printed text an absent optional field shows as `null`, although `toJson` leaves its
    // key out.
    expect(YiCircleComment.text(YiCircleComment.fromJson(comment))).toMatch(
      /^YiCircleComment\(id: 42, userId: 10002, .*createdAt: 2024-01-18 17:03:00\.000, .*vipKind: 0, yiCircleCommentReplies: null,/,
    );
  });

  it('prints a query as its JSON text', () => {
    const query = { masterUserId: 0, filter: 'new', page: 2, pageSize: 10 };
    expect(YiCircleListQueryModel.text(YiCircleListQueryModel.fromJson(query))).toBe(
      '{"masterUserId":0,"filter":"new","page":2,"pageSize":10}',
    );
  });

  it('gives the placeholders their regions', () => {
    expect(YiCircleComment.empty().ipLocation).toBe('0');
    expect(YiCircleDetailModel.empty().ipLocation).toBe('');
    expect(YiCircleComment.empty().yiCircleCommentReplies).toBeUndefined();
  });
});

describe('the form of a new post', () => {
  // The keys stand in another order than in the schema, so the expected text below shows that
  // output follows the schema and not the input.
  const form = { title: 'T', content: '[]', images: [], cover: '/c.png', kind: 2.0 };

  it('writes all five keys in their order, empty ones too', () => {
    const read = PublishFormModel.fromJson({ ...form, cover: '' });
    expect(PublishFormModel.toJsonText(read)).toBe('{"kind":2,"cover":"","images":[],"content":"[]","title":"T"}');
    // An empty text prints as nothing between the colon and the comma, hence `cover: ,`.
    expect(PublishFormModel.text(read)).toBe('PublishFormModel(kind: 2, cover: , images: [], content: [], title: T)');
  });

  it.each([
    ['a missing key', without(form, 'title')],
    ['an image that is not a text', { ...form, images: [1] }],
  ])('refuses %s', (_, json) => {
    expect(() => PublishFormModel.fromJson(json)).toThrow();
  });
});
