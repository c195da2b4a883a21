/*
 * Checks the price arithmetic of the new-order page without rendering anything. Each case patches
 * one plain input, runs it through `orderPrice` and compares the numbers together with the texts
 * formatted from them. The order of deductions matters: voucher and VIP discount come off first,
 * coins pay a share of what is left, and an added VIP card is put on top at the end.
 */
import { orderPrice, priceText, vipRateOnBase, vipRateOnCard, type OrderPriceInput } from '../order-price';

/**
 * The coin share would be 100 × 0.1 = 10, but 500 coins are worth 5, so this input is limited by
 * its balance unless a case raises it.
 */
const plain: OrderPriceInput = { price: 100, quantity: 1, voucherDiscount: 0, vipRate: 0, coinRate: 0.1, balanceCoin: 500, addOn: 0, isPrize: false };

/** The rows the page shows for a price: VIP discount, coins, total (with its trailing blank), footer amount and saving. */
function rows(input: Partial<OrderPriceInput>) {
  const p = orderPrice({ ...plain, ...input });
  return {
    vip: p.vipDiscount,
    coin: p.coinDiscount,
    payable: p.payable,
    saving: p.totalDiscount,
    vipRow: `－¥${priceText.fixed(p.vipDiscount)}`,
    coinRow: `－¥${priceText.tooLong(p.coinDiscount)}`,
    totalRow: `¥${priceText.tooLong(p.toPay)} `,
    footer: `¥${priceText.fixed(p.toPay)}`,
    footerSaving: `¥${priceText.fixed(p.totalDiscount)}`,
  };
}

describe('the new-order arithmetic', () => {
  // In the VIP case 100 loses 10, coins then pay a tenth of 90, and 81 remains. A card leaves
  // `payable` alone and shows only in the total.
  it.each([
    [
      'a voucher worth more than price times quantity',
      { price: 10, quantity: 2, voucherDiscount: 30 },
      { vip: 0, coin: 0, payable: 0, saving: 20, totalRow: '¥0.0 ', coinRow: '－¥0.0' },
    ],
    ['the same with a VIP card added on', { price: 10, voucherDiscount: 30, addOn: 19.9 }, { payable: 0, saving: 10, totalRow: '¥19.9 ', footer: '¥19.90' }],
    [
      'coins capped by the balance',
      {},
      { coin: 5, payable: 95, saving: 5, coinRow: '－¥5.0', totalRow: '¥95.0 ', footer: '¥95.00', footerSaving: '¥5.00' },
    ],
    ['a balance of exactly the coin share', { balanceCoin: 1000 }, { coin: 10, payable: 90 }],
    ['a balance of 0', { balanceCoin: 0 }, { coin: 0, payable: 100, saving: 0, footerSaving: '¥0.00' }],
    ['a claimed VIP gift (rate 1.0)', { vipRate: 1.0 }, { vip: 100, coin: 0, payable: 0, saving: 100, vipRow: '－¥100.00' }],
    ['a raffle prize, whatever the quantity', { isPrize: true, quantity: 3, vipRate: 0.1 }, { vip: 0, coin: 0, payable: 0, saving: 100 }],
    ['a VIP rate before the coins', { vipRate: 0.1, balanceCoin: 100000 }, { vip: 10, coin: 9, payable: 81, saving: 19 }],
    ['a coin share with many decimals', { price: 12.34, balanceCoin: 100000 }, { coinRow: '－¥1.23', totalRow: '¥11.11 ', footer: '¥11.11' }],
  ])('%s', (_case, input, expected) => {
    // Only the fields a case names are compared.
    expect(rows(input)).toMatchObject(expected);
  });

  it('shows amounts in their three forms', () => {
    expect([priceText.short(10), priceText.short(9.9), priceText.short(88)]).toEqual(['10.0', '9.9', '88.0']);
    // 9.995 gives 9.99 because its binary value lies slightly below the decimal one.
    expect([priceText.fixed(12.5), priceText.fixed(0), priceText.fixed(9.995)]).toEqual(['12.50', '0.00', '9.99']);
    expect([priceText.tooLong(95), priceText.tooLong(1.5), priceText.tooLong(1.234)]).toEqual(['95.0', '1.5', '1.23']);
  });
});

describe('the VIP rate', () => {
  it('is the base rate, or 1.0 for a VIP gift', () => {
    expect(vipRateOnBase(0.05, 0)).toBe(0.05);
    expect(vipRateOnBase(0.05, 1)).toBe(1.0);
  });

  it('takes a ticked card rate only from a user without a rate of their own', () => {
    expect(vipRateOnCard(0, 0, 0.1)).toBe(0.1);
    // Unticking passes a card rate of 0, which takes the earlier 0.1 back to 0.
    expect(vipRateOnCard(0, 0.1, 0)).toBe(0);
    expect(vipRateOnCard(0.05, 0.05, 0.1)).toBe(0.05);
  });
});
