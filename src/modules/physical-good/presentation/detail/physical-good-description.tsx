/*
 * Shows the goods' HTML in a white card with a row under it that folds and unfolds it. The
 * component holds no fold state: a tap on the row calls the parent, and the new `expanded` value
 * that comes back changes the height limit, the row's text and its arrow together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { HtmlView } from '@/ui/views/html-view';
import { WhiteCard } from '@/ui/widgets/box';
import { useService } from '@/core/locator';
import { CustomWidgetFactoryView } from '@/modules/product/contract/views';

/** The height of a folded description. */
export const foldedDescriptionHeight = 454;

export interface PhysicalGoodDescriptionProps {
  html: string;
  /**
   * Owned by the parent, so the box stays as it is until the parent passes a changed value after
   * `onToggle`.
   */
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The goods' rich-text description, cut at 454 units until the row under it unfolds it; its
 * pictures load from their address when it names "http", else from the goods' cloud project.
 */
export function PhysicalGoodDescription({ html, expanded, onToggle }: PhysicalGoodDescriptionProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The picture builder comes from the product module's registered view factory, so that service
  // has to be registered before this card renders.
  const widgets = useService(CustomWidgetFactoryView);
  // The full HTML is rendered in both states; folding merely clips it. Because the limit is a
  // maximum height, a text shorter than 454 units takes its own height and leaves no gap.
  return (
    <WhiteCard margin={{ vertical: scale.h(6) }} padding={{ horizontal: scale.w(12), top: scale.w(12) }} testID="goodsDescription">
      <Text style={{ fontSize: scale.sp(15), fontWeight: '700', color: '#333333', marginBottom: scale.h(8) }}>
        {t('physicalGoodsModule.detail.title')}
      </Text>
      <View style={expanded ? undefined : { maxHeight: scale.h(foldedDescriptionHeight), overflow: 'hidden' }} testID="goodsDescription.box">
        <HtmlView html={html} picture={widgets.buildImageWidget} testID="goodsDescription.html" />
      </View>
      <Pressable onPress={onToggle} accessibilityRole="button" style={[styles.toggle, { height: scale.h(46) }]} testID="goodsDescription.toggle">
        <Text style={{ fontSize: scale.sp(13), color: '#999999', marginRight: scale.w(4) }}>
          {t(expanded ? 'common.retract' : 'common.textSeeAll3')}
        </Text>
        <CSImage projectName="shop" path={expanded ? '/price_l2h.png' : '/price_h2l.png'} width={scale.w(12)} height={scale.w(12)} fit="contain" />
      </Pressable>
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
});
