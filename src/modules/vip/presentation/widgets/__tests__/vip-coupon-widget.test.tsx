/*
 * Checks the coupon card inside a real popup: its texts, claiming with the button and closing
 * without a claim. `dialog` renders an empty view, shows the card through `PopupLayer` and hands
 * the popup's handle to it, so the card can close itself. The returned array fills up as `onFetch`
 * runs, and the tests read it after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { renderView } from '@/app/testing/render-with-providers';

import { VipGiftVoucher } from '../../../data/models/vip-gift-voucher';
import { VipCouponWidget } from '../vip-coupon-widget';

const voucher = VipGiftVoucher.fromJson({
  configurationId: 31,
  name: '周咨询券',
  description: '咨询满50可用',
  discountAmount: 10,
  status: 2,
  usableProductKind: 2,
  usableProductIds: '0',
  usableMinPrice: 50,
  todayAvailableCount: 1,
});

/** The card in a dialog, as the VIP centre shows it; `claims` records whether the dialog was still open. */
async function dialog() {
  const claims: boolean[] = [];
  await renderView();
  act(() => {
    // The count is read at the moment of the claim, not afterwards, which is what makes the order
    // of closing and claiming visible.
    PopupLayer.show((handle) => <VipCouponWidget voucher={voucher} onFetch={() => claims.push(PopupLayer.count > 0)} dialog={handle} />);
  });
  return claims;
}

describe('the VIP coupon card', () => {
  it('shows the voucher’s name, whole amount after "¥ ", description and the card’s texts', async () => {
    await dialog();
    // The exact match rejects decimals: 10 must not appear as 10.00.
    expect(screen.getByTestId('vipCoupon.amount')).toHaveTextContent('¥ 10', { exact: true });
    expect(screen.getByTestId('vipCoupon.name')).toHaveTextContent('周咨询券');
    expect(screen.getByTestId('vipCoupon.description')).toHaveTextContent('咨询满50可用');
    expect(screen.getByTestId('vipCoupon.title')).toHaveTextContent('会员专享福利');
    expect(screen.getByTestId('vipCoupon.fetch')).toHaveTextContent('立即领取');
  });

  it('claims the voucher with its button only after the dialog has closed', async () => {
    const claims = await dialog();
    fireEvent.press(screen.getByTestId('vipCoupon.fetch'));
    // One entry means one claim, and false means the popup count had already dropped to zero.
    expect(claims).toEqual([false]);
    expect(screen.queryByTestId('vipCoupon')).toBeNull();
  });

  it('closes with the clear icon without claiming', async () => {
    const claims = await dialog();
    fireEvent.press(screen.getByTestId('vipCoupon.close'));
    expect(PopupLayer.count).toBe(0);
    // An empty array shows that `onFetch` never ran.
    expect(claims).toEqual([]);
  });
});
