/*
 * Checks the official notification record: what reading does to its numbers, which fields are
 * written back, which may not be missing, and what a record made for a jump alone is filled with.
 * The sample carries none of the fields the app sets itself, so each test adds or removes just
 * what it is about.
 */
import { isLeft } from '@/core/either';

import { CustomOfficialMessageModel, jumpOnlyMessage } from '../../../contract/custom-official-message-model';

const sent = {
  notificationId: 88.9,
  contentKind: 2,
  imageUrl: '/n/a.png',
  title: '订单已发货',
  content: '您的香品已发出',
  jumpKind: 13,
  objectId: 'OL-1',
  tip: '查看详情',
  isPush: 1,
};

describe('CustomOfficialMessageModel', () => {
  it('reads whole numbers from any number and writes the app’s fields only when set', () => {
    // The null type counts as not set, so it is missing from the JSON below, while 88.9 and
    // 1700000000.7 lose their fractions.
    const read = CustomOfficialMessageModel.fromJson({ ...sent, timestamp: 1700000000.7, type: null });
    expect(read).toMatchObject({ notificationId: 88, timestamp: 1700000000 });
    expect(CustomOfficialMessageModel.toJson(read)).toEqual({ ...sent, notificationId: 88, timestamp: 1700000000 });
    const withAll = CustomOfficialMessageModel.copyWith(read, { type: 10, msgID: 'm-1' });
    expect(Object.keys(CustomOfficialMessageModel.toJson(withAll)).slice(-3)).toEqual(['timestamp', 'type', 'msgID']);
    expect(CustomOfficialMessageModel.text(read).startsWith('CustomOfficialMessageModel(notificationId: 88, contentKind: 2, ')).toBe(true);
  });

  it.each(['tip', 'jumpKind', 'objectId', 'isPush'])('fails a record without %s', (key) => {
    // Dropping a single key leaves an otherwise valid record, so the failure is down to that key.
    const { [key as keyof typeof sent]: _left, ...rest } = sent;
    expect(isLeft(CustomOfficialMessageModel.decode(rest))).toBe(true);
  });

  it('builds a record for a jump alone', () => {
    expect(CustomOfficialMessageModel.toJson(jumpOnlyMessage(14, '1006'))).toEqual({
      notificationId: 0,
      contentKind: 0,
      imageUrl: '',
      title: '',
      content: '',
      jumpKind: 14,
      objectId: '1006',
      tip: '',
      isPush: 0,
    });
  });
});
