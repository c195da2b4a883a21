import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import { memberImages } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { VipGoodCard } from './vip-good-card';
import { vipText } from './vip-texts';

/** A member's price of a good: nine tenths of it, in whole yuan (the fraction dropped). */
export function memberGoodPrice(price: number): string {
  // Nine times, then a tenth: exact for whole prices, where times 0.9 may fall short of the yuan.
  return intText((price * 9) / 10);
}

export interface VipCenterJipinBuyProps {
  goods: readonly ProductModel[];
  /** Opens the goods home. */
  onMore: () => void;
  /** Opens a good's page. */
  onGood: (good: ProductModel) => void;
}

/** The premium goods, each bought on its goods page. */
export function VipCenterJipinBuy({ goods, onMore, onGood }: VipCenterJipinBuyProps) {
  const { scale } = useAppTheme();
  return (
    <View style={{ paddingHorizontal: scale.w(16), marginBottom: scale.h(10) }} testID="vipJipin">
      <View style={[styles.header, { marginBottom: scale.h(10) }]}>
        <CSImage projectName={memberImages} path="/jipin_buy.png" width={scale.w(119)} height={scale.w(24)} alignment="left" fit="contain" testID="vipJipin.title" />
        <Pressable onPress={onMore} style={styles.more} hitSlop={8} testID="vipJipin.more">
          <Text style={[styles.moreText, { fontSize: scale.sp(12) }]}>更多</Text>
          <Svg width={scale.w(12)} height={scale.w(12)} viewBox="0 0 24 24">
            <Path d="M9 5 L16 12 L9 19" stroke={VipColors.grey} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vipJipin.row">
        {goods.map((good, i) => (
          <VipGoodCard
            key={`${good.id}-${i}`}
            product={good}
            price={memberGoodPrice(good.price)}
            buttonLabel={vipText('vipModule.center.buy')}
            enabled
            onPress={() => onGood(good)}
            testID={`vipJipin.good.${i}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: VipColors.grey },
});
