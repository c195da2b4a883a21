/*
 * Renders one product as a pressable white card for a grid. The product supplies the cover, name
 * and price, while the two marks come from functions stored on the component itself and so do not
 * depend on the product. Scaled sizes are worked out during render, and the unscaled parts of the
 * styles sit in the sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { keptText } from '@/core/text/kept-text';
import { doubleText } from '@/core/text/number-text';
import { PreCachedImage } from '@/ui/widgets/images';
import { whiteCard } from '@/ui/widgets/box';

import type { ProductModel } from '../../contract/records/product-model';

export interface PhysicalGoodCardViewProps {
  /**
   * Just its `metadata.img.coverImgUrl`, `name` and `price` are read. Absent metadata or an absent
   * image hands the image widget an empty url instead of throwing.
   */
  product: ProductModel;
  onPress: () => void;
  testID?: string;
}

/** A catalogue goods of the list grid: cover, name, price and the shop's two marks. */
export function PhysicalGoodCardView({ product, onPress, testID = 'physicalGoodCard' }: PhysicalGoodCardViewProps) {
  const { theme, scale } = useAppTheme();
  const radius = scale.sp(8);
  // Shared by both marks, and built inside the component because `scale` comes from a hook.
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
                {PhysicalGoodCardView.jingdong()}
              </Text>
              <Text style={[styles.mark, mark]} testID={`${testID}.huabei`}>
                {PhysicalGoodCardView.huabei()}
              </Text>
            </View>
          </View>
        </View>,
        { margin: scale.w(4) },
      )}
    </Pressable>
  );
}

/** The marks every card shows, the same whatever the goods. */
PhysicalGoodCardView.jingdong = keptText('physicalGoodsModule.productCard.jingdong');
// Assigned once when the module loads but called during render, so a card asks for the text when
// it draws.
PhysicalGoodCardView.huabei = keptText('physicalGoodsModule.productCard.huabei');

/**
 * `aspectRatio: 1` makes the cover as high as it is wide, and `overflow: 'hidden'` clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  name: { fontWeight: 'bold', color: '#333333' },
  bold: { fontWeight: 'bold' },
  marks: { flexDirection: 'row', flexWrap: 'wrap' },
  mark: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 4, paddingVertical: 1 },
});
