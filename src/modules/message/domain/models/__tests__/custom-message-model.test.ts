/*
 * Checks how the JSON envelope of a custom chat message is decoded and written back, how the
 * customer-service invitation record is read, and which label the banner preview gives each kind.
 * The fixture puts raw text into an IM message, so decoding and preview start from the same shape,
 * while the invitation record is read from plain objects.
 */
import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import { imMessagePreview } from '../../../presentation/im/im-message-preview';
import { CustomMessageModel, CustomOfficialMessage2Model, decodeCustomMessage } from '../custom-message-model';

const custom = (data: string): ImMessage => ({ msgID: 'm1', sender: '20001', userID: '20001', isSelf: false, elemType: ImElemType.custom, customElem: { data } });

describe('the custom message envelope', () => {
  // The refused rows stop at different points: "hello" throws in JSON.parse, the array fails the
  // object check, and missing, null or mistyped fields fail the schema. Each ends as undefined,
  // not as an exception.
  it.each([
    ['a whole kind', '{"type":2,"data":"{}"}', { type: 2, data: '{}' }],
    ['a real kind, truncated', '{"type":2.9,"data":"x"}', { type: 2, data: 'x' }],
    ['other keys ignored', '{"type":15,"data":"","extra":1}', { type: 15, data: '' }],
    ['no data', '{"type":5}', undefined],
    ['null data', '{"type":5,"data":null}', undefined],
    ['a kind that is no number', '{"type":"2","data":""}', undefined],
    ['an array', '[2,""]', undefined],
    ['no JSON', 'hello', undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(decodeCustomMessage(custom(data))).toEqual(expected);
  });

  it('reads only custom messages', () => {
    // The text is a valid envelope, so undefined can only come from the element type check.
    expect(decodeCustomMessage({ ...custom('{"type":2,"data":""}'), elemType: ImElemType.text })).toBeUndefined();
  });

  it('writes both keys; its text form is that JSON; equality over both fields', () => {
    const done = CustomMessageModel.fromJson({ type: 15, data: '' });
    expect(CustomMessageModel.text(done)).toBe('{"type":15,"data":""}');
    expect(CustomMessageModel.toJson(done)).toEqual({ type: 15, data: '' });
    // 15.4 is truncated to 15 on reading, so both values hold the same kind when compared.
    expect(CustomMessageModel.equals(done, CustomMessageModel.fromJson({ type: 15.4, data: '' }))).toBe(true);
    expect(CustomMessageModel.equals(done, CustomMessageModel.fromJson({ type: 15, data: ' ' }))).toBe(false);
  });
});

describe('the customer-service invitation record', () => {
  it('truncates the jump kind, needs both ids and leaves out a missing content', () => {
    const read = CustomOfficialMessage2Model.fromJson({ jumpKind: 2.7, objectId: '10021' });
    expect(read).toEqual({ jumpKind: 2, objectId: '10021' });
    expect(CustomOfficialMessage2Model.toJson(read)).toEqual({ jumpKind: 2, objectId: '10021' });
    // An absent content is left out of the JSON but printed as null in the text form.
    expect(CustomOfficialMessage2Model.text(read)).toBe('CustomOfficialMessage2Model(jumpKind: 2, objectId: 10021, content: null)');
    expect(() => CustomOfficialMessage2Model.fromJson({ jumpKind: 2 })).toThrow();
    expect(() => CustomOfficialMessage2Model.fromJson({ objectId: '1' })).toThrow();
  });
});

describe('the banner preview of custom messages', () => {
  // Kinds 8, 15, 16 and 17 are known to the app yet have no label; 6 is not in CustomMessageKind
  // at all.
  it.each([
    [2, '[服务推荐]'],
    [3, '[商品推荐]'],
    [4, '[法事法会推荐]'],
    [5, '[邀请完成服务]'],
    [7, '[打赏]'],
    [14, '[微信名片]'],
    [8, ''],
    [15, ''],
    [16, ''],
    [17, ''],
    [6, ''],
  ])('kind %d reads %j', (type, label) => {
    expect(imMessagePreview(custom(JSON.stringify({ type, data: '' })))).toBe(label);
  });

  it('shows nothing for an undecodable envelope', () => {
    expect(imMessagePreview(custom('{"type":2}'))).toBe('');
  });
});
