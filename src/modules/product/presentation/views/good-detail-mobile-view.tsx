/*
 * Lays out a goods page: scrolling content above a buy bar that stays in place. It is driven by
 * props alone; the SKU row arrives as a finished node and sits between the price card and the
 * description, so choosing a SKU happens outside this view. The gift flag goes to the price line
 * and also picks the wording of the buy button. Description pictures go through
 * CustomWidgetFactory, which resolves plain paths against the cloud project "mall" and leaves out
 * device files.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/theme/theme-context';
import { HtmlView } from '@/ui/views/html-view';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { ProductModel } from '../../contract/records/product-model';
import { CoverHeader } from '../widgets/cover-header';
import { CustomWidgetFactory } from '../widgets/custom-widget-factory';
import { PriceLine } from '../widgets/price-line';

/**
 * The view doesn't look at stock: the buy button stays enabled, and a sold-out SKU is stopped
 * later, by the disabled button in the sheet and by orderChosenSku.
 */
export interface GoodDetailMViewProps {
  product: ProductModel;
  /** 1 for a VIP gift: free, with the real price struck through. */
  forVipGift: number;
  /** The SKU row. */
  skuRow: ReactNode;
  /**
   * Called by the back button over the cover; the view does no navigation itself.
   */
  onBack: () => void;
  /**
   * Takes no SKU, because the view doesn't know which one is chosen; the caller decides whether a
   * tap opens the sheet or does something else.
   */
  onBuy: () => void;
}

/** A catalogue goods: cover, price, name and marks, the SKU row, the description and the buy bar fixed below. */
export function GoodDetailMView({ product, forVipGift, skuRow, onBack, onBuy }: GoodDetailMViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  // Only the bottom inset is used here, as extra padding in the buy bar; CoverHeader reads the top
  // one for its back button.
  const insets = useSafeAreaInsets();
  // Colours both the bar and the label on its button, so the two change together with the theme.
  const surface = theme.theme.colorScheme.surface;
  // Shared by the two marks under the name. The right margin separates them, as the row itself
  // sets no gap. It is built during render because the sizes depend on the current scale.
  const mark = [styles.mark, { fontSize: scale.sp(11), marginRight: scale.w(12) }];
  return (
    <View style={styles.page} testID="product.goodDetail">
      <ScrollView style={styles.page} testID="product.goodDetail.scroll">
        <CoverHeader url={product.metadata?.img?.coverImgUrl ?? ''} onBack={onBack} testID="product.goodDetail.header" />
        <WhiteCard margin={scale.w(10)} padding={scale.w(12)} testID="product.goodDetail.card">
          <PriceLine price={product.price} forVipGift={forVipGift} testID="product.goodDetail.priceLine" />
          <Text style={[textTheme.headlineLarge, { marginTop: scale.h(6) }]} testID="product.goodDetail.name">
            {product.name}
          </Text>
          <View style={[styles.row, { marginTop: scale.h(6) }]}>
            <Text style={mark}>{t('productModule.goodDetail.genuine')}</Text>
            <Text style={mark}>{t('productModule.goodDetail.freeShipping')}</Text>
          </View>
        </WhiteCard>
        {skuRow}
        <View style={{ paddingHorizontal: scale.w(12), paddingBottom: scale.h(16) }}>
          <Text style={[textTheme.headlineLarge, styles.bold, { marginVertical: scale.h(8) }]}>{t('productModule.goodDetail.details')}</Text>
          <HtmlView html={product.metadata?.productDetail ?? ''} picture={CustomWidgetFactory.buildImageWidget} testID="product.goodDetail.description" />
        </View>
      </ScrollView>
      <View
        style={[styles.bar, { backgroundColor: surface, paddingHorizontal: scale.w(12), paddingTop: scale.h(8), paddingBottom: insets.bottom + scale.h(8) }]}
        testID="product.goodDetail.bar"
      >
        <PrimaryButton enabled onPressed={onBuy} width="100%" testID="product.goodDetail.buy">
          <Text style={[styles.bold, { color: surface, fontSize: scale.sp(15) }]}>
            {t(forVipGift === 1 ? 'productModule.skuSheet.claimFree' : 'productModule.skuSheet.order')}
          </Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The page style with flex 1 is used twice, on the root and on the scroll view, which leaves the
 * bar its natural height at the bottom. Sizes that follow the screen are added inline from the
 * scale, so these entries hold just the fixed parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  mark: { color: '#9C9C9C' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
});
