/*
 * Lays out one product as a pressable white card, with the cover on top and a padded column of
 * texts below. The component holds no state of its own: what it shows comes from `product`, the
 * theme and the translations, and a press anywhere on the card goes to `onPress`. The tags are
 * handed to `GoodsTags`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText, NumberEx } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { whiteCard } from '@/ui/widgets/box';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import { GoodsTags } from './goods-tags';

export interface PhysicalGoodCard2ViewProps {
  product: PhysicalGoodProductModel;
  /** The card's width, which the cover fills. */
  width?: number;
  onPress: () => void;
  /**
   * Prefix for the ids of the card's parts; `GoodsTags` gets it too and adds its own endings.
   */
  testID?: string;
}

/** A goods of the selected grid: cover, name, description, tags, sales and rating, price. */
export function PhysicalGoodCard2View({ product, width, onPress, testID = 'physicalGoodCard2' }: PhysicalGoodCard2ViewProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  const { item } = product;
  // A product without tags gives an empty list, for which `GoodsTags` renders null, so the column
  // gets no extra gap.
  const tags = product.tags ?? [];
  const grey = { color: '#999999', fontSize: scale.sp(11) };
  // The currency sign and the closing word inherit this colour from the outer text; the amount
  // between them takes the colour in `styles.bold`.
  const price = { color: theme.theme.colorScheme.error };
  // Only the top corners of the cover are rounded, since its lower edge meets the text column.
  const radius = scale.sp(10);
  // The cover uses `width` as its height too, which makes it square. In the sales line a missing
  // volume counts as 0 and the rating is cut, not rounded: 98.7 gives 98.
  return (
    <Pressable onPress={onPress} testID={testID}>
      {whiteCard(
        <View>
          <View style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
            <CSImage
              projectName="mall"
              path={item.metadata?.img?.coverImgUrl ?? ''}
              width={width}
              height={width}
              fit="cover"
              testID={`${testID}.cover`}
            />
          </View>
          <View style={{ padding: scale.w(8), gap: scale.h(4) }}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.bold, { fontSize: scale.sp(14) }]} testID={`${testID}.name`}>
              {item.name}
            </Text>
            {item.description !== '' && (
              <Text numberOfLines={1} ellipsizeMode="tail" style={grey} testID={`${testID}.description`}>
                {item.description}
              </Text>
            )}
            <GoodsTags tags={tags} style={styles.wrap} testID={testID} />
            <Text style={grey} testID={`${testID}.sales`}>
              {`${intText(item.salesVolume ?? 0)}${t('physicalGoodsModule.productCard.buy')} ${intText(Math.trunc(item.rating))}%${t('physicalGoodsModule.productCard.like')}`}
            </Text>
            <Text style={price} testID={`${testID}.price`}>
              <Text style={{ fontSize: scale.sp(11) }}>¥</Text>
              <Text style={[styles.bold, { fontSize: scale.sp(16) }]}>{NumberEx.numberUi(item.price)}</Text>
              <Text style={{ fontSize: scale.sp(11) }}>{t('physicalGoodsModule.productCard.lowest')}</Text>
            </Text>
          </View>
        </View>,
        { margin: 0 },
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: '#333333' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
