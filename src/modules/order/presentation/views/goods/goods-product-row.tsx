/*
 * Draws the product block shared by the cards of an order being placed and of one already bought.
 * It takes plain values and not a product or order record, so each caller decides where the
 * picture, title and price come from. The block has no card, margin or press handling of its own;
 * the surrounding card adds those.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { fixedText } from '@/core/text';

import { GoodsImage } from '../../widgets/goods-image';

export interface GoodsProductRowProps {
  /** A network address or a path of the goods project. */
  image: string;
  /**
   * Cut off after two lines, so a long title cannot push the quantity and price far down.
   */
  title: string;
  /**
   * Only displayed. The price beside it stays the one passed in and is not a total.
   */
  quantity: number;
  /** Yuan. */
  price: number;
  /**
   * Required, as the ids of the shop line, picture, title, quantity, price and tag are all built
   * from it.
   */
  testID: string;
}

/** The shop line of the goods cards, then the product's picture beside its title, quantity, price and tag. */
export function GoodsProductRow({ image, title, quantity, price, testID }: GoodsProductRowProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Used for both the border and the text of the tag, which keeps the two in the same colour.
  const primary = theme.theme.colorScheme.primary;
  // The column beside the picture is at least 76 scaled units high and spreads its three parts
  // over that height, so a one-line title still leaves the price at the bottom. The price is
  // formatted as it comes, with no conversion, so callers must pass yuan.
  return (
    <View testID={testID}>
      <Text style={[textTheme.bodyMedium, styles.bold]} testID={`${testID}.shop`}>
        {t('orderModule.goods.shop')}
      </Text>
      <View style={[styles.row, { marginTop: scale.h(10) }]}>
        <GoodsImage reference={image} testID={`${testID}.image`} />
        <View style={[styles.column, { marginLeft: scale.w(10), minHeight: scale.w(76) }]}>
          <Text style={textTheme.bodyMedium} numberOfLines={2} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={textTheme.bodySmall} testID={`${testID}.quantity`}>
            {t('orderModule.goods.quantity', { quantity })}
          </Text>
          <View style={styles.priceRow}>
            <Text style={[textTheme.bodyMedium, styles.bold]} testID={`${testID}.price`}>{`¥${fixedText(price, 2)}`}</Text>
            <View style={[styles.tag, { borderColor: primary, borderRadius: scale.r(3) }]} testID={`${testID}.tag`}>
              <Text style={[textTheme.bodySmall, { color: primary, fontSize: scale.sp(10) }]}>{t('orderModule.goods.tag')}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The tag's border is twice the hairline: on a screen with a pixel ratio of 2 the hairline is 0.5,
 * which makes the border 1.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { borderWidth: StyleSheet.hairlineWidth * 2, paddingHorizontal: 4, paddingVertical: 1 },
});
