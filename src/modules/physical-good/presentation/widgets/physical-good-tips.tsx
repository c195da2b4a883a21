/*
 * Renders a fixed list of icon and text pairs, spread evenly over one row. The list holds
 * translation keys, not finished texts, so the wording is looked up at render time and follows the
 * current language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

/**
 * The icon path is also the React key of its item, so the paths must stay distinct. `as const`
 * keeps the translation keys as literal types instead of plain strings.
 */
const tips = [
  { icon: '/tip1.png', text: 'physicalGoodsModule.home.tip1' },
  { icon: '/tip2.png', text: 'physicalGoodsModule.home.tip2' },
  { icon: '/tip3.png', text: 'physicalGoodsModule.home.tip3' },
  { icon: '/tip4.png', text: 'physicalGoodsModule.home.tip4' },
] as const;

/** The shop's four service promises in one row. */
export function PhysicalGoodTips() {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  return (
    <View style={[styles.row, { paddingVertical: scale.h(8) }]} testID="shopTips">
      {tips.map((tip) => (
        <View key={tip.icon} style={styles.item}>
          <CSImage projectName="shop" path={tip.icon} width={scale.w(15)} height={scale.w(15)} fit="contain" />
          <Text style={{ fontSize: scale.sp(11), color: '#666666', marginLeft: 2 }}>{t(tip.text)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center' },
});
