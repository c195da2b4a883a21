/*
 * Draws the paid BaZi report over a full-page backdrop. One BaziPaidResult feeds both
 * baziScoreBars and baziPaidSections; the code here translates their labels and titles and sets
 * the order, and the shared frames do the drawing. The scaffold's own toolbar is given no height,
 * so that Header can stand on the backdrop and stay put while the content scrolls below it. The
 * recommended masters arrive as a finished node and come last.
 */
import { Image } from 'expo-image';
import React, { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSImageProvider } from '@/infra/cloud-storage';
import { CommonScaffold, ScaffoldBackButton } from '@/ui/widgets/screens';

import type { BaziPaidResult } from '../../../data/models/bazi-paid-result';
import { baziPaidSections, baziScoreBars } from '../../../domain/bazi-paid-report';
import { DrawArc } from '../../widgets/draw-arc';
import { JijieText } from '../../widgets/jijie-text';
import { readingImages } from '../../widgets/reading-card-style';
import { BaziPaidSectionFrame, baziPaidGold, border2, tmp4 } from './bazi-paid-frames';

/** The ring shows this much of a turn whatever the scores. */
const ringFill = 80;

/** The score card: the overall score in its ring, then the five bars. */
function Chart({ paid }: { paid: BaziPaidResult }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const bars = baziScoreBars(paid);
  // Mapped from `bars`, so both arrays share one order, as tmp4 needs when it is given an index.
  // Each bar's label is also the end of a translation key, so a new label needs its own entry.
  const labels = bars.map((b) => t(`jijieModule.bazi.paid.bars.${b.label}`));
  return (
    <View style={styles.row} testID="bazi.paid.chart">
      <DrawArc radius={scale.w(42.5)} score={ringFill} style={{ width: scale.w(90), height: scale.w(127) }} testID="bazi.paid.ring">
        <JijieText data={intText(paid.yiShengYunShiScore)} col={baziPaidGold} fw="700" fontSize={scale.sp(30)} textAlign="center" testID="bazi.paid.ring.score" />
        <JijieText data={t('jijieModule.bazi.paid.overall')} textAlign="center" />
      </DrawArc>
      <View style={{ width: scale.w(34) }} />
      <View style={{ paddingVertical: scale.w(23), rowGap: scale.w(5) }}>{bars.map((_, i) => tmp4(i, labels, bars))}</View>
    </View>
  );
}

/** The header over the backdrop: the back arrow (which the offer's scope may hold up), the title, a box as wide as the arrow's. */
function Header() {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // Shared by the arrow's box and the empty box on the right. With 50 on both sides the title is
  // centred on the page; without the right one it would sit off centre by 25.
  const side = { width: scale.w(50) };
  return (
    <View style={[styles.row, { height: scale.h(44) }]} testID="bazi.paid.header">
      <View style={side}>
        <ScaffoldBackButton testID="bazi.paid.back" />
      </View>
      <View style={styles.grow}>
        <JijieText data={t('jijieModule.bazi.title')} fw="700" fontSize={scale.sp(18)} textAlign="center" testID="bazi.paid.title" />
      </View>
      <View style={side} />
    </View>
  );
}

/** The paid BaZi report: the score card, the eight sections and the recommended masters, over the report's backdrop. */
export function BaziResPaidMView({ paid, recommendService }: { paid: BaziPaidResult; recommendService: ReactNode }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The empty dependency list keeps one source object across renders, so the image is not handed a
  // new source each time.
  const backdrop = useMemo(() => CSImageProvider('/common/bazi_res_paid_bg.png', readingImages), []);
  // Order carries meaning here: the section at index 0 has its text centred and the others are
  // left-aligned. The titles serve as React keys, so they must differ from one another.
  const sections = baziPaidSections(paid);
  // The backdrop is the first child because later siblings paint over it; moved further down, it
  // would cover the header or the report.
  return (
    <CommonScaffold title="" toolbarHeight={0} leading={null} testID="bazi.paid.page">
      <View style={styles.grow}>
        <Image source={backdrop} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Header />
        <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(10), paddingBottom: scale.w(10) }} testID="bazi.paid.scroll">
          {border2(<Chart paid={paid} />, 'bazi.paid.chartFrame')}
          {sections.map((section, i) => (
            <BaziPaidSectionFrame
              key={section.title}
              title={t(`jijieModule.bazi.paid.sections.${section.title}`)}
              text={section.text}
              centred={i === 0}
              testID={`bazi.paid.section.${i}`}
            />
          ))}
          {recommendService}
        </ScrollView>
      </View>
    </CommonScaffold>
  );
}

/**
 * `grow` gives the page's view its full height, which the absolutely placed backdrop then fills,
 * and gives the header's title the width left between the side boxes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
