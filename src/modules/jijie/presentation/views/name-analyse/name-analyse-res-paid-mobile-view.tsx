/*
 * Lays out the paid name report as one scrolling page from two results that must both be loaded
 * before it mounts, as it fetches nothing and keeps no state of its own. The paid result supplies
 * the texts and scores; the free result is read just for its per-character analysis, which
 * elementRows joins with the paid data to build the element rows. The page hands its frames,
 * banners and ornaments to the shared paid-frame components, while picture paths, score parsing
 * and advice splitting come from the domain helpers. What remains here is the order of the
 * sections and the placing of the pictures and the radar.
 */
import React, { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { NameAnalysePaidResult } from '../../../data/models/name-analyse-paid-result';
import type { NameAnalyseFreeResult } from '../../../data/models/name-analyse-res-model';
import {
  adviceBadge,
  adviceItems,
  elementPicturePath,
  elementRows,
  keXieHaoText,
  radarAxes,
  scoreOf,
  type ElementRow,
} from '../../../domain/name-analyse/name-paid-report';
import { JijieText } from '../../widgets/jijie-text';
import { NameRadarChart } from '../../widgets/name-radar-chart';
import { readingImages } from '../../widgets/reading-card-style';
import { KeyedSection, OrnamentRow, PaidFrame, PictureBox, paidGold } from './name-paid-frames';

export const paidBackground = argb(0xfff8f4e1);

export interface NameAnalyseResPaidMViewProps {
  /**
   * Used for nameFenXi alone, to place the name's characters beside the elements.
   */
  free: NameAnalyseFreeResult;
  paid: NameAnalysePaidResult;
}

/** One element: its name, a full picture per count in the eight characters, a pale one per character of the name. */
function ElementPictures({ row }: { row: ElementRow }) {
  const { scale } = useAppTheme();
  const testID = `nameAnalyse.paid.element.${row.element}`;
  // Full and pale pictures share this width, so they stand on one even grid: a count of 2 plus one
  // character fills three equal slots.
  const slot = scale.w(29);
  // The key is either the element's own name or that name with 淡 in front, which selects the pale
  // picture. Top alignment keeps the pictures of a row level even where a caption stands below
  // one.
  const picture = (key: string) => (
    <CSImage projectName={readingImages} path={elementPicturePath(key)} width={slot} height={scale.w(23)} fit="contain" alignment="top" />
  );
  // The row height is fixed at 37 design units: 23 for the picture, leaving 14 for the small
  // caption under a pale one. A count of zero or less draws no full picture, yet the element's
  // name still stands in its row. The keys use the index because a name can hold the same
  // character twice.
  return (
    <View style={[styles.elementRow, { height: scale.w(37), columnGap: scale.w(7) }]} testID={testID}>
      <View style={{ marginRight: scale.w(3) }}>
        <JijieText data={row.element} fw="700" fontSize={scale.sp(16)} />
      </View>
      {Array.from({ length: Math.max(0, row.count) }, (_, i) => (
        <View key={`full${i}`} style={{ width: slot }} testID={`${testID}.full`}>
          {picture(row.element)}
        </View>
      ))}
      {row.characters.map((c, i) => (
        <View key={`pale${i}`} style={[styles.centred, { width: slot }]} testID={`${testID}.pale`}>
          {picture(`淡${row.element}`)}
          <JijieText data={c} col={paidGold} fontSize={scale.sp(8)} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the scores twice in one fixed frame: as labelled numbers around the edge and as the chart
 * in the middle. Both walk radarAxes, so the order of that table ties each label to its chart
 * value.
 */
function Radar({ paid }: { paid: NameAnalysePaidResult }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // A score that cannot be read stays undefined here so the two uses can differ: its label prints
  // "--", while the chart, which needs a number, gets 0.
  const scores = radarAxes.map((axis) => scoreOf(paid[axis.score]));
  // The background picture is this wide and the chart's radius is half of it (104 gives 52 design
  // units), so both keep the same size on any screen.
  const box = scale.w(104);
  // The inner size has to be given because the labels and the chart are absolutely positioned and
  // add no height of their own. Label offsets scale like the frame, left by width and top by
  // height, so they keep their places when the two factors differ. The chart's layer covers the
  // whole area, hence it lets touches through.
  return (
    <PaidFrame innerSize={{ width: scale.w(331), height: scale.h(228) }} testID="nameAnalyse.paid.radar">
      <View style={styles.stack}>
        {radarAxes.map((axis, i) => (
          <View key={axis.label} style={[styles.axis, { left: scale.w(axis.left), top: scale.h(axis.top) }]} testID={`nameAnalyse.paid.radar.axis.${i}`}>
            <JijieText data={scores[i] === undefined ? '--' : intText(scores[i])} fontSize={scale.sp(16)} textAlign="center" />
            <JijieText data={t(`jijieModule.nameAnalyse.${axis.label}`)} textAlign="center" />
          </View>
        ))}
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <PictureBox path="/common/name_paid_radar.png" width={box} height={box}>
            <View style={StyleSheet.absoluteFill}>
              <NameRadarChart radius={box / 2} values={scores.map((s) => s ?? 0)} testID="nameAnalyse.paid.radar.chart" />
            </View>
          </PictureBox>
        </View>
      </View>
    </PaidFrame>
  );
}

/** The paid name report: five elements, the radar, the text sections and the numbered advice. */
export function NameAnalyseResPaidMView({ free, paid }: NameAnalyseResPaidMViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // One element used three times below; React elements are plain descriptions, so sharing one is
  // fine.
  const gap = <View style={{ height: scale.w(6) }} />;
  // A plain function called during render, not a component, so redefining it on each render does
  // not remount the frames it returns. An empty text still leaves the title banner standing.
  const section = (title: string, text: string, testID: string) => (
    <PaidFrame title={title} testID={testID}>
      <JijieText data={text} lineHeight={1.5} />
    </PaidFrame>
  );
  // The scaffold receives its title as a translation key, whereas section titles are translated
  // here before they are passed on. In the advice section the badge counts from 1, so the item at
  // index 0 gets adviceBadge(1); with no items the frame shows its banner alone.
  return (
    <CommonScaffold title="jijieModule.nameAnalyse.paidTitle" appbarColor={paidBackground} backgroundColor={paidBackground} testID="nameAnalyse.paid">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingTop: scale.w(10), paddingBottom: scale.w(20), rowGap: scale.w(12) }}>
        <PaidFrame title={t('jijieModule.nameAnalyse.wuxingTitle')} testID="nameAnalyse.paid.wuxing">
          <View style={{ rowGap: scale.w(1) }}>
            {elementRows(paid, free.nameFenXi).map((row) => (
              <ElementPictures key={row.element} row={row} />
            ))}
          </View>
          {gap}
          <JijieText data={paid.wuXingSuoQue} lineHeight={1.5} />
          {gap}
          <JijieText data={keXieHaoText(paid.keXieHao)} lineHeight={1.5} testID="nameAnalyse.paid.keXieHao" />
          {gap}
          <JijieText data={paid.wuXingFenXi} lineHeight={1.5} />
        </PaidFrame>
        <Radar paid={paid} />
        {section(t('jijieModule.nameAnalyse.changQiTitle'), paid.changQiQianZaiYingXiang, 'nameAnalyse.paid.changQi')}
        {section(t('jijieModule.nameAnalyse.zhuYunTitle'), paid.zhuYunYingXiang, 'nameAnalyse.paid.zhuYun')}
        {section(t('jijieModule.nameAnalyse.caiYunTitle'), paid.caiYunYingXiang, 'nameAnalyse.paid.caiYun')}
        <KeyedSection
          title={t('jijieModule.nameAnalyse.shiYeTitle')}
          entries={[
            [t('jijieModule.nameAnalyse.shiYeMain'), paid.shiYeYingXiang],
            [t('jijieModule.nameAnalyse.hangYe'), paid.jianYiHangYe],
            [t('jijieModule.nameAnalyse.fangWei'), paid.faZhanFangWei],
          ]}
          testID="nameAnalyse.paid.shiYe"
        />
        <KeyedSection
          title={t('jijieModule.nameAnalyse.guiRenTitle')}
          entries={[
            [t('jijieModule.nameAnalyse.guiRen'), paid.guiRenYun],
            [t('jijieModule.nameAnalyse.fangHai'), paid.guiRenYunFangHai],
          ]}
          testID="nameAnalyse.paid.guiRen"
        />
        {section(t('jijieModule.nameAnalyse.miFangTitle'), paid.kaiYunMiFang, 'nameAnalyse.paid.miFang')}
        <PaidFrame title={t('jijieModule.nameAnalyse.adviceTitle')} testID="nameAnalyse.paid.advice">
          {adviceItems(paid.caiYunJianYi).map((item, i) => (
            <Fragment key={i}>
              <OrnamentRow>
                <PictureBox path="/common/name_paid_title3.png" width={scale.w(30)} height={scale.w(30)} testID="nameAnalyse.paid.badge">
                  <JijieText data={adviceBadge(i + 1)} col={paidGold} testID="nameAnalyse.paid.badge.text" />
                </PictureBox>
              </OrnamentRow>
              <View style={{ height: scale.w(10) }} />
              <JijieText data={item} lineHeight={1.5} testID="nameAnalyse.paid.advice.item" />
              <View style={{ height: scale.w(10) }} />
            </Fragment>
          ))}
        </PaidFrame>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The stack fills the radar frame's inner area and is what the absolute axis labels measure their
 * left and top from.
 */
const styles = StyleSheet.create({
  elementRow: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  stack: { flex: 1 },
  axis: { position: 'absolute', alignItems: 'center' },
});
