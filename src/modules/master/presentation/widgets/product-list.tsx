/*
 * Renders a master's products purely from its props and keeps no state of its own. The caller owns
 * the open or folded flag, supplies the price rule and handles both actions. On each render the
 * list is cut to what may show, every card's price goes through the caller's rule, and taps are
 * reported back through callbacks. An empty list takes a separate path that shows only a message.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { fixedText, intText } from '@/core/text';
import { FoldedText } from '@/ui/views/folded-text';
import { WhiteCard } from '@/ui/widgets/box';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import { ArrowGlyph } from './master-glyphs';

/** Products shown before the see-all row. */
export const shownProducts = 5;

const priceColor = '#E53935';
const moreColor = '#666666';

export interface ProductListProps {
  /**
   * Shown in the order given, so the caller's order decides which products are visible while the
   * list is folded.
   */
  products: readonly ProductModel[];
  showAllProducts: boolean;
  /** The least this user would pay for a list price, in yuan. */
  lowestPrice: (price: number) => number;
  /**
   * Receives the product itself rather than its position, so the caller needs no lookup.
   */
  onBuy: (product: ProductModel) => void;
  /**
   * The caller must flip `showAllProducts` in answer, since nothing changes here until that prop
   * does.
   */
  onToggleAll: () => void;
  testID?: string;
}

/** The master's consultations: five (or all) cards with their price and buy button, and the see-all row. */
export function ProductList({ products, showAllProducts, lowestPrice, onBuy, onToggleAll, testID = 'master.profile.products' }: ProductListProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  // This return has to stay below the hook calls above, because React needs the same hooks to run
  // whether or not there are products.
  if (products.length === 0) {
    return (
      <View style={[styles.centre, { paddingVertical: scale.h(20) }]} testID={`${testID}.none`}>
        <Text style={textTheme.bodyMedium}>{t('masterModule.masterProfile.productList.noProduct')}</Text>
      </View>
    );
  }
  // A list shorter than the limit is shown whole, as `slice` stops at its end. The card keys below
  // join id and index, so a repeated id still gives distinct keys.
  const shown = showAllProducts ? products : products.slice(0, shownProducts);
  // Counted from the full list and not from `shown`, so the row stays in place to fold an open
  // list again. With 8 products it is 3; with 5 it is 0 and with 2 it is -3, and neither of those
  // draws the row.
  const hidden = products.length - shownProducts;
  return (
    <View testID={testID}>
      {shown.map((p, i) => (
        <WhiteCard key={`${p.id}.${i}`} padding={scale.w(12)} testID={`${testID}.${i}`}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={[textTheme.headlineLarge, styles.bold]} testID={`${testID}.${i}.name`}>
                {p.name}
              </Text>
              <View style={{ marginTop: scale.h(8) }}>
                <FoldedText text={p.description} maxLines={2} testID={`${testID}.${i}.description`} />
              </View>
            </View>
            <View style={[styles.end, { marginLeft: scale.w(10), gap: scale.h(8) }]}>
              <Text style={[textTheme.labelLarge, { color: priceColor }]} testID={`${testID}.${i}.price`}>
                {t('masterModule.masterProfile.productList.price', { price: fixedText(lowestPrice(p.price), 1) })}
              </Text>
              <Pressable
                onPress={() => onBuy(p)}
                accessibilityRole="button"
                style={[styles.buy, { width: scale.w(50), height: scale.w(24), backgroundColor: primary }]}
                testID={`${testID}.${i}.buy`}
              >
                <Text style={[textTheme.bodySmall, styles.white]}>{t('masterModule.masterProfile.productList.buy')}</Text>
              </Pressable>
            </View>
          </View>
        </WhiteCard>
      ))}
      {hidden > 0 ? (
        <Pressable onPress={onToggleAll} accessibilityRole="button" style={[styles.centre, styles.row, { paddingVertical: scale.h(8) }]} testID={`${testID}.more`}>
          <Text style={[textTheme.bodySmall, { color: moreColor }]} testID={`${testID}.more.text`}>
            {showAllProducts ? t('common.retract') : t('masterModule.masterProfile.productList.seeAll', { count: intText(hidden) })}
          </Text>
          <ArrowGlyph size={scale.w(14)} color={moreColor} up={showAllProducts} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `grow` gives the name and description the width left over by the price column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  buy: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
});
