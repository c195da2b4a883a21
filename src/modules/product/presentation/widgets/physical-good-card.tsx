import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useScreenContext } from '@/core/routing';
import { keptText } from '@/core/text/kept-text';
import { doubleText } from '@/core/text/number-text';
import { PreCachedImage } from '@/ui/widgets/images';
import { whiteCard } from '@/ui/widgets/box';

import type { ProductModel } from '../../contract/records/product-model';
import { GoodDetailRoute } from '../../contract/routes';

export interface PhysicalGoodCardViewProps {
  product: ProductModel;
  onPress: () => void;
  testID?: string;
}

/** A catalogue goods of the list grid: cover, name, price and the shop's two marks. */
export function PhysicalGoodCardView({ product, onPress, testID = 'physicalGoodCard' }: PhysicalGoodCardViewProps) {
  const { theme, scale } = useAppTheme();
  const radius = scale.sp(8);
  const mark = { color: '#B08A5B', fontSize: scale.sp(10), borderColor: '#E8D5BC', borderRadius: scale.sp(3) };
  return (
    <Pressable onPress={onPress} testID={testID}>
      {whiteCard(
        <View>
          <View style={[styles.cover, { borderRadius: radius }]}>
            <PreCachedImage url={product.metadata?.img?.coverImgUrl ?? ''} width="100%" height="100%" fit="cover" testID={`${testID}.cover`} />
          </View>
          <View style={{ padding: scale.w(8), gap: scale.h(6) }}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: scale.sp(14) }]} testID={`${testID}.name`}>
              {product.name}
            </Text>
            <Text style={[styles.bold, { color: theme.theme.colorScheme.error, fontSize: scale.sp(16) }]} testID={`${testID}.price`}>
              {`¥${doubleText(product.price)}`}
            </Text>
            <View style={[styles.marks, { gap: scale.w(4) }]}>
              <Text style={[styles.mark, mark]} testID={`${testID}.jingdong`}>
                {PhysicalGoodCard.jingdong()}
              </Text>
              <Text style={[styles.mark, mark]} testID={`${testID}.huabei`}>
                {PhysicalGoodCard.huabei()}
              </Text>
            </View>
          </View>
        </View>,
        { margin: scale.w(4) },
      )}
    </Pressable>
  );
}

/**
 * The card on the list page: a tap opens the goods page, and when that closes with 1 while the
 * list is on top, the list closes too (never the last page of its router).
 */
export function PhysicalGoodCard({ product, testID }: { product: ProductModel; testID?: string }) {
  const { router, route } = useScreenContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = async () => {
    const result = await router.push(new GoodDetailRoute({ product, forVipGift: 0 }));
    if (result !== 1 || !mounted.current) return;
    if (router.stack.at(-1)?.key === route.key) router.maybePop();
  };
  return <PhysicalGoodCardView product={product} onPress={() => void onPress()} testID={testID} />;
}

/** The marks every card shows, the same whatever the goods. */
PhysicalGoodCard.jingdong = keptText('physicalGoodsModule.productCard.jingdong');
PhysicalGoodCard.huabei = keptText('physicalGoodsModule.productCard.huabei');

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  name: { fontWeight: 'bold', color: '#333333' },
  bold: { fontWeight: 'bold' },
  marks: { flexDirection: 'row', flexWrap: 'wrap' },
  mark: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 4, paddingVertical: 1 },
});
