/*
 * Checks the least price a user could pay, first for one list price and then over several. Each
 * row overrides only the parts of the price basis it is about, on top of a basis that changes
 * nothing. The single-price table pins the order of the steps (voucher, VIP, coins) and the limits
 * where a step starts or stops applying. The second table relies on those rules and checks how the
 * least is taken.
 */
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { lowestPriceOf, masterLowestPrice, type LowestPriceBasis } from '../master-lowest-price';

/**
 * A minimum of 0 is reached by every price in these tables, so a case gives one only when the
 * minimum matters.
 */
const voucher = (kind: number, amount: number, minPrice = 0) =>
  VoucherModel.copyWith(VoucherModel.empty(), { usableProductKind: kind, discountAmount: amount, usableMinPrice: minPrice });
const consultation = (amount: number, minPrice = 0) => voucher(2, amount, minPrice);
const reading = (amount: number) => voucher(1, amount);

/**
 * Without vouchers, VIP kind or coins the price comes back as it went in, so any difference in a
 * row comes from its own fields.
 */
const basis = (b: Partial<LowestPriceBasis> = {}): LowestPriceBasis => ({ vouchers: [], vipKind: undefined, balanceCoin: 0, ...b });

describe('masterLowestPrice', () => {
  // The last row fixes the order: 100 - 10 = 90, less 10 % is 81, and 500 coins (5 yuan) are under
  // a fifth of 81, so 76 is left. At 2000 coins the balance equals the fifth of 100, where
  // spending all or a fifth both give 80.
  it.each<[string, number, Partial<LowestPriceBasis>, number]>([
    ['a free product stays free', 0, { vouchers: [consultation(10)], vipKind: 1, balanceCoin: 5000 }, 0],
    ['only the single best consultation voucher applies', 100, { vouchers: [consultation(10), consultation(30)] }, 70],
    ['a reading voucher is ignored', 100, { vouchers: [reading(30)] }, 100],
    ['a voucher whose minimum is above the price is ignored', 100, { vouchers: [consultation(30, 100.01)] }, 100],
    ['a voucher whose minimum is the price applies', 100, { vouchers: [consultation(30, 100)] }, 70],
    ['a voucher worth more than the price leaves nothing', 100, { vouchers: [consultation(150)], vipKind: 1 }, 0],
    ['a voucher worth the price leaves nothing', 100, { vouchers: [consultation(100)] }, 0],
    ['VIP kind 1 takes 10 %', 100, { vipKind: 1 }, 90],
    ['VIP kind 2 takes 10 %', 100, { vipKind: 2 }, 90],
    ['VIP kind 3 takes nothing', 100, { vipKind: 3 }, 100],
    ['no VIP record takes nothing', 100, { vipKind: undefined }, 100],
    ['coins below a fifth of the amount are all spent', 100, { balanceCoin: 500 }, 95],
    ['coins beyond a fifth take a fifth', 100, { balanceCoin: 5000 }, 80],
    ['coins of exactly a fifth take a fifth', 100, { balanceCoin: 2000 }, 80],
    ['voucher, then VIP, then coins', 100, { vouchers: [consultation(10)], vipKind: 2, balanceCoin: 500 }, 76],
  ])('%s', (_case, price, b, expected) => {
    // Factors such as 0.9 have no exact binary form, so results are compared to nine decimals, not
    // for equality.
    expect(masterLowestPrice(price, basis(b))).toBeCloseTo(expected, 9);
  });
});

describe('lowestPriceOf', () => {
  // The least is taken after discounts: 50 misses the minimum of 55 and stays 50, while 60 drops
  // to 40. In the VIP row 88 becomes 79.2.
  it.each<[string, number[], Partial<LowestPriceBasis>, number]>([
    ['no products cost nothing', [], { balanceCoin: 5000 }, 0],
    ['one free product makes the fee 0', [88, 0], {}, 0],
    ['the least over all products', [168, 88, 99], { vipKind: 1 }, 79.2],
    ['a voucher can make a dearer product the cheapest', [50, 60], { vouchers: [consultation(20, 55)] }, 40],
  ])('%s', (_case, prices, b, expected) => {
    expect(lowestPriceOf(prices, basis(b))).toBeCloseTo(expected, 9);
  });
});
