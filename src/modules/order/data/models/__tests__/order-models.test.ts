/*
 * Pins how the order records are read from JSON, written back, compared and printed, and which
 * line counts as an order's main one. The fixtures build complete, valid JSON, and each test
 * overrides just the fields it is about, so a failure points at that field. Reading is strict
 * about types and required fields but cuts fractions off integer fields. The expected texts are
 * compared character by character, so key order and number format are part of what is checked.
 */
import { isLeft, isRight, right } from '@/core/either';
import { isFailure } from '@/core/failure';

import { OrderKind } from '../../../contract/order-kind';
import { PayType } from '../../../contract/pay-type';
import { GetOrderFromOrderLines } from '../../../domain/usecases/get-order-from-order-lines';
import { FuneralParamModel } from '../funeral-param-model';
import { NewOrderBaseModel } from '../../../contract/records/new-order-base-model';
import { OrderLinesModel, OrderLinesOrder } from '../../../contract/records/order-lines-model';
import { OrderListModel } from '../../../contract/records/order-list-model';
import { OrderModel } from '../../../contract/records/order-model';
import { OrderModelDiscount } from '../order-model-discount';
import { ThirdPartyOrderInfoModel } from '../../../contract/records/third-party-order-info-model';

/** One line as the back end sends it, times in its "yyyy-MM-dd HH:mm:ss" form. */
const lineJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  orderLineIdentifier: 'OL-7',
  orderId: 70,
  productName: '姓名测算',
  productId: 8,
  userId: 10001,
  userNickname: '易友',
  sellerId: 0,
  sellerNickname: '',
  recommenderId: 0,
  recommenderNickname: '',
  orderKind: 1,
  quantity: 1,
  status: 7,
  voucherId: 0,
  discount: '{"coinDiscount":0,"vipDiscount":1.5,"voucherDiscount":0}',
  undiscountedUnitPrice: 29.9,
  undiscountedAmount: 29.9,
  discountAmount: 1.5,
  actualAmount: 28.4,
  customerNote: '',
  createTime: '2025-03-01 10:00:00',
  updateTime: '2025-03-01 10:05:00',
  remarks: { jiJie: '姓名：张三' },
  params: '{"a":1}',
  payMethod: 1,
  ...fields,
});

/**
 * The header names its times createAt and updateAt, while a line uses createTime and updateTime.
 */
const headerJson = {
  id: 70,
  userId: 10001,
  orderLineQuantity: 1,
  originalAmount: 29.9,
  discountAmount: 1.5,
  actualAmount: 28.4,
  payMethod: 1,
  paymentToken: '',
  createAt: '2025-03-01 10:00:00',
  updateAt: '2025-03-01 10:05:00',
  transactionId: 'tx',
};

/**
 * An override of undefined replaces the default value, which is how the tests below stage a
 * missing field.
 */
const line = (fields: Record<string, unknown> = {}) => OrderModel.fromJson(lineJson(fields));
/**
 * Identifiers follow position, so a test can tell which line was picked: orderOf(6, 1) gives OL-1
 * of kind 6 and OL-2 of kind 1.
 */
const orderOf = (...kinds: number[]) =>
  OrderLinesModel.fromJson({
    order: headerJson,
    orderLines: kinds.map((orderKind, i) => lineJson({ id: i + 1, orderLineIdentifier: `OL-${i + 1}`, orderKind })),
  });

describe('the main line of an order', () => {
  // An add-on, kind 6, is passed over for a line of another kind, yet is the main line when it
  // stands alone. Two add-ons leave no main line, just as an empty order does.
  it.each([
    ['a single VIP add-on line', [6], 'OL-1'],
    ['an add-on before a reading', [6, 1], 'OL-2'],
    ['two add-on lines', [6, 6], null],
    ['no line', [], null],
  ])('for %s is %p', (_, kinds, identifier) => {
    // The fallback to null lets one expectation cover both a found line and none.
    expect(GetOrderFromOrderLines.get(orderOf(...kinds))?.orderLineIdentifier ?? null).toBe(identifier);
  });
});

describe('order line records', () => {
  // The fraction is cut, not rounded: 1.9 becomes 1, where rounding would give 2.
  it('drop the fraction of integer fields', () => {
    const read = line({ payMethod: 2.0, quantity: 1.9 });
    expect([read.payMethod, read.quantity]).toEqual([2, 1]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('read params and payMethod %s as absent and write them back without the keys', (_, value) => {
    const read = line({ params: value, payMethod: value });
    // Tests for the keys themselves, since a key holding undefined would still count as present.
    expect('params' in read || 'payMethod' in read).toBe(false);
    const written = OrderModel.toJson(read);
    expect(Object.keys(written)).not.toContain('params');
    expect(Object.keys(written)).not.toContain('payMethod');
    // In the fixture params and payMethod come right after remarks, so with both left out remarks
    // must be the last key.
    expect(Object.keys(written).at(-1)).toBe('remarks');
  });

  // Unlike params and payMethod, these fields have no absent form: remarks may be empty but not
  // null. A status of '7' is refused rather than converted to 7.
  it.each([
    ['without discount', { discount: undefined }],
    ['with remarks null', { remarks: null }],
    ['with a time that is no date-time', { createTime: '昨天' }],
    ['with a text where a number belongs', { status: '7' }],
  ])('fail to read a line %s', (_, fields) => {
    expect(() => line(fields)).toThrow();
  });

  it('round-trip empty remarks as an empty object', () => {
    const read = line({ remarks: {} });
    expect(read.remarks).toEqual({});
    expect(OrderModel.toJson(read).remarks).toEqual({});
  });

  // The reader must accept both time forms: the back end's with a space and the written one with a
  // T. Neither names a zone, so the time is taken as local, and the expected Date is built from
  // local parts (month 2 is March) to hold in any time zone.
  it('write times in the ISO extended form that reads back to an equal line, keys in table order', () => {
    const read = line();
    expect(read.createTime).toEqual(new Date(2025, 2, 1, 10, 0, 0));
    const written = OrderModel.toJson(read);
    expect(written.createTime).toBe('2025-03-01T10:00:00.000');
    // Compares the key arrays in order, so moving a field in the record's definition breaks this
    // even if the values stay right.
    expect(Object.keys(written)).toEqual(Object.keys(lineJson()));
    const again = OrderModel.fromJson(JSON.parse(OrderModel.toJsonText(read)));
    expect(OrderModel.equals(again, read)).toBe(true);
    // Equal lines must hash alike, also when one of them has gone through JSON text.
    expect(OrderModel.hash(again)).toBe(OrderModel.hash(read));
  });

  // Two changes are expected on the way through: the null deliveryNumber loses its key, and
  // skuPrice, an integer field, goes from 168.9 to 168.
  it('keep the goods remarks, leaving out the shipping fields that are not set', () => {
    const remarks = {
      expressDelivery: { receiverName: '张三', receiverMobile: '13800000001', receiveArea: '广东省深圳市南山区', receiveDetailArea: '1号', locationCode: '440305', deliveryNumber: null },
      skuInfo: { skuId: 1, skuTitle: '手串', skuPrice: 168.9, skuCover: '/a.png', skuCate1Id: '10', skuSpecs: ['黑'] },
      orderInfo: 'AdOrder',
    };
    const written = OrderModel.toJson(line({ remarks }));
    expect(written.remarks).toEqual({
      expressDelivery: { receiverName: '张三', receiverMobile: '13800000001', receiveArea: '广东省深圳市南山区', receiveDetailArea: '1号', locationCode: '440305' },
      skuInfo: { skuId: 1, skuTitle: '手串', skuPrice: 168, skuCover: '/a.png', skuCate1Id: '10', skuSpecs: ['黑'] },
      orderInfo: 'AdOrder',
    });
  });
});

describe('order headers and pages', () => {
  // Restores the real clock even when an expectation fails midway, so a frozen time cannot leak
  // into later tests.
  afterEach(() => jest.useRealTimers());

  // The clock moves five seconds between the two calls, so the headers must differ. Copying both
  // times from the first onto the second makes them equal again, which shows that no other field
  // differs.
  it('make empty headers that differ only in their times, the times of the calls', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 1, 8, 0, 0) });
    const first = OrderLinesOrder.empty();
    jest.setSystemTime(new Date(2025, 0, 1, 8, 0, 5));
    const second = OrderLinesOrder.empty();
    expect(second.createAt).toEqual(new Date(2025, 0, 1, 8, 0, 5));
    expect(OrderLinesOrder.equals(first, second)).toBe(false);
    expect(OrderLinesOrder.equals(OrderLinesOrder.copyWith(second, { createAt: first.createAt, updateAt: first.updateAt }), first)).toBe(true);
    expect(OrderLinesModel.empty().orderLines).toEqual([]);
  });

  // Two print forms meet here: a line prints as its JSON text, while the order prints as named
  // fields with that JSON embedded. In the fields form a time has a space and milliseconds, not
  // the T of the JSON. The page is built from an already written line, so its times are read in
  // the written form.
  it('print lines and pages as their JSON text, the order in the fields form', () => {
    const order = orderOf(1);
    const lineText = OrderModel.toJsonText(order.orderLines[0]);
    expect(OrderModel.text(order.orderLines[0])).toBe(lineText);
    expect(OrderLinesModel.text(order)).toMatch(/^OrderLinesModel\(order: OrderLinesOrder\(id: 70, userId: 10001, .*createAt: 2025-03-01 10:00:00\.000, /);
    expect(OrderLinesModel.text(order).endsWith(`orderLines: [${lineText}])`)).toBe(true);
    const page = OrderListModel.fromJson({ page: 1, pageSize: 10, total: 1, list: [OrderModel.toJson(order.orderLines[0])] });
    expect(OrderListModel.text(page)).toBe(`{"page":1,"pageSize":10,"total":1,"list":[${lineText}]}`);
  });

  // The template string goes through the member's own text conversion, and the list also fixes the
  // order of PayType.values.
  it('print the order kinds and pay types by member name', () => {
    expect(`${OrderKind.jijie}`).toBe('OrderKind.jijie');
    expect(PayType.values.map((t) => [`${t}`, t.value])).toEqual([
      ['PayType.wechat', 1],
      ['PayType.alipay', 2],
      ['PayType.wallet', 5],
    ]);
  });
});

describe('pricing and payment records', () => {
  const base = { productPrice: 39, coinDiscountRate: 0.1, vipDiscountRate: 0, num: 2.7 };

  // Real fields keep a decimal point when printed, so 39 becomes 39.0, which JSON.stringify would
  // write as 39. The integer num is cut from 2.7 to 2 and prints without one.
  it('read the pricing base with real prices and a whole num', () => {
    const read = NewOrderBaseModel.fromJson(base);
    expect(read.num).toBe(2);
    expect(NewOrderBaseModel.text(read)).toBe('{"productPrice":39.0,"coinDiscountRate":0.1,"vipDiscountRate":0.0,"num":2}');
  });

  // A missing list and an empty one stay distinct: the first leaves no key, the second is written
  // as [].
  it('write the voucher list only when there is one, an empty one as []', () => {
    expect(Object.keys(NewOrderBaseModel.toJson(NewOrderBaseModel.fromJson(base)))).not.toContain('list');
    expect(NewOrderBaseModel.toJson(NewOrderBaseModel.fromJson({ ...base, list: [] })).list).toEqual([]);
  });

  const prepay = { partnerId: 'p', prepayid: 'w1', packageValue: 'Sign=WXPay', noncestr: 'n', timestamp: 16.9, sign: 's', payMethod: '1' };

  // Here payMethod is text, so the number 1 throws, although an order line carries its payMethod
  // as a number. The time stamp is cut from 16.9 to 16.
  it('read the prepay data with a whole time stamp and refuse a numeric pay method', () => {
    const read = ThirdPartyOrderInfoModel.fromJson(prepay);
    expect(read.timestamp).toBe(16);
    expect(ThirdPartyOrderInfoModel.text(read)).toBe(
      '{"partnerId":"p","prepayid":"w1","packageValue":"Sign=WXPay","noncestr":"n","timestamp":16,"sign":"s","payMethod":"1"}',
    );
    expect(() => ThirdPartyOrderInfoModel.fromJson({ ...prepay, payMethod: 1 })).toThrow();
  });

  it('decode a discount text into three reals', () => {
    const discount = OrderModelDiscount.fromString('{"coinDiscount":1,"vipDiscount":2.5,"voucherDiscount":0}');
    expect(discount).toEqual(right({ coinDiscount: 1, vipDiscount: 2.5, voucherDiscount: 0 }));
    // Narrows the type so that right can be read; the expectation above has already failed if the
    // text was not decoded.
    if (isRight(discount)) {
      expect(OrderModelDiscount.toJsonText(discount.right)).toBe('{"coinDiscount":1.0,"vipDiscount":2.5,"voucherDiscount":0.0}');
    }
  });

  // Syntax errors and well-formed JSON of the wrong shape must both come back as a left, so a
  // caller needs no try block around the reading.
  it.each([
    ['an empty text', ''],
    ['malformed JSON', '{"coinDiscount":1,'],
    ['an object that lacks a key', '{"coinDiscount":1}'],
    ['JSON that is no object', '[1,2,3]'],
  ])('answer a failure for %s instead of throwing', (_label, text) => {
    const read = OrderModelDiscount.fromString(text);
    // The message has to start with the model's name, which tells a reader of the failure which
    // record could not be decoded.
    expect(isLeft(read) && isFailure(read.left) && read.left.msg.startsWith('OrderModelDiscount: ')).toBe(true);
  });

  // Only val is replaced; str is carried over from the field that was copied.
  it('copy a ritual form field with a new answer', () => {
    const field = FuneralParamModel.fromJson({ str: '祈福人', val: '' });
    expect(FuneralParamModel.toJsonText(FuneralParamModel.copyWith(field, { val: '张三' }))).toBe('{"str":"祈福人","val":"张三"}');
  });
});
