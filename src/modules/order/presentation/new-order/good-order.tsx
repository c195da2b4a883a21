/*
 * Draws the goods version of the new-order page from the page's values, keeping no state of its
 * own. A newly chosen address goes back through onAddress and returns as a prop. The gross amount
 * is calculated here from the pricing base, while the discount and the total are only formatted.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WhiteCard } from '@/ui/widgets/box';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import type { DeliveryAddress } from '../../contract/records/delivery-address';
import type { NewOrderBaseModel } from '../../contract/records/new-order-base-model';
import { GoodOrderDelivery } from '../containers/good-order-delivery';
import { GoodOrderHeader } from '../views/goods/good-order-header';
import { Divider, type CustomRow } from './custom-row';
import { priceText } from './order-price';

export interface GoodOrderProps {
  product: ProductModel;
  customRow: CustomRow;
  /**
   * Undefined while no address is chosen; it is handed to GoodOrderDelivery as it is.
   */
  address: DeliveryAddress | undefined;
  onAddress: (address: DeliveryAddress) => void;
  /**
   * Its productPrice is the unit price of the gross amount, where the ritual body uses
   * product.price.
   */
  base: NewOrderBaseModel;
  /**
   * Passed as a positive number, since the discount row writes the minus sign itself.
   */
  vipDiscount: number;
  vipCard: ReactNode;
  /**
   * Counted once per order, not per unit: with a unit price of 188, a quantity of 3 and an addOn
   * of 20, the gross is 188 × 3 + 20 = 584.
   */
  addOn: number;
  quantity: number;
  /** What the footer asks for: the same total on the whole page. */
  total: number;
}

/** The goods body of the new-order page: the address, the goods, the VIP card, the shipping and the amounts. */
export function GoodOrder({ product, customRow, address, onAddress, base, vipDiscount, vipCard, addOn, quantity, total }: GoodOrderProps) {
  const { theme, textTheme, scale } = useAppTheme();
  // One element used twice; React elements are immutable descriptions, so sharing it is fine.
  const gap = <View style={{ height: scale.h(14) }} />;
  // Spread into both the shipping and the price card, so that their edges line up.
  const card = { margin: { horizontal: scale.w(12), top: scale.h(10) }, padding: scale.w(12) };
  return (
    <View testID="goodOrder">
      <GoodOrderDelivery address={address} onChanged={onAddress} />
      <GoodOrderHeader product={product} quantity={quantity} />
      {vipCard}
      <WhiteCard {...card} testID="goodOrder.shipping">
        {customRow('配送方式', <Text style={textTheme.bodyMedium}>京东快递</Text>)}
      </WhiteCard>
      <WhiteCard {...card} testID="goodOrder.prices">
        {customRow('商品总额', <Text style={textTheme.bodyMedium} testID="goodOrder.gross">{`¥${priceText.fixed(base.productPrice * quantity + addOn)}`}</Text>)}
        {gap}
        {customRow('运费', <Text style={textTheme.bodyMedium}>¥0.00</Text>)}
        {gap}
        {customRow('折扣优惠', <Text style={textTheme.bodyMedium} testID="goodOrder.discount">{`-¥${priceText.fixed(vipDiscount)}`}</Text>)}
        <Divider color={theme.theme.colorScheme.shadow} height={scale.h(29)} />
        <View style={styles.end}>
          <Text style={textTheme.bodyMedium}>合计：</Text>
          <Text style={textTheme.labelLarge} testID="goodOrder.total">{`¥${priceText.fixed(total)}`}</Text>
        </View>
      </WhiteCard>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
