/*
 * Shows the chosen SKU's title and the number of attributes in one tappable card. It holds no
 * choice of its own: the caller passes the title and count and decides what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

export interface GoodDetailKindRowProps {
  /** The selected SKU's title. */
  title: string;
  /** How many attributes the goods has. */
  count: number;
  /**
   * The whole card is one pressable, so there is no separate action on the arrow.
   */
  onTap: () => void;
  /**
   * Also the prefix for the card, title and count ids, so a different value renames them all.
   */
  testID?: string;
}

/** The card "选择 · title · n attributes ›"; a tap anywhere opens the sheet. */
export function GoodDetailKindRow({ title, count, onTap, testID = 'product.skuRow' }: GoodDetailKindRowProps) {
  const { textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <WhiteCard margin={{ horizontal: scale.w(10), vertical: scale.h(4) }} padding={scale.w(12)} testID={`${testID}.card`}>
        <View style={styles.row}>
          <Text style={textTheme.bodyMedium}>{t('productModule.goodDetail.choose')}</Text>
          <Text style={[textTheme.bodyMedium, styles.title, { marginHorizontal: scale.w(10) }]} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={[styles.grey, { fontSize: scale.sp(12) }]} testID={`${testID}.count`}>
            {t('physicalGoodsModule.detail.skuNum', { num: intText(count) })}
          </Text>
          <View style={[styles.forward, { marginLeft: scale.w(4) }]}>
            <BackArrowGlyph size={scale.w(12)} color="#9C9C9C" />
          </View>
        </View>
      </WhiteCard>
    </Pressable>
  );
}

/**
 * The title takes the width left by the other parts and is cut to one line, so a long SKU title
 * can't push the count or the arrow out of the card. The forward arrow is the back glyph turned by
 * 180 degrees.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  grey: { color: '#9C9C9C' },
  forward: { transform: [{ rotate: '180deg' }] },
});
