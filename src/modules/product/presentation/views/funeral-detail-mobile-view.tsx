/*
 * Lays out one product as a scrolling page with an action bar that stays below it. It keeps no
 * state: everything shown comes from the product, and taps on the back button and the sign-up
 * button go straight to the two callbacks. The service button is a ready-made node from the
 * caller, so this view knows nothing of how it works. A missing cover address or description
 * becomes an empty string before it is passed down, so a product without metadata still renders
 * the page.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/theme/theme-context';
import { HtmlView } from '@/ui/views/html-view';
import { standardHtmlPicture } from '@/ui/views/html-picture';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { ProductModel } from '../../contract/records/product-model';
import { CoverHeader } from '../widgets/cover-header';
import { PriceLine } from '../widgets/price-line';

export interface FuneralDetailMViewProps {
  product: ProductModel;
  /**
   * Reaches the user through the round button that CoverHeader lays over the cover.
   */
  onBack: () => void;
  /**
   * The button is passed as enabled on every render, so any condition on signing up has to be
   * checked by the caller.
   */
  onSignUp: () => void;
  /** The customer-service button at the start of the sign-up bar. */
  serviceButton: ReactNode;
}

/** A ritual: cover, price and name, its description, and the sign-up bar fixed below. */
export function FuneralDetailMView({ product, onBack, onSignUp, serviceButton }: FuneralDetailMViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  // The bottom inset is added to the bar's own padding, so its background reaches the screen edge
  // while the buttons stay above the system area; an inset of 34 with a scaled 8 gives 42.
  const insets = useSafeAreaInsets();
  // Used for both the bar's background and the sign-up label, so a change here alters both.
  const surface = theme.theme.colorScheme.surface;
  return (
    <View style={styles.page} testID="product.funeral">
      <ScrollView style={styles.page} testID="product.funeral.scroll">
        <CoverHeader url={product.metadata?.img?.coverImgUrl ?? ''} onBack={onBack} testID="product.funeral.header" />
        <WhiteCard margin={scale.w(10)} padding={scale.w(12)} testID="product.funeral.card">
          <PriceLine price={product.price} forVipGift={0} testID="product.funeral.priceLine" />
          <Text style={[textTheme.headlineLarge, { marginTop: scale.h(6) }]} testID="product.funeral.name">
            {product.name}
          </Text>
        </WhiteCard>
        <View style={{ paddingHorizontal: scale.w(12), paddingBottom: scale.h(16) }}>
          <Text style={[textTheme.headlineLarge, styles.bold, { marginVertical: scale.h(8) }]}>{t('productModule.funeral.details')}</Text>
          <HtmlView html={product.metadata?.productDetail ?? ''} picture={standardHtmlPicture} testID="product.funeral.description" />
        </View>
      </ScrollView>
      <View
        style={[styles.bar, { backgroundColor: surface, paddingHorizontal: scale.w(12), paddingTop: scale.h(8), paddingBottom: insets.bottom + scale.h(8) }]}
        testID="product.funeral.bar"
      >
        {serviceButton}
        <View style={styles.grow} />
        <PrimaryButton enabled onPressed={onSignUp} width={scale.w(200)} testID="product.funeral.signUp">
          <Text style={[styles.bold, { color: surface, fontSize: scale.sp(15) }]}>{t('productModule.funeral.signUp')}</Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The page style serves the root and the scroll view: the root fills the screen, and the scroll
 * view takes whatever height the bar leaves. The grow style is an empty spacer that pushes the
 * sign-up button to the far end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
});
