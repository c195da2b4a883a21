/*
 * Lays out the head of a goods page from one product record, with no state of its own. Price and
 * sold count pass through the shared number formatters first; name and description are shown as
 * they are.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { numberUi } from '@/core/text/number-text';
import { WhiteCard } from '@/ui/widgets/box';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import { OrderNumUi } from '../usecases/order-num-ui';

/** Price and sold count, name, and the short description when there is one. */
export function PhysicalGoodInfoCard({ item }: { item: ProductModel }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // A product without a sales volume counts as 0 sold. An empty description drops its whole
  // element, so its top margin leaves no gap under the name.
  return (
    <WhiteCard borderRadius={0} margin={0} padding={scale.w(16)} testID="goodsInfo">
      <View style={styles.row}>
        <Text style={{ color: '#C72C3A', fontSize: scale.sp(20), fontWeight: '700' }} testID="goodsInfo.price">
          ¥{numberUi(item.price)}
        </Text>
        <View style={styles.grow} />
        <Text style={{ color: '#999999', fontSize: scale.sp(12) }} testID="goodsInfo.sold">
          {t('physicalGoodsModule.detail.orderNum')}
          {OrderNumUi.ui(item.salesVolume ?? 0)}
        </Text>
      </View>
      <Text style={{ color: '#333333', fontSize: scale.sp(16), fontWeight: '700', marginTop: scale.h(8) }} testID="goodsInfo.name">
        {item.name}
      </Text>
      {item.description !== '' ? (
        <Text style={{ color: '#999999', fontSize: scale.sp(13), marginTop: scale.h(6) }} testID="goodsInfo.description">
          {item.description}
        </Text>
      ) : null}
    </WhiteCard>
  );
}

/**
 * Price and sold count have different font sizes, 20 and 12, so they are aligned on their text
 * baseline rather than on their boxes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  grow: { flex: 1 },
});
