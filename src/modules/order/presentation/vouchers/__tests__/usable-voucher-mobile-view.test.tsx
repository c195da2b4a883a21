/*
 * Renders the voucher picker with four vouchers that differ in kind, end time and product names,
 * so that the card's conditional parts appear and disappear. The first test reads the texts of the
 * untouched cards; the second presses cards and compares the marks on screen with what the
 * callbacks received. Both start from `show`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { UsableVoucherMView } from '../usable-voucher-mobile-view';

/**
 * Lays the patch over the empty voucher, so a fixture states only the fields its card depends on.
 * One that gives no name keeps '券', which is why the third card is expected under that name.
 */
const voucher = (patch: Partial<VoucherModel>) => VoucherModel.copyWith(VoucherModel.empty(), { name: '券', ...patch });

const consultation = voucher({ id: 503, name: '咨询服务优惠券', usableProductKind: 2, discountAmount: 9.9, usableMinPrice: 99.5, invalidateTime: '2025-12-31 23:59:59' });
const endless = voucher({ id: 502, name: 'AI解析通用券', usableProductKind: 1, invalidateTime: '9999-12-31 23:59:59', description: '全部AI解析可用' });
const named = voucher({ id: 504, usableProductKind: 1, usableProductNames: ['姓名测算', '号码测算'], invalidateTime: '2025-12-31 23:59:59' });
const vip = voucher({ id: -1, name: '会员周券', usableProductKind: 1, description: '领取会员卡优惠券并使用', configurationId: 9001 });

/**
 * The returned array is the same one the callback pushes to, so presses made after `show` returns
 * still turn up in it, in order.
 */
async function show(selected: VoucherModel | undefined) {
  const chosen: VoucherModel[] = [];
  const ok = jest.fn();
  await renderView(<UsableVoucherMView vouchers={[consultation, endless, named, vip]} selectedVoucher={selected} onSelecte={(v) => chosen.push(v)} onOk={ok} />);
  return { chosen, ok };
}

/**
 * A card has either a `.mark` or a `.ring`, so the indexes left by the filter are the chosen
 * cards; an empty list means no choice.
 */
const marks = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`usableVoucher.${i}.mark`));

describe('the usable-voucher picker', () => {
  it('shows each card in the given order by its kind', async () => {
    await show(undefined);
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`usableVoucher.${i}.name`).props.children)).toEqual(['咨询服务优惠券', 'AI解析通用券', '券', '会员周券']);
    // Both amounts lose their fraction without rounding: 9.9 shows as 9 and 99.5 as 99.
    expect(screen.getByTestId('usableVoucher.0.value')).toHaveTextContent('¥ 9满99可用');
    expect(screen.getByTestId('usableVoucher.0.amount')).toHaveTextContent('9');
    expect(screen.getByTestId('usableVoucher.0.minPrice')).toHaveTextContent('满99可用');
    expect(screen.getByTestId('usableVoucher.0.validity')).toHaveTextContent('有效期至2025-12-31 23:59:59');
    expect(screen.queryByTestId('usableVoucher.0.reading')).toBeNull();
    expect(screen.getByTestId('usableVoucher.1.fullUse')).toHaveTextContent('全额抵扣');
    expect(screen.getByTestId('usableVoucher.1.validity')).toHaveTextContent('无期限');
    // A reading voucher without product names: the dashed line only.
    expect(screen.getByTestId('usableVoucher.1.reading')).toBeTruthy();
    expect(screen.queryByTestId('usableVoucher.1.products')).toBeNull();
    expect(screen.getByTestId('usableVoucher.2.products.text')).toHaveTextContent('适用测算：姓名测算,号码测算');
    expect(screen.queryByTestId('usableVoucher.3.validity')).toBeNull();
    expect(screen.getByTestId('usableVoucher.3.description')).toHaveTextContent('领取会员卡优惠券并使用');
    expect(marks()).toEqual([]);
  });

  it('hands over every change of the choice at once, a second tap clearing it', async () => {
    const { chosen, ok } = await show(named);
    expect(marks()).toEqual([2]);
    fireEvent.press(screen.getByTestId('usableVoucher.3'));
    expect(marks()).toEqual([3]);
    fireEvent.press(screen.getByTestId('usableVoucher.3'));
    expect(marks()).toEqual([]);
    fireEvent.press(screen.getByTestId('usableVoucher.0'));
    // From 504, pressing card 3 reports -1, pressing it again reports the empty voucher's 0, and
    // card 0 reports 503. The initial selection is not reported.
    expect(chosen.map((v) => v.id)).toEqual([-1, 0, 503]);
    expect(VoucherModel.equals(chosen[1], VoucherModel.empty())).toBe(true);
    fireEvent.press(screen.getByTestId('usableVoucher.ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveLength(3);
  });
});
