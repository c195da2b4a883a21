import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { CSSvg } from '@/infra/cloud-storage';
import { g } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderModelSkuInfo } from '../../../contract/records/order-model';
import { GoodsProductRow } from './goods-product-row';

/** The bought product of a goods order's detail: the SKU as it was bought, and the link to customer service. */
export function GoodOrderProduct({ skuInfo, quantity }: { skuInfo: OrderModelSkuInfo; quantity: number }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} padding={scale.w(12)} testID="goodOrder.product">
      <GoodsProductRow image={skuInfo.skuCover} title={skuInfo.skuTitle} price={skuInfo.skuPrice} quantity={quantity} testID="goodOrder.product.sku" />
      <View style={[styles.divider, { backgroundColor: theme.theme.colorScheme.outlineVariant, marginVertical: scale.h(10) }]} />
      <Pressable
        onPress={() => void g().get(CustomerServiceToken).callWxServices(userBloc.userModel.sex)}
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

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
