/*
 * Draws one row of voucher cards that scrolls sideways, under a title picture and a tip. The
 * period picks the picture, the tip and the test ids from one table, and the caller supplies the
 * matching vouchers. Nothing is claimed here: a press hands the voucher to `onTap`, and the caller
 * decides what follows.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import type { VipGiftVoucher } from '../../../data/models/vip-gift-voucher';
import { memberImages, VipCenterCloudBox } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { vipText, type VipTextKey } from './vip-texts';
import { VipVoucherCard } from './vip-voucher-card';

export type VipCouponPeriod = 'month' | 'week';

/**
 * The Record type demands an entry for each period. `testID` is the prefix of all ids below it:
 * the first weekly card is "vipCouponWeek.voucher.0".
 */
const periods: Record<VipCouponPeriod, { image: string; tip: VipTextKey; testID: string }> = {
  month: { image: '/coupon_month.png', tip: 'vipModule.center.couponMonthTip', testID: 'vipCouponMonth' },
  week: { image: '/coupon_week.png', tip: 'vipModule.center.couponWeekTip', testID: 'vipCouponWeek' },
};

export interface VipCenterCouponProps {
  period: VipCouponPeriod;
  /** The monthly or the weekly VIP vouchers. */
  vouchers: readonly VipGiftVoucher[];
  /** A tap of a voucher's button. */
  onTap: (voucher: VipGiftVoucher) => void;
}

/** The monthly or weekly VIP vouchers, each with its claim button. */
export function VipCenterCoupon({ period, vouchers, onTap }: VipCenterCouponProps) {
  const { scale } = useAppTheme();
  const { image, tip, testID } = periods[period];
  // An empty list still draws the title, the tip and an empty row. The card keys join
  // configurationId and index, so a repeated configuration does not give two equal keys.
  return (
    <VipCenterCloudBox testID={`${testID}.box`}>
      <View style={{ padding: scale.w(12) }} testID={testID}>
        <CSImage projectName={memberImages} path={image} height={scale.w(20)} width={scale.w(120)} alignment="left" fit="contain" testID={`${testID}.title`} />
        <Text style={[styles.tip, { fontSize: scale.sp(12), marginTop: scale.h(4), marginBottom: scale.h(10) }]} testID={`${testID}.tip`}>
          {vipText(tip)}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.row`}>
          {vouchers.map((v, i) => (
            <VipVoucherCard key={`${v.configurationId}-${i}`} voucher={v} onPress={() => onTap(v)} testID={`${testID}.voucher.${i}`} />
          ))}
        </ScrollView>
      </View>
    </VipCenterCloudBox>
  );
}

const styles = StyleSheet.create({
  tip: { color: VipColors.grey },
});
