/*
 * Lays out the scores of the paid marriage match around a chart. The scores are taken from the
 * mysql part of the report, written as absolutely placed columns of number and label, and handed
 * once more to the chart in the middle. Scores and axes are matched by index alone, so radarScores
 * and radarAxes must keep the same order.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';

import type { MarriageMysqlResult } from '../../../data/models/marriage-paid-result';
import { radarAxes, radarScores } from '../../../domain/marriage/marriage-report';
import { JijieText } from '../../widgets/jijie-text';
import { MarriageRadarChart } from '../../widgets/marriage-radar-chart';
import { PictureBox } from '../name-analyse/name-paid-frames';

/** The five scores of the match: each label with its score above it around the filled pentagon. */
export function MarriageRadar({ mysql, testID = 'marriage.paid.radar' }: { mysql: MarriageMysqlResult; testID?: string }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // An entry may be undefined. It is then written as '--' beside its label but drawn as 0 in the
  // chart, which needs a number for each corner.
  const scores = radarScores(mysql);
  // Both sides of the picture and of the chart on it use this one length, so they cover each other
  // exactly and stay square.
  const box = scale.w(104);
  // The centred layer spans the whole area and comes after the labels, so pointerEvents none keeps
  // it from catching touches.
  return (
    <View style={[styles.area, { width: scale.w(335), height: scale.h(212) }]} testID={testID}>
      {radarAxes.map((axis, i) => (
        <View key={axis.score} style={[styles.axis, { left: scale.w(axis.left), top: scale.h(axis.top) }]} testID={`${testID}.axis.${i}`}>
          <JijieText data={scores[i] === undefined ? '--' : intText(scores[i])} fontSize={scale.sp(16)} textAlign="center" testID={`${testID}.axis.${i}.score`} />
          <JijieText data={t(`jijieModule.marriage.axes.${axis.label}`)} textAlign="center" testID={`${testID}.axis.${i}.label`} />
        </View>
      ))}
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <PictureBox path="/common/hehun_paid_radar.png" width={box} height={box}>
          <View style={StyleSheet.absoluteFill}>
            <MarriageRadarChart a={scale.w(65)} scores={scores.map((s) => s ?? 0)} width={box} height={box} testID={`${testID}.chart`} />
          </View>
        </PictureBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  axis: { position: 'absolute', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
