import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';

import type { VipGiftVoucher } from '../../data/models/vip-gift-voucher';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { VipCenterCoupon, type VipCouponPeriod } from '../widgets/center/vip-center-coupon';
import { VipCouponDialog } from '../widgets/center/vip-coupon-dialog';
import { useVipKind } from './use-vip-kind';

export interface VipCenterCouponContainerProps {
  period: VipCouponPeriod;
  /** Starts buying the selected card: what a tap of a user who is no member does. */
  onOpen: () => void;
}

/**
 * A tap of a voucher's button. Members of kind 1 and 2 claim any voucher but a claimed one
 * (status 1); the monthly voucher is claimed at once, the weekly one after its dialog. Everyone
 * else is sent to buy a card.
 */
function tapVoucher(period: VipCouponPeriod, voucher: VipGiftVoucher, vipKind: number, bloc: VipBloc, onOpen: () => void): void {
  if (vipKind !== 1 && vipKind !== 2) return onOpen();
  if (voucher.status === 1) return;
  bloc.holdClaimingVoucher(voucher);
  const claim = () => void bloc.add(VipEvent.vipCouponFetched(voucher.configurationId));
  if (period === 'month') claim();
  else VipCouponDialog.show(voucher, claim);
}

/**
 * The monthly or weekly VIP vouchers of the page's `VipBloc`: a member's tap claims a monthly one
 * at once and asks in a dialog before it claims a weekly one.
 */
export function VipCenterCouponContainer({ period, onOpen }: VipCenterCouponContainerProps) {
  const bloc = useBloc(VipBloc);
  useBlocState(bloc);
  const vipKind = useVipKind();
  const vouchers = period === 'month' ? bloc.vipGifts.vipMonthlyVouchers : bloc.vipGifts.vipWeeklyVouchers;
  return <VipCenterCoupon period={period} vouchers={vouchers} onTap={(v) => tapVoucher(period, v, vipKind, bloc, onOpen)} />;
}
