/*
 * Lays out the SKU sheet from props alone and holds no state of its own. The head shows
 * `choice.selected`, the scrolling middle builds one section per attribute name with a chip per
 * value, and the order button gets the selected SKU's stock. A tapped chip reports its two
 * positions through `onChoose`; the marks and the head change when the owner passes a new
 * `choice`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { PreCachedImage } from '@/ui/widgets/images';

import { SkuOrderButton } from '../sku-order/sku-order-button';
import { PriceLine } from './price-line';
import type { SkuChoice } from './sku-choice';

/**
 * The text and border of a chosen chip. The fill below is the same colour, FF6010 being 255, 96,
 * 16, at 8 percent opacity, so change the two together.
 */
const chosenColor = '#FF6010';
const chosenFill = 'rgba(255,96,16,0.08)';

export interface SkuSheetViewProps {
  choice: SkuChoice;
  /**
   * `names[p]`, `values[p]` and `choice.chosen[p]` describe the same attribute, so the three lists
   * must keep one order.
   */
  names: readonly string[];
  values: readonly (readonly string[])[];
  forVipGift: number;
  /** Value `valueIndex` of the attribute at `position` was tapped. */
  onChoose: (position: number, valueIndex: number) => void;
  onBuy: () => void;
}

/** The sheet's content: the selected SKU's picture, price and number, a section of chips per attribute, and the order button. */
export function SkuSheetView({ choice, names, values, forVipGift, onChoose, onBuy }: SkuSheetViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  const surface = theme.theme.colorScheme.surface;
  // May be the empty SKU, which `chooseSkuValue` selects for a combination without one; the head
  // and the stock then come from it. The number shown joins two ids as text: product 7 and SKU 11
  // give 711.
  const sku = choice.selected;
  const side = scale.w(90);
  return (
    <View style={[styles.content, { backgroundColor: surface, padding: scale.w(14) }]} testID="product.skuSheet">
      <View style={styles.head}>
        <View style={[styles.picture, { width: side, height: side, borderRadius: scale.w(8) }]}>
          <PreCachedImage url={sku.images} width={side} height={side} testID="product.skuSheet.picture" />
        </View>
        <View style={{ marginLeft: scale.w(12) }}>
          <PriceLine price={sku.price} forVipGift={forVipGift} testID="product.skuSheet.priceLine" />
          <Text style={[styles.grey, { fontSize: scale.sp(12), marginTop: scale.h(4) }]} testID="product.skuSheet.number">
            {t('productModule.goodDetail.number', { number: `${intText(sku.productId)}${intText(sku.id)}` })}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={{ paddingVertical: scale.h(10) }}>
        {names.map((name, i) => {
          // `indexOf` finds the first match, so sections with the same name share one position;
          // with distinct names `p` equals `i`. The key and the test ids use `i`, which stays
          // unique either way.
          const p = names.indexOf(name);
          // An attribute without a value list gets its heading and no chips.
          const options = values[p] ?? [];
          return (
            <View key={i} style={{ marginTop: scale.h(10) }} testID={`product.skuSheet.attribute${i}`}>
              <Text style={textTheme.headlineLarge}>{name}</Text>
              <View style={styles.chips}>
                {options.map((value, j) => {
                  // Equal values in one list likewise share the first one's position, so they are
                  // marked together and report the same `q`.
                  const q = options.indexOf(value);
                  // With `chosen` [0, 2], the first chip of section 0 and the third of section 1
                  // are marked. An unmarked chip keeps a border in the surface colour, so choosing
                  // it does not shift the layout.
                  const chosen = choice.chosen[p] === q;
                  return (
                    <Pressable
                      key={j}
                      onPress={() => onChoose(p, q)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      style={[
                        styles.chip,
                        {
                          borderColor: chosen ? chosenColor : surface,
                          backgroundColor: chosen ? chosenFill : surface,
                          paddingHorizontal: scale.w(14),
                          paddingVertical: scale.h(5),
                          marginRight: scale.w(10),
                          marginTop: scale.h(8),
                        },
                      ]}
                      testID={`product.skuSheet.chip.${i}.${j}`}
                    >
                      <Text style={{ color: chosen ? chosenColor : '#000000', fontSize: scale.sp(13) }}>{value}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <SkuOrderButton stock={sku.stock} forVipGift={forVipGift} onPress={onBuy} />
    </View>
  );
}

/**
 * `grow` gives the scroll view the height left between the head and the order button, so long
 * attribute lists scroll while both stay in view.
 */
const styles = StyleSheet.create({
  content: { flex: 1, width: '100%' },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { overflow: 'hidden' },
  grey: { color: '#9C9C9C' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 100 },
});
