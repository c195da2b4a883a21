/*
 * Draws the content of a dialog for one voucher: a panel with two texts, the coupon and a claim
 * button, and below the panel a close icon. The button and the icon both close the dialog through
 * the handle passed in, and only the button then calls `onFetch`. The component keeps no state:
 * loading, failure and the result of a claim are the caller's to handle. Sizes come from the app's
 * scale, so the layout is built inline at each render.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImageProvider, CSSvg } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { VipGiftVoucher } from '../../data/models/vip-gift-voucher';
import { memberImages } from './center/vip-center-cloud-box';
import { vipText } from './center/vip-texts';

/**
 * A fixed colour rather than one of the scheme's: the tip and the texts drawn straight on the
 * coupon picture keep it under every colour scheme, while the panel and the button text follow the
 * scheme.
 */
const gold = '#9A6B2F';

export interface VipCouponWidgetProps {
  /**
   * Only `name`, `discountAmount` and `description` are read here. `onFetch` gets no argument, so
   * the caller must itself know which voucher is being claimed.
   */
  voucher: VipGiftVoucher;
  /** Claims the voucher; runs once the dialog has closed. */
  onFetch: () => void;
  /** The dialog that shows the card. */
  dialog: PopupHandle;
}

/** The content of the dialog of a claimable VIP voucher: the coupon, a claim button and a close icon. */
export function VipCouponWidget({ voucher, onFetch, dialog }: VipCouponWidgetProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Made once per mount, so a re-render hands `Image` the same source object. The dependency list
  // can be empty because the path and `memberImages` are module constants; a path taken from props
  // would have to be listed.
  const coupon = useMemo(() => CSImageProvider('/bg_coupon.png', memberImages), []);
  const badge = useMemo(() => CSImageProvider('/bg_coupon2.png', memberImages), []);
  // `close()` comes first so that the claim follows the closing, as `onFetch` promises. The close
  // icon calls `close()` alone, so dismissing the dialog claims nothing.
  const claim = () => {
    dialog.close();
    onFetch();
  };
  // Inside the coupon and its badge the picture is the first child and fills its parent, so the
  // later texts are painted over it.
  return (
    <View style={styles.column} testID="vipCoupon">
      <View style={[styles.panel, { backgroundColor: scheme.surface, borderRadius: scale.r(12), padding: scale.w(20), width: scale.w(260) }]}>
        <Text style={[textTheme.bodySmall, { color: scheme.scrim }]} testID="vipCoupon.title">
          {vipText('vipModule.center.couponDialog.title')}
        </Text>
        <Text style={[styles.bold, { color: gold, fontSize: scale.sp(18), marginVertical: scale.h(8) }]} testID="vipCoupon.tip">
          {vipText('vipModule.center.couponDialog.tip')}
        </Text>
        <View style={[styles.coupon, { width: scale.w(97), height: scale.w(110) }]} testID="vipCoupon.coupon">
          <Image source={coupon} style={StyleSheet.absoluteFill} contentFit="fill" />
          <View style={[styles.badge, { width: scale.w(53), height: scale.w(16) }]}>
            <Image source={badge} style={StyleSheet.absoluteFill} contentFit="fill" />
            <Text style={[styles.white, { fontSize: scale.sp(9) }]} numberOfLines={1} testID="vipCoupon.name">
              {voucher.name}
            </Text>
          </View>
          <View style={styles.middle}>
            <Text style={[styles.bold, { color: gold, fontSize: scale.sp(12) }]} testID="vipCoupon.amount">
              {'¥ '}
              <Text style={{ fontSize: scale.sp(28) }}>{intText(voucher.discountAmount)}</Text>
            </Text>
            <Text style={[textTheme.bodySmall, { color: gold, fontSize: scale.sp(10) }]} numberOfLines={2} testID="vipCoupon.description">
              {voucher.description}
            </Text>
          </View>
          <Text style={[{ color: gold, fontSize: scale.sp(9), marginBottom: scale.h(6) }]} testID="vipCoupon.limit">
            {vipText('vipModule.center.couponDialog.limit')}
          </Text>
        </View>
        <View style={{ marginTop: scale.h(16) }}>
          <PrimaryButton onPressed={claim} enabled width={scale.w(168)} testID="vipCoupon.fetch">
            <Text style={[textTheme.bodyMedium, { color: scheme.surface }]}>{vipText('vipModule.center.fetch')}</Text>
          </PrimaryButton>
        </View>
      </View>
      <Pressable onPress={() => dialog.close()} accessibilityRole="button" hitSlop={8} style={{ marginTop: scale.h(16) }} testID="vipCoupon.close">
        <CSSvg projectName="svg" path="/clear.svg" width={scale.w(28)} height={scale.w(28)} color="#424242" />
      </Pressable>
    </View>
  );
}

/**
 * Holds only what does not depend on the scale. `middle` takes the height left between the badge
 * and the limit text, which pushes that text to the bottom of the coupon.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: { alignItems: 'center', overflow: 'hidden' },
  coupon: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  white: { color: '#FFFFFF' },
});
