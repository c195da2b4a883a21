/*
 * Draws one goods of a typed list as a white, pressable row, and adds the navigation in a thin
 * wrapper. The view takes the product and a press handler and knows nothing of routes, so it can
 * be drawn with another action. The wrapper supplies a handler that opens the goods page and
 * passes the product and test id straight through. Neither part keeps state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useOpenClosingWith } from '@/core/routing/use-open-closing-with';
import { intText, NumberEx } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { whiteCard } from '@/ui/widgets/box';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import { PhysicalGoodDetailRoute } from '../../contract/routes';
import { keptText } from '../widgets/kept-text';
import { GoodsTags } from '../widgets/goods-tags';

/**
 * Each value is a function called while rendering, not a finished string, so the text is looked up
 * at that moment.
 */
export const PhysicalGoodCard3Texts = {
  lowest: keptText('physicalGoodsModule.productCard.lowest'),
  buy: keptText('physicalGoodsModule.productCard.buy'),
  like: keptText('physicalGoodsModule.productCard.like'),
};

export interface PhysicalGoodCard3ViewProps {
  product: PhysicalGoodProductModel;
  onPress: () => void;
  /**
   * Also the stem for the ids of the parts, such as `.cover`, `.name`, `.price` and `.sales`; the
   * list tests tell rows from parts by these endings.
   */
  testID?: string;
}

/** A goods of a typed list, as one row: cover, name, description, tags, price, sales and rating. */
export function PhysicalGoodCard3View({ product, onPress, testID = 'physicalGoodCard3' }: PhysicalGoodCard3ViewProps) {
  const { theme, scale } = useAppTheme();
  // Name, price, sales and rating sit on the inner `item`, the tags on the product around it. A
  // missing sales volume is shown as 0, and the rating loses its fraction without rounding: 98.7
  // reads as 98%.
  const { item } = product;
  // A product without tags gets an empty list, so `GoodsTags` has an array to work on.
  const tags = product.tags ?? [];
  // Width and height both come from the width scale, which keeps the cover square on screens of
  // other proportions.
  const side = scale.w(112);
  // Shared by the small texts of the row, so description, currency sign, price suffix and sales
  // line stay the same size.
  const small = { fontSize: scale.sp(11) };
  const error = theme.theme.colorScheme.error;
  return (
    <Pressable onPress={onPress} style={{ marginTop: scale.h(8) }} testID={testID}>
      {whiteCard(
        <View style={[styles.row, { padding: scale.w(8), gap: scale.w(10) }]}>
          <View style={{ borderRadius: scale.sp(8), overflow: 'hidden' }}>
            <CSImage projectName="mall" path={item.metadata?.img?.coverImgUrl ?? ''} width={side} height={side} fit="cover" testID={`${testID}.cover`} />
          </View>
          <View style={[styles.column, { gap: scale.h(4) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: scale.sp(15) }]} testID={`${testID}.name`}>
              {item.name}
            </Text>
            {item.description !== '' && (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, small]} testID={`${testID}.description`}>
                {item.description}
              </Text>
            )}
            <GoodsTags tags={tags} style={[styles.row, { gap: scale.w(4), overflow: 'hidden' }]} testID={testID} />
            <View style={[styles.row, styles.bottom]} testID={`${testID}.price`}>
              <Text style={[small, { color: error }]}>¥</Text>
              <Text style={{ color: error, fontSize: scale.sp(18), fontWeight: '700' }}>{NumberEx.numberUi(item.price)}</Text>
              <Text style={[small, { color: error }]}>{PhysicalGoodCard3Texts.lowest()}</Text>
            </View>
            <Text style={[styles.grey, small]} testID={`${testID}.sales`}>
              {`${intText(item.salesVolume ?? 0)}${PhysicalGoodCard3Texts.buy()}  ${intText(Math.trunc(item.rating))}%${PhysicalGoodCard3Texts.like()}`}
            </Text>
          </View>
        </View>,
        { margin: 0 },
      )}
    </Pressable>
  );
}

/** The card on a list page: a tap opens the goods, whose closing with 1 closes the list too. */
export function PhysicalGoodCard3({ product, testID }: Omit<PhysicalGoodCard3ViewProps, 'onPress'>) {
  // The 1 is the closing value this card reacts to. A goods page that closes with it closes the
  // list too, so whoever changes it must change the value the goods page returns.
  const open = useOpenClosingWith(1);
  return (
    <PhysicalGoodCard3View
      product={product}
      onPress={() => open(new PhysicalGoodDetailRoute({ productId: product.item.id, forVipGift: 0 }))}
      testID={testID}
    />
  );
}

/**
 * `column` takes the width left beside the cover. That bound is what lets the one-line name and
 * description end in an ellipsis rather than push the row wider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, minWidth: 0 },
  bottom: { alignItems: 'flex-end' },
  name: { fontWeight: '700', color: '#333333' },
  grey: { color: '#999999' },
});
