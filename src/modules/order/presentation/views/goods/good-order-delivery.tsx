/*
 * Draws the address part of an order that is still being placed, in one of two forms depending on
 * whether an address has been chosen. Both forms sit inside the same pressable, so a tap anywhere
 * on the card calls onPressed, for a first choice as well as for a change. The card does not pick
 * or remember an address itself; it changes form when the owner passes another value.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';

import type { DeliveryAddress } from '../../../contract/records/delivery-address';
import { maskedMobile } from '../../widgets/goods-texts';
import { ForwardGlyph } from '../../widgets/order-glyphs';

/**
 * The address is a required prop that may be undefined, so a caller has to state that none is
 * chosen and cannot forget the prop unnoticed.
 */
export interface GoodOrderDeliveryCardProps {
  /** The chosen address; none invites the user to choose one. */
  address: DeliveryAddress | undefined;
  /**
   * Called in both forms without telling which one was shown. The owner knows that from the
   * address it passed.
   */
  onPressed: () => void;
}

/** The delivery card of a goods order being placed: "选择收货地址", or the chosen address with "修改". */
export function GoodOrderDeliveryCard({ address, onPressed }: GoodOrderDeliveryCardProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Built once because both forms end with it. It takes the colour of the titleLarge style, which
  // also draws the text for changing the address, so the two match. The cast only satisfies the
  // glyph's prop type and converts nothing at run time.
  const arrow = <ForwardGlyph size={scale.w(14)} color={textTheme.titleLarge.color as string} />;
  // The test is for undefined alone, so an address whose fields are empty still counts as chosen.
  // In the chosen form the mobile number is masked, and region and details are joined without a
  // separator before they enter the translated address line.
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} testID="goodOrder.delivery">
      <Pressable onPress={onPressed} style={{ padding: scale.w(12) }} accessibilityRole="button" testID="goodOrder.delivery.open">
        {address === undefined ? (
          <View style={styles.row} testID="goodOrder.delivery.none">
            <CSSvg projectName="svg" path="/order/location.svg" width={scale.w(18)} height={scale.w(18)} />
            <Text style={[textTheme.bodyMedium, styles.grow, { marginLeft: scale.w(6) }]}>{t('orderModule.goods.chooseAddress')}</Text>
            {arrow}
          </View>
        ) : (
          <View testID="goodOrder.delivery.chosen">
            <View style={styles.row}>
              <View style={[styles.tag, { backgroundColor: scheme.primary, borderRadius: scale.r(3) }]} testID="goodOrder.delivery.defaultTag">
                <Text style={[textTheme.bodySmall, { color: scheme.onPrimaryContainer, fontSize: scale.sp(10) }]}>
                  {t('orderModule.delivery.defaultTag')}
                </Text>
              </View>
              <Text style={[textTheme.bodyMedium, styles.bold]} testID="goodOrder.delivery.name">
                {address.receiverName}
              </Text>
              <Text style={[textTheme.bodyMedium, styles.grow, { marginLeft: scale.w(10) }]} testID="goodOrder.delivery.mobile">
                {maskedMobile(address.receiverMobile)}
              </Text>
              <Text style={textTheme.titleLarge}>{t('orderModule.goods.change')}</Text>
              {arrow}
            </View>
            <Text style={[textTheme.bodySmall, { marginTop: scale.h(6) }]} testID="goodOrder.delivery.address">
              {t('orderModule.goods.address', { address: `${address.receiveArea}${address.receiveDetailArea}` })}
            </Text>
          </View>
        )}
      </Pressable>
    </WhiteCard>
  );
}

/**
 * The grow style goes on the prompt in one form and on the mobile number in the other. That text
 * takes the spare width and pushes whatever follows it to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  tag: { paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
});
