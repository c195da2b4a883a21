/*
 * Pins how the voucher records read, print and compare: which fields may be missing, how numbers
 * are written, and what makes two pages equal.
 */
import { VoucherListModel, VoucherModel } from '../../../contract/records/voucher-model';

/**
 * Holds just the required fields, in the schema's order, so the key comparison and the printed
 * text below can rely on it.
 */
const voucherJson = {
  id: 502,
  userId: 10001,
  name: 'AI解析通用券',
  usableProductKind: 1,
  usableProductIds: '0',
  usableMinPrice: 0,
  discountAmount: 9.9,
  createTime: '2025-03-10 10:00:00',
  validateTime: '2025-03-10 10:00:00',
  invalidateTime: '9999-12-31 23:59:59',
};

describe('vouchers', () => {
  it('read without a status or the other optional fields, which stay unset and unwritten', () => {
    // A null optional field is dropped on reading, not kept as null, hence the `in` checks.
    const read = VoucherModel.fromJson({ ...voucherJson, status: null, description: null });
    expect('status' in read || 'description' in read).toBe(false);
    expect(Object.keys(VoucherModel.toJson(read))).toEqual(Object.keys(voucherJson));
  });

  it('keep their times as the texts sent and print as their JSON text, optional fields when set', () => {
    // The printed form follows the schema's number type, not the input: the double
    // `usableMinPrice` 0 prints as `0.0`, the int `status` 2.0 as `2`.
    const read = VoucherModel.fromJson({ ...voucherJson, usableProductNames: ['姓名测算'], status: 2.0 });
    expect(read.createTime).toBe('2025-03-10 10:00:00');
    expect(VoucherModel.text(read)).toBe(
      '{"id":502,"userId":10001,"name":"AI解析通用券","usableProductKind":1,"usableProductIds":"0","usableMinPrice":0.0,' +
        '"discountAmount":9.9,"createTime":"2025-03-10 10:00:00","validateTime":"2025-03-10 10:00:00",' +
        '"invalidateTime":"9999-12-31 23:59:59","usableProductNames":["姓名测算"],"status":2}',
    );
  });

  it('fail a page whose voucher lacks a required text', () => {
    const { name: _name, ...nameless } = voucherJson;
    expect(() => VoucherListModel.fromJson({ total: 1, page: 1, pageSize: 1000, list: [nameless] })).toThrow();
  });

  it('compare pages by every field, their vouchers one by one in order', () => {
    const voucher = (id: number) => VoucherModel.fromJson({ ...voucherJson, id });
    // `total` stays 2 however many ids are passed, so two pages differ only in their lists unless
    // a test changes `total` itself.
    const page = (...ids: number[]) => VoucherListModel.fromJson({ total: 2, page: 1, pageSize: 1000, list: ids.map((id) => VoucherModel.toJson(voucher(id))) });
    expect(VoucherListModel.equals(page(502, 503), page(502, 503))).toBe(true);
    expect(VoucherListModel.hash(page(502, 503))).toBe(VoucherListModel.hash(page(502, 503)));
    expect(VoucherListModel.equals(page(502, 503), page(503, 502))).toBe(false);
    // Both pages list voucher 502 alone; 2 against 3 in `total` is enough to make them unequal.
    expect(VoucherListModel.equals(page(502), VoucherListModel.copyWith(page(502), { total: 3 }))).toBe(false);
    expect(VoucherListModel.text(page())).toBe('VoucherListModel(total: 2, page: 1, pageSize: 1000, list: [])');
  });
});
