/*
 * Draws a single voucher on a picture background, with a name tag at the top left, the amount and
 * description in the middle and a button at the bottom. The voucher's status alone decides the
 * look and the label of the button; presses go straight to the caller.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImageProvider } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { VipGiftVoucher } from '../../../data/models/vip-gift-voucher';
import { memberImages } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { vipText } from './vip-texts';

export interface VipVoucherCardProps {
  voucher: VipGiftVoucher;
  /**
   * Called for a press in either state, since the button is enabled for both. A caller that wants
   * to treat a voucher already fetched differently has to look at its status.
   */
  onPress: () => void;
  testID: string;
}

/** One VIP voucher of a panel: its name tag, amount, description and claim button (gradient only while claimable). */
export function VipVoucherCard({ voucher, onPress, testID }: VipVoucherCardProps) {
  const { scale } = useAppTheme();
  // Both picture sources have fixed paths, hence the empty dependency lists: each is made once per
  // mounted card and stays the same object over re-renders.
  const background = useMemo(() => CSImageProvider('/bg_coupon.png', memberImages), []);
  const tag = useMemo(() => CSImageProvider('/bg_coupon2.png', memberImages), []);
  // Status 2 is the one claimable value; every other status gets the fetched label and the flat
  // colour. Exactly one of gradient and color is passed to the button, the other being undefined.
  const claimable = voucher.status === 2;
  // The background comes first among the children and fills the card, so everything after it is
  // drawn on top; the tag uses the same order for its own picture.
  return (
    <View style={[styles.card, { width: scale.w(97), height: scale.w(110), marginRight: scale.w(8) }]} testID={testID}>
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.tag, { width: scale.w(53), height: scale.w(16) }]}>
        <Image source={tag} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text style={[styles.white, { fontSize: scale.sp(9) }]} numberOfLines={1} testID={`${testID}.name`}>
          {voucher.name}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.bold, { color: VipColors.gold, fontSize: scale.sp(12) }]} testID={`${testID}.amount`}>
          {'¥ '}
          <Text style={{ fontSize: scale.sp(24) }}>{intText(voucher.discountAmount)}</Text>
        </Text>
        <Text style={{ color: VipColors.gold, fontSize: scale.sp(10) }} numberOfLines={1} testID={`${testID}.description`}>
          {voucher.description}
        </Text>
      </View>
      <View style={{ marginBottom: scale.h(8) }}>
        <PrimaryButton
          onPressed={onPress}
          enabled
          width={scale.w(68)}
          height={scale.w(22)}
          radius={scale.r(11)}
          gradient={claimable ? VipColors.claimable : undefined}
          color={claimable ? undefined : VipColors.claimed}
          testID={`${testID}.button`}
        >
          <Text style={[styles.white, { fontSize: scale.sp(11) }]}>{vipText(claimable ? 'vipModule.center.fetch' : 'vipModule.center.fetched')}</Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The middle block takes all the height left between the tag and the button, which keeps the
 * button at the bottom edge however little text there is.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  tag: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  white: { color: '#FFFFFF' },
});
