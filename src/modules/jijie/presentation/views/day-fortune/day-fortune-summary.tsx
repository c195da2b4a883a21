/*
 * Lays out a one-line banner at the top and the score chart with a small picture at the bottom.
 * The only state is the banner's measured size, which the stretched background picture needs; all
 * other props pass on to the chart unchanged.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSSvg } from '@/infra/cloud-storage';

import { DayFortuneChart, type DayFortuneChartProps } from './day-fortune-chart';

/**
 * The test id is left out because the chart keeps its own default here.
 */
export interface DayFortuneSummaryProps extends Omit<DayFortuneChartProps, 'testID'> {
  /** The banner's one line. */
  banner: string;
}

/** The card's first page: the banner, then the chart beside a small picture. */
export function DayFortuneSummary({ banner, ...chart }: DayFortuneSummaryProps) {
  const { scale, textTheme } = useAppTheme();
  // The banner picture is stretched behind the text, whatever its length.
  const [bannerSize, setBannerSize] = useState({ width: 0, height: 0 });
  // On the first render the size is 0, so the text alone sets the banner's box; `onLayout` then
  // reports it and the picture appears. Being absolutely placed, the picture does not change that
  // box.
  return (
    <View style={[styles.page, { paddingHorizontal: scale.w(12), paddingVertical: scale.w(8) }]} testID="dayFortune.summary">
      <View
        style={[styles.banner, { paddingHorizontal: scale.w(10), paddingVertical: scale.w(3) }]}
        onLayout={(e) => setBannerSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {bannerSize.width > 0 ? (
          <View style={StyleSheet.absoluteFill}>
            <CSImage projectName="home" path="/day_fortune1.png" fit="fill" width={bannerSize.width} height={bannerSize.height} />
          </View>
        ) : null}
        <Text style={[textTheme.bodyMedium, styles.bannerText]} numberOfLines={1} testID="dayFortune.summary.banner">
          {banner}
        </Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <DayFortuneChart {...chart} />
        <CSSvg projectName="svg" path="/day_fortune3.svg" width={scale.w(30)} height={scale.w(22)} />
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the banner as wide as its text, and the growing `gap` pushes the chart to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { alignSelf: 'flex-start', overflow: 'hidden' },
  bannerText: { color: '#FFFFFF' },
  gap: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
