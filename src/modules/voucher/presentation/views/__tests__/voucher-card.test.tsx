/*
 * Renders the voucher card with small variations of one voucher and checks which parts appear and
 * what they say. The base voucher is a usable reading voucher for a single product, so each case
 * changes only the fields it is about. Parts are found by test ids that start with `card`, which
 * is why a case that renders twice unmounts in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';

import { VoucherModel } from '../../../contract/records/voucher-model';
import { VoucherCard } from '../voucher-card';

/**
 * Has no product names, so the products line is missing unless a case adds them. Its single id
 * '26' and status 2 are what make the use button appear by default.
 */
const voucher = (fields: Partial<VoucherModel> = {}) =>
  VoucherModel.copyWith(
    VoucherModel.fromJson({
      id: 6101,
      userId: 10061,
      name: '自查表专享券',
      usableProductKind: 1,
      usableProductIds: '26',
      usableMinPrice: 0,
      discountAmount: 12,
      createTime: '2025-05-01 10:00:00',
      validateTime: '2025-05-01 10:00:00',
      invalidateTime: '2026-06-30 23:59:59',
      status: 2,
    }),
    fields,
  );

/**
 * Returns the tap handler's mock, so a case can check that pressing the button reaches it.
 */
async function card(v: VoucherModel, fullEdition = true) {
  const onUse = jest.fn();
  await renderView(<VoucherCard voucher={v} fullEdition={fullEdition} onUse={onUse} testID="card" />);
  return onUse;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the text from the element's children, so it suits only elements whose whole content is one
 * string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the voucher card', () => {
  it.each([
    ['usable', 2, 'usable', null, true],
    ['expired', 3, 'dull', 'expired', false],
    ['used', 4, 'dull', 'used', false],
    ['of an unknown status', 1, 'dull', null, false],
  ] as const)('of a voucher %s has the %s value block, its stamp and a validity line only while usable', async (_, status, fill, stamp, validity) => {
    await card(voucher({ status }));
    expect(shown(`card.value.${fill}`)).toBe(true);
    // Checks both stamps in every row, so a wrong stamp fails the case as well as a missing one.
    expect([shown('card.stamp.used'), shown('card.stamp.expired')]).toEqual([stamp === 'used', stamp === 'expired']);
    expect(shown('card.validity')).toBe(validity);
  });

  it('says "无期限" for an expiry containing 9999, else the end date', async () => {
    await card(voucher({ invalidateTime: '9999-12-31 23:59:59' }));
    expect(textOf('card.validity')).toBe('无期限');
    // Both renders use the same test ids; without this the second lookup could meet the first
    // card.
    screen.unmount();
    await card(voucher());
    expect(textOf('card.validity')).toBe('有效期至2026-06-30 23:59:59');
  });

  // Each row departs from the base voucher in one respect, the first in none, so a failure points
  // at the condition that broke.
  it.each([
    ['a single product id', {}, true, true],
    ['two ids', { usableProductIds: '2,5' }, true, false],
    ['every product ("0")', { usableProductIds: '0' }, true, false],
    ['no ids', { usableProductIds: '' }, true, false],
    ['a used voucher', { status: 4 }, true, false],
    ['the reduced edition', {}, false, false],
  ] as const)('offers "立即使用" for %s', async (_, fields, fullEdition, offered) => {
    const onUse = await card(voucher(fields), fullEdition);
    expect(shown('card.use')).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('card.use'));
      expect(onUse).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a consultation voucher’s whole amount and minimum, without the reading products line', async () => {
    // Amounts with fractions show that they are cut, not rounded: 20.5 gives 20 and 99.9 gives 99.
    // The product name is there to prove that the kind, not the presence of names, decides on the
    // reading section.
    await card(voucher({ usableProductKind: 2, discountAmount: 20.5, usableMinPrice: 99.9, usableProductNames: ['x'] }));
    expect(textOf('card.amount')).toBe('20');
    expect(textOf('card.minPrice')).toBe('满99可用');
    expect(textOf('card.kind')).toBe('咨询服务优惠券');
    expect(shown('card.reading')).toBe(false);
  });

  it('shows a reading voucher as full use with its products folded under a dashed line', async () => {
    await card(voucher({ usableProductNames: ['八字排盘', '紫微斗数'] }));
    expect(textOf('card.fullUse')).toBe('全额抵扣');
    expect(textOf('card.kind')).toBe('AI解析抵用券');
    expect(textOf('card.products.text')).toBe('适用测算：八字排盘,紫微斗数');
    screen.unmount();
    await card(voucher());
    // Without names the reading section and its dashed line remain; only the products text is left
    // out.
    expect([shown('card.reading'), shown('card.products')]).toEqual([true, false]);
  });
});
