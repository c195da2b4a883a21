import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { CSImage } from '@/infra/cloud-storage';

import type { VipGiftVoucher } from '../../../data/models/vip-gift-voucher';
import { VipBloc, VipEvent } from '../../bloc/vip-bloc';
import { memberImages, VipCenterCloudBox } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { VipCouponDialog } from './vip-coupon-dialog';
import { useVipKind } from './vip-member-kind';
import { vipText, type VipTextKey } from './vip-texts';
import { VipVoucherCard } from './vip-voucher-card';

export interface VipCenterCouponProps {
  /** Starts buying the selected card: what a tap of a user who is no member does. */
  onOpen: () => void;
}

type Period = 'month' | 'week';

const periods: Record<Period, { image: string; tip: VipTextKey; testID: string }> = {
  month: { image: '/coupon_month.png', tip: 'vipModule.center.couponMonthTip', testID: 'vipCouponMonth' },
  week: { image: '/coupon_week.png', tip: 'vipModule.center.couponWeekTip', testID: 'vipCouponWeek' },
};

/**
 * A tap of a voucher's button. Members of kind 1 and 2 claim any voucher but a claimed one
 * (status 1); the monthly voucher is claimed at once, the weekly one after its dialog. Everyone
 * else is sent to buy a card.
 */
function tapVoucher(period: Period, voucher: VipGiftVoucher, vipKind: number, bloc: VipBloc, onOpen: () => void): void {
  if (vipKind !== 1 && vipKind !== 2) return onOpen();
  if (voucher.status === 1) return;
  bloc.claimingVoucher = voucher;
  const claim = () => void bloc.add(VipEvent.vipCouponFetched(voucher.configurationId));
  if (period === 'month') claim();
  else VipCouponDialog.show(voucher, claim);
}

function VipCenterCoupon({ period, onOpen }: VipCenterCouponProps & { period: Period }) {
  const { scale } = useAppTheme();
  const bloc = useBloc(VipBloc);
  useBlocState(bloc);
  const vipKind = useVipKind();
  const { image, tip, testID } = periods[period];
  const vouchers = period === 'month' ? bloc.vipGifts.vipMonthlyVouchers : bloc.vipGifts.vipWeeklyVouchers;
  return (
    <VipCenterCloudBox testID={`${testID}.box`}>
      <View style={{ padding: scale.w(12) }} testID={testID}>
        <CSImage projectName={memberImages} path={image} height={scale.w(20)} width={scale.w(120)} alignment="left" fit="contain" testID={`${testID}.title`} />
        <Text style={[styles.tip, { fontSize: scale.sp(12), marginTop: scale.h(4), marginBottom: scale.h(10) }]} testID={`${testID}.tip`}>
          {vipText(tip)}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.row`}>
          {vouchers.map((v, i) => (
            <VipVoucherCard key={`${v.configurationId}-${i}`} voucher={v} onPress={() => tapVoucher(period, v, vipKind, bloc, onOpen)} testID={`${testID}.voucher.${i}`} />
          ))}
        </ScrollView>
      </View>
    </VipCenterCloudBox>
  );
}

/** The monthly VIP vouchers of the page's `VipBloc`; a member's tap claims one at once. */
export function VipCenterCouponMonth({ onOpen }: VipCenterCouponProps) {
  return <VipCenterCoupon period="month" onOpen={onOpen} />;
}

/** The weekly VIP vouchers of the page's `VipBloc`; a member's tap asks in a dialog before it claims. */
export function VipCenterCouponWeek({ onOpen }: VipCenterCouponProps) {
  return <VipCenterCoupon period="week" onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  tip: { color: VipColors.grey },
});
