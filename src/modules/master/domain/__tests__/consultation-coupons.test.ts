/*
 * Checks the choice of a card's coupon, the end its countdown runs to and the seconds left, as
 * plain functions without an app or a server. Two builders turn short argument lists into full
 * records, so a case shows little more than the numbers that decide it. The choice cases run
 * through one table; the deadline and countdown cases use fixed times, so no result depends on the
 * clock.
 */
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { chooseCardCoupon, couponDeadline, secondsUntil } from '../consultation-coupons';

/**
 * Kind 2, the consultation kind, is the default, so a case names the kind only to test another one
 * or to reach the end time behind it. The empty end time counts as no end.
 */
const voucher = (id: number, amount: number, minPrice: number, kind = 2, invalidateTime = '') =>
  VoucherModel.copyWith(VoucherModel.empty(), { id, usableProductKind: kind, discountAmount: amount, usableMinPrice: minPrice, invalidateTime });
const products = (...prices: number[]) => prices.map((price, i) => ProductModel.copyWith(ProductModel.noData(), { id: 100 + i, price }));

describe('chooseCardCoupon', () => {
  it.each<[string, VoucherModel[], number[], [voucherId: number, price: number] | undefined]>([
    ['the largest voucher a product reaches, with the first such product', [voucher(1, 10, 100), voucher(2, 20, 500)], [80, 300, 600], [2, 600]],
    ['a smaller voucher when the larger one is out of reach', [voucher(1, 10, 100), voucher(2, 20, 500)], [80, 300], [1, 300]],
    ['the first product in list order, not the cheapest', [voucher(1, 10, 100)], [600, 300], [1, 600]],
    ['the first of equal amounts', [voucher(1, 15, 50), voucher(2, 15, 80)], [100], [1, 100]],
    ['never a reading voucher', [voucher(1, 50, 0, 1)], [100], undefined],
    ['never a voucher worth nothing', [voucher(1, 0, 0)], [100], undefined],
    ['nothing when no product reaches a minimum', [voucher(1, 10, 500)], [80, 300], undefined],
    ['nothing without products', [voucher(1, 10, 0)], [], undefined],
  ])('%s', (_case, vouchers, prices, expected) => {
    // With no coupon the `&&` passes undefined on, so one assertion serves both kinds of row.
    // Products are told apart by price, so prices within a row have to differ.
    const coupon = chooseCardCoupon(vouchers, products(...prices));
    expect(coupon && [coupon.voucher.id, coupon.product.price]).toEqual(expected);
  });
});

describe('couponDeadline', () => {
  // With the "T" and no offset the text is read as local time, as the deadline is, so the test
  // holds in any time zone.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

  it('is the earliest readable end, whatever the position, leaving out "9999" and unreadable times', () => {
    // The slashed time is the earliest of all and would win if it were accepted. The right answer
    // stands last, so taking the first readable end, 7 May, would fail.
    const vouchers = [
      voucher(1, 5, 0, 2, '9999-12-31 23:59:59'),
      voucher(2, 5, 0, 2, ''),
      voucher(3, 5, 0, 2, '2025-05-07 09:00:00'),
      voucher(4, 5, 0, 2, '2025/05/06 08:00:00'),
      voucher(5, 5, 0, 2, '2025-05-06 10:23:20'),
    ];
    expect(couponDeadline(vouchers)?.getTime()).toBe(at('2025-05-06 10:23:20'));
  });

  it('is none when no voucher ends', () => {
    expect(couponDeadline([voucher(1, 5, 0, 2, '9999-12-31 23:59:59'), voucher(2, 5, 0, 2, '')])).toBeUndefined();
  });

  it('counts whole seconds toward zero and stops at 0', () => {
    const deadline = new Date(at('2025-05-06 10:23:20'));
    // From 09:00:00 to 10:23:20 is 5000 s; the extra 999 ms make 5000.999, which rounding would
    // turn into 5001.
    expect(secondsUntil(deadline, at('2025-05-06 09:00:00') - 999)).toBe(5000);
    // One second past the deadline is -1 before the floor at 0.
    expect(secondsUntil(deadline, at('2025-05-06 10:23:21'))).toBe(0);
  });
});
