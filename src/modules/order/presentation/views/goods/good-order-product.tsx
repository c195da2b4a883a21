/*
 * Shows the product of an existing order and, below a thin line, a pressable link to customer
 * service. The product part is left to the shared row component, which gets its picture, title and
 * price from the order's SKU data. The view neither loads nor changes anything, and a press on the
 * link goes to the owner.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderModelSkuInfo } from '../../../contract/records/order-model';
import { GoodsProductRow } from './goods-product-row';

export interface GoodOrderProductViewProps {
  /**
   * Supplies the picture, title and price. No product record is consulted, so the card shows what
   * the order carries.
   */
  skuInfo: OrderModelSkuInfo;
  /**
   * Passed separately because the row needs it next to the SKU's values. It is shown as a count
   * and does not multiply the price.
   */
  quantity: number;
  /** The link to customer service. */
  onContact: () => void;
}

/** The bought product of a goods order's detail: the SKU as it was bought, and the link to customer service. */
export function GoodOrderProductView({ skuInfo, quantity, onContact }: GoodOrderProductViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Only the contact link reacts to a tap; the product row above it is plain content.
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} padding={scale.w(12)} testID="goodOrder.product">
      <GoodsProductRow image={skuInfo.skuCover} title={skuInfo.skuTitle} price={skuInfo.skuPrice} quantity={quantity} testID="goodOrder.product.sku" />
      <View style={[styles.divider, { backgroundColor: theme.theme.colorScheme.outlineVariant, marginVertical: scale.h(10) }]} />
      <Pressable
        onPress={onContact}
        style={styles.link}
        accessibilityRole="button"
        testID="goodOrder.product.contact"
      >
        <CSSvg projectName="svg" path="/order/chat.svg" width={scale.w(16)} height={scale.w(16)} />
        <Text style={[textTheme.bodyMedium, { marginLeft: scale.w(4) }]}>{t('orderModule.goods.contact')}</Text>
      </Pressable>
    </WhiteCard>
  );
}

/**
 * The link's content is centred in both directions, so icon and text sit together in the middle of
 * the card's width.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
