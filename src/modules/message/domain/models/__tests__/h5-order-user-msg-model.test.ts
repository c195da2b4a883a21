/*
 * Checks that the buyer's details are read from an order's JSON text and written back without
 * loss, and that unusable text gives the empty details instead of an error.
 */
import { H5OrderUserMsgModel, h5OrderUserMsgOf } from '../h5-order-user-msg-model';

const full = { name: '张三', gender: 1, birthday: '1990-05-06T08:30:00.000', phone: '13800007101' };

describe('the web-order details', () => {
  it('read absent "h5Name" and "birthplace" as absent and write them only when present', () => {
    const read = h5OrderUserMsgOf(JSON.stringify({ ...full, gender: 2.7 }));
    // The birthday text has no offset and is read as local time; months count from 0 in Date, so 4
    // is May.
    expect(read).toEqual({ name: '张三', gender: 2, birthday: new Date(1990, 4, 6, 8, 30), phone: '13800007101' });
    expect(H5OrderUserMsgModel.toJson(H5OrderUserMsgModel.copyWith(read, { birthplace: '北京市北京市东城区' }))).toEqual({
      ...full,
      gender: 2,
      birthplace: '北京市北京市东城区',
    });
    expect(H5OrderUserMsgModel.text(read)).toBe(
      'H5OrderUserMsgModel(name: 张三, gender: 2, birthday: 1990-05-06 08:30:00.000, phone: 13800007101, h5Name: null, birthplace: null)',
    );
  });

  it.each([
    ['no params', undefined],
    ['text that is no JSON', '张三'],
    ['a JSON list', '[1]'],
    ['a missing phone', JSON.stringify({ name: '张三', gender: 1, birthday: full.birthday })],
    ['a birthday that is no date', JSON.stringify({ ...full, birthday: '昨天' })],
  ])('read as the empty details for %s', (_name, params) => {
    // The empty details take the current time as birthday, which has no fixed value to compare
    // with, so the clock is read first as a lower bound.
    const before = Date.now();
    const read = h5OrderUserMsgOf(params);
    expect([read.name, read.gender, read.phone, read.h5Name, read.birthplace]).toEqual(['', 0, '', undefined, undefined]);
    expect(read.birthday.getTime()).toBeGreaterThanOrEqual(before);
  });
});
