/*
 * Draws the SKU sheet from its props and keeps no state. The caller holds the selection and the
 * quantity; taps go out through the callbacks, and the sheet redraws with what comes back. The
 * selection feeds two parts: its SKU gives the picture, price, code and stock, and its indexes
 * mark the chips. The two can differ, since a combination without a SKU still has its chips
 * marked.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { fixedText } from '@/core/text/number-text';
import { CSImage, CSSvg } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { PhysicalGoodProductAttribute } from '../../data/models/physical-good-product-model';
import { mallProject } from '../detail/mall-address';
import { BuyCountWidget } from './buy-count-widget';
import type { SkuSelection } from './sku-selection';

export const skuButtonGradient = { colors: ['#E0C997', '#C79F61'], direction: 'horizontal' } as const;

/**
 * The other chips have no border colour here because theirs is the theme's surface colour, known
 * only while rendering.
 */
const chipColors = {
  chosen: { border: '#E5C79D', fill: '#FFF6DE', text: '#9E5D35' },
  other: { fill: '#F2F2F2', text: '#000000' },
};

export interface GoodDetailKindSelectDialogProps {
  /**
   * The order matters: an attribute's position here is its position in selection.chosen.
   */
  attributes: readonly PhysicalGoodProductAttribute[];
  /**
   * The selected SKU with one value index per attribute. For a combination that no SKU has, the
   * SKU is the empty one, not undefined, so its fields can be read without a check.
   */
  selection: SkuSelection;
  /**
   * Held by the caller, so choosing another SKU leaves it as it is.
   */
  quantity: number;
  onQuantity: (quantity: number) => void;
  /** Value `valueIndex` of the attribute at `position` was tapped. */
  onChoose: (position: number, valueIndex: number) => void;
  /**
   * Passes no address; the caller takes the picture from the selection it holds.
   */
  onPicture: () => void;
  onClose: () => void;
  /**
   * The caller checks the stock again before it opens the order, so the button's enabled flag is
   * not the only guard.
   */
  onBuy: () => void;
}

/** The SKU sheet: the selected SKU's picture, price and code, a row of chips per attribute, the quantity and the buy button. */
export function GoodDetailKindSelectDialog({
  attributes,
  selection,
  quantity,
  onQuantity,
  onChoose,
  onPicture,
  onClose,
  onBuy,
}: GoodDetailKindSelectDialogProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  // Used for the sheet's background and for the border of the chips that are not chosen, which
  // have to match.
  const surface = theme.theme.colorScheme.surface;
  const sku = selection.selected;
  // One flag sets both the button's enabled state and its label, so they cannot disagree: stock 1
  // shows the buy text, stock 0 the no-stock text on a disabled button.
  const inStock = sku.stock > 0;
  // Width and height both use the horizontal scale, which keeps the picture square.
  const side = scale.w(78);
  // Only the chips and the quantity row scroll. The picture row and the buy button lie outside the
  // scroll view, so they stay visible however many attributes there are.
  return (
    <View style={[styles.sheet, { backgroundColor: surface, padding: scale.w(16) }]} testID="skuSheet">
      <View style={styles.top}>
        <Pressable onPress={onPicture} accessibilityRole="imagebutton" style={{ borderRadius: scale.w(5), overflow: 'hidden' }} testID="skuSheet.picture">
          <CSImage projectName={mallProject} path={sku.images} width={side} height={side} fit="cover" />
        </Pressable>
        <View style={[styles.grow, { marginLeft: scale.w(12) }]}>
          <Text style={{ color: '#C72C3A', fontSize: scale.sp(18), fontWeight: '700' }} testID="skuSheet.price">
            ¥{fixedText(sku.price, 2)}
          </Text>
          <Text style={{ color: '#999999', fontSize: scale.sp(12), marginTop: scale.h(6) }} testID="skuSheet.code">
            {t('physicalGoodsModule.detail.code')}
            {sku.metadata.skuCode}
          </Text>
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('physicalGoodsModule.detail.close')} hitSlop={10} testID="skuSheet.close">
          <CSSvg projectName="digital" path="/common/cross.svg" width={scale.w(16)} height={scale.w(16)} color="#AAAAAA" />
        </Pressable>
      </View>
      <ScrollView style={{ minHeight: scale.h(187), maxHeight: scale.h(341), marginVertical: scale.h(12) }} testID="skuSheet.scroll">
        {attributes.map((attribute, a) => (
          <View key={a} style={{ marginTop: scale.h(8) }} testID={`skuSheet.attribute.${a}`}>
            <Text style={{ fontSize: scale.sp(14), color: '#333333' }}>{attribute.name}</Text>
            <View style={[styles.chips, { columnGap: scale.w(12), rowGap: scale.h(8), marginTop: scale.h(8) }]}>
              {attribute.values.map((value, v) => {
                // Compares positions, not value ids. With chosen [1, 0] the second chip of the
                // first row and the first chip of the second row are marked.
                const chosen = selection.chosen[a] === v;
                // A border in the surface colour cannot be seen but still takes its width of 1, so
                // a chip keeps its size when it is chosen and its neighbours do not move.
                const colors = chosen ? chipColors.chosen : { ...chipColors.other, border: surface };
                return (
                  <Pressable
                    key={v}
                    onPress={() => onChoose(a, v)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[
                      styles.chip,
                      { borderColor: colors.border, backgroundColor: colors.fill, paddingHorizontal: scale.w(14), paddingVertical: scale.h(5), borderRadius: scale.w(4) },
                    ]}
                    testID={`skuSheet.chip.${a}.${v}`}
                  >
                    <Text style={{ color: colors.text, fontSize: scale.sp(13) }}>{value.value}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <BuyCountWidget count={quantity} onChange={onQuantity} testID="skuSheet.count" />
      </ScrollView>
      <PrimaryButton enabled={inStock} onPressed={onBuy} height={scale.h(48)} radius={5} gradient={skuButtonGradient} width="100%" testID="skuSheet.buy">
        <Text style={{ color: '#FFFFFF', fontSize: scale.sp(15), fontWeight: '700' }}>
          {t(inStock ? 'physicalGoodsModule.detail.buy' : 'physicalGoodsModule.detail.noStock')}
        </Text>
      </PrimaryButton>
    </View>
  );
}

/**
 * The chips wrap onto further lines, so an attribute with many values grows downwards inside the
 * scroll view.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1 },
});
