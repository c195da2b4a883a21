/*
 * Checks how a community notice is read and written, which mistyped or missing fields are refused,
 * and how values from the IM message are laid over the notice's own.
 */
import { isLeft, isRight } from '@/core/either';

import { decodeInteractionNotice, UserInteractionMessageModel } from '../user-interaction-message-model';

const notice = {
  nickname: '易友',
  avatar: 'a.png',
  content: '赞了你的评论',
  operateKind: 2,
  targetKind: 5,
  yiCircleId: 1,
  commentId: 101,
  replyId: 0,
  replyTargetId: 0,
  replyToUserId: 20001,
};

describe('an interaction notice', () => {
  it('reads any number as a whole number and writes the optional fields only when set', () => {
    const read = UserInteractionMessageModel.fromJson({ ...notice, commentId: 101.9, yiCircleId: -1.5, timestamp: null, msgID: null });
    // Truncation goes towards zero: -1.5 becomes -1, not -2.
    expect([read.commentId, read.yiCircleId]).toEqual([101, -1]);
    expect(UserInteractionMessageModel.toJson(read)).toEqual({ ...notice, yiCircleId: -1 });
  });

  it.each([
    ['a text field that is a number', { nickname: 5 }],
    ['a number field that is a text', { targetKind: '5' }],
    ['a required field missing', { content: undefined }],
    ['a message id that is a number', { msgID: 7 }],
  ])('refuses %s', (_n, patch) => {
    // The patch is spread last, so it replaces the valid value; an undefined content counts as
    // missing.
    expect(isLeft(UserInteractionMessageModel.decode({ ...notice, ...patch }))).toBe(true);
  });

  it('takes the time, envelope kind and message id from the IM message', () => {
    // The data brings its own time 1, kind 2 and id "old"; the arguments must win over all three.
    const read = decodeInteractionNotice(JSON.stringify({ ...notice, timestamp: 1, type: 2, msgID: 'old' }), 1766800000, 13, 'm-7');
    expect(read).toMatchObject({ timestamp: 1766800000, type: 13, msgID: 'm-7' });
    expect(isRight(UserInteractionMessageModel.decode(read))).toBe(true);
    // This is valid JSON, so the throw comes from the check for a plain object.
    expect(() => decodeInteractionNotice('[1]', 1, 13, 'm')).toThrow();
  });
});
