/*
 * Checks how the master, master page, free chat and purchase models read JSON, write it back and
 * compare. The tests start from one minimal valid master and patch single fields, so a failure
 * points at the field that was changed. Reading is strict about types and required keys but drops
 * fractions from whole-number fields, and optional keys stay absent instead of becoming null. One
 * test also runs the local back end's fixtures through the master reader.
 */
import { mastersFixture, publicMaster } from '@devserver/testing';

import { ChatFreeTimesModel } from '../../../contract/chat-free-times-model';
import { Master } from '../../../contract/master';
import { MastersModel } from '../masters-model';
import { OrderBroadcastModel } from '../order-broadcast-model';

/**
 * The metadata is deliberately text holding JSON, to exercise its conversion to an object on the
 * way out.
 */
const product = {
  id: 101,
  userId: 20001,
  name: '八字详批·图文咨询',
  description: '一对一图文咨询',
  price: 88,
  productKindId: 2,
  categoryId: 1,
  rating: 4.9,
  metadata: '{"img":{"coverImgUrl":"/a.png"}}',
};

/** A master without the three optional keys, in the table's key order. */
const bare = {
  userId: 20001,
  avatar: '/a.png',
  userNickname: '玄清居士',
  workStatus: 1,
  serviceFee: 88.5,
  rating: 4.9,
  monthlyOrders: 356,
  art: 120,
  products: [product],
  profile: '二十余年。',
  startYear: 20,
  likes: 1280,
  grade: '金牌大师',
};

describe('Master', () => {
  it('reads a record without gradeId, images and tip and writes it back without those keys, in order', () => {
    const m = Master.fromJson(bare);
    const json = Master.toJson(m);
    // Comparing key arrays checks order as well as presence, and would catch an optional key
    // written as undefined, which toEqual overlooks.
    expect(Object.keys(json)).toEqual(Object.keys(bare));
    // The product is written in its own form: metadata sent as text goes out as an object.
    expect(json.products).toEqual([{ ...product, metadata: { img: { coverImgUrl: '/a.png' } } }]);
    // The written form has metadata as an object, so this also proves that the reader accepts both
    // forms.
    expect(Master.fromJson(json)).toEqual(m);
  });

  it('writes the optional keys last when present', () => {
    // The spread keeps the ten-plus required fields valid, so only the three optional ones are new
    // here.
    const m = Master.fromJson({ ...bare, gradeId: 3, images: ['/1.png'], tip: '请准备出生时间' });
    expect(Object.keys(Master.toJson(m)).slice(-3)).toEqual(['gradeId', 'images', 'tip']);
  });

  // The fractions are chosen so that rounding would fail: 12.9 must give 12 and not 13, 59.99 must
  // give 59 and not 60, and 2.7 must give 2 and not 3.
  it.each([
    ['monthlyOrders 12.9 truncated', { monthlyOrders: 12.9 }, { monthlyOrders: 12 }],
    ['art 59.99 truncated', { art: 59.99 }, { art: 59 }],
    ['a whole serviceFee widened', { serviceFee: 66 }, { serviceFee: 66 }],
    ['gradeId 2.7 truncated', { gradeId: 2.7 }, { gradeId: 2 }],
    ['a null tip left absent', { tip: null }, {}],
  ])('reads %s', (_n, patch, expected) => {
    const m = Master.fromJson({ ...bare, ...patch });
    expect(m).toMatchObject(expected);
    // The null tip row expects an empty object, which matches any record, so this line is what
    // really tests it. It also holds for the other rows, since the base record has no tip.
    if (!('tip' in expected)) expect('tip' in m).toBe(false);
  });

  // A patch value of undefined overrides the base field, which the reader treats as missing. The
  // nested rows show that one bad image or product refuses the whole master.
  it.each([
    ['userId as text', { userId: '20001' }],
    ['no grade', { grade: undefined }],
    ['a null avatar', { avatar: null }],
    ['an image that is not text', { images: [1] }],
    ['a product without a name', { products: [{ ...product, name: undefined }] }],
  ])('refuses a record with %s', (_n, patch) => {
    expect(() => Master.fromJson({ ...bare, ...patch })).toThrow();
  });

  it('compares lists element by element and copies with changes', () => {
    const a = Master.fromJson({ ...bare, images: ['/1.png'] });
    expect(Master.equals(a, Master.fromJson({ ...bare, images: ['/1.png'] }))).toBe(true);
    expect(Master.equals(a, Master.fromJson({ ...bare, images: ['/2.png'] }))).toBe(false);
    // Only equal records are compared by hash. Unequal ones may collide, so no test asks for
    // different hashes.
    expect(Master.hash(a)).toBe(Master.hash(Master.fromJson({ ...bare, images: ['/1.png'] })));
    // An explicit undefined removes the optional key from the copy instead of keeping the old
    // images. The original must stay as it was, which the last line checks through its likes.
    const b = Master.copyWith(a, { likes: 1281, images: undefined });
    expect(b.likes).toBe(1281);
    expect('images' in b).toBe(false);
    expect(a.likes).toBe(1280);
  });

  it('prints its fields in order and has an empty record of user id 0', () => {
    const text = Master.text(Master.fromJson(bare));
    expect(text.startsWith('Master(userId: 20001, avatar: /a.png, userNickname: 玄清居士, workStatus: 1, serviceFee: 88.5, ')).toBe(true);
    // The text form prints absent optional fields as null, whereas the JSON form leaves their keys
    // out.
    expect(text.endsWith('grade: 金牌大师, gradeId: null, images: null, tip: null)')).toBe(true);
    expect(Master.empty()).toMatchObject({ userId: 0, avatar: '', products: [], serviceFee: 0, grade: '' });
    expect(Master.toJson(Master.empty())).not.toHaveProperty('gradeId');
  });

  it('reads every record of the local back end', () => {
    const { full, fluent } = mastersFixture();
    // Both editions' records go through the same reader. Only the absence of an error is checked,
    // not the values.
    for (const m of [...full, ...fluent]) expect(() => Master.fromJson(publicMaster(m))).not.toThrow();
  });
});

describe('MastersModel', () => {
  // The second master has a different id and a tip, so the round trip covers a list with and
  // without an optional key.
  const page = MastersModel.fromJson({ masters: [bare, { ...bare, userId: 20002, tip: '提示' }], total: 12, page: 2, pageSize: 10 });

  it('prints as its JSON text, which fromString reads back into an equal page', () => {
    const text = MastersModel.text(page);
    // Parsing first makes this check independent of key order and spacing in the text.
    expect(JSON.parse(text)).toEqual(MastersModel.toJson(page));
    expect(MastersModel.equals(MastersModel.fromString(text), page)).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { masters: null }],
  ])('keeps masters absent when it is %s, and leaves it out of the text', (_n, masters) => {
    const m = MastersModel.fromJson({ ...masters, total: 0, page: 1, pageSize: 10 });
    expect('masters' in m).toBe(false);
    // The exact string fixes the key order and shows that an absent list is not written as null or
    // as an empty array.
    expect(MastersModel.text(m)).toBe('{"total":0,"page":1,"pageSize":10}');
  });

  it('refuses a page without total or with an unreadable master', () => {
    expect(() => MastersModel.fromJson({ masters: [], page: 1, pageSize: 10 })).toThrow();
    // One unreadable master refuses the page; it is not dropped from the list.
    expect(() => MastersModel.fromJson({ masters: [{ ...bare, userId: 'x' }], total: 1, page: 1, pageSize: 10 })).toThrow();
  });

  it('has the empty page of no masters, total 0, page 1 and page size 5', () => {
    // The empty page has a masters list of length 0, unlike a page read without masters, where the
    // key is absent.
    expect(MastersModel.empty()).toEqual({ masters: [], total: 0, page: 1, pageSize: 5 });
  });
});

describe('ChatFreeTimesModel and OrderBroadcastModel', () => {
  it('reads the free chats as a whole number and refuses a missing or non-numeric one', () => {
    // 2.9 becomes 2, where rounding would give 3.
    expect(ChatFreeTimesModel.fromJson({ num: 2.9 })).toEqual({ num: 2 });
    expect(ChatFreeTimesModel.text(ChatFreeTimesModel.fromJson({ num: 3 }))).toBe('ChatFreeTimesModel(num: 3)');
    expect(() => ChatFreeTimesModel.fromJson({})).toThrow();
    expect(() => ChatFreeTimesModel.fromJson({ num: '2' })).toThrow();
  });

  it('reads a recent purchase and prints its three fields', () => {
    // 20001.0 is the same number as 20001 in JavaScript, so it prints without a fraction.
    const b = OrderBroadcastModel.fromJson({ broadcast: '用户1****8 购买了', masterUserId: 20001.0, buyTime: '1分钟前' });
    expect(OrderBroadcastModel.text(b)).toBe('OrderBroadcastModel(broadcast: 用户1****8 购买了, masterUserId: 20001, buyTime: 1分钟前)');
    // The record lacks buyTime, which is required like the other two fields.
    expect(() => OrderBroadcastModel.fromJson({ broadcast: 'x', masterUserId: 1 })).toThrow();
  });
});
