/*
 * Draws the day's scores as one row: on the left either the total inside a hexagon or a picture to
 * tap, on the right one bar for each entry of `dayFortuneParts`. It keeps no state: the scores,
 * the choice between total and picture and the tap handler come in as props, and each bar is
 * handed its own part's score and colour pair. The `animate` flag goes straight through to the
 * bars, which decide how a changed score moves.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { dayFortuneParts, type DayFortunePart, type DayFortuneScores } from '../../../domain/day-fortune-read';
import { DrawHexagon } from '../../widgets/draw-hexagon';
import { FortuneBar } from './fortune-bar';

/** Each part's bar colours, top first. */
export const fortuneBarColors: Readonly<Record<DayFortunePart, readonly [string, string]>> = {
  caifu: [argb(0xfff5cd7c), argb(0xffe5a821)],
  guiren: [argb(0xfff77de8), argb(0xffb044ee)],
  taohua: [argb(0xfff97d9d), argb(0xffe77475)],
  jiankang: [argb(0xffc5f79b), argb(0xff6cd57f)],
};

const totalColor = argb(0xe4a9632d);

/**
 * `onPlaceholder` can fire only while `showTotal` is false, since the picture and the total are
 * never rendered together.
 */
export interface DayFortuneChartProps {
  /**
   * `total` feeds the hexagon and `totalText` the figure written over it; the text is shown as
   * given, not worked out from the number here.
   */
  scores: DayFortuneScores;
  /** The total in its hexagon; otherwise the placeholder picture stands there. */
  showTotal: boolean;
  /** A tap on the placeholder picture. */
  onPlaceholder: () => void;
  /** Whether a changed score moves the bars animated (only while the card can be seen). */
  animate?: boolean;
  /**
   * Prefix of the ids inside: with the default, the caifu bar is found as
   * `dayFortune.chart.bar.caifu`.
   */
  testID?: string;
}

/** The summary: the total score (or the placeholder picture) and the four part bars. */
export function DayFortuneChart({ scores, showTotal, onPlaceholder, animate, testID = 'dayFortune.chart' }: DayFortuneChartProps) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const box = scale.w(80);
  // An `animate` left out reaches FortuneBar as undefined, where the default of true applies.
  return (
    <View style={styles.row} testID={testID}>
      {showTotal ? (
        <View style={styles.total} testID={`${testID}.total`}>
          <View style={{ width: box, height: box }}>
            <DrawHexagon score={scores.total} width={box} height={box} testID={`${testID}.hexagon`} />
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Text style={[styles.totalText, { fontSize: scale.sp(34) }]} testID={`${testID}.total.text`}>
                {scores.totalText}
              </Text>
            </View>
          </View>
          <Text style={textTheme.bodyMedium}>{t('jijieModule.dayFortune.totalScore')}</Text>
        </View>
      ) : (
        <Pressable onPress={onPlaceholder} accessibilityRole="button" testID={`${testID}.placeholder`}>
          <CSImage projectName="home" path="/day_fortune2.png" width={scale.w(112)} height={scale.w(100)} fit="contain" />
        </Pressable>
      )}
      <View style={styles.bars}>
        {dayFortuneParts.map((part) => (
          <FortuneBar
            key={part}
            label={t(`jijieModule.dayFortune.parts.${part}`)}
            imageKey={part}
            score={scores.parts[part]}
            colors={fortuneBarColors[part]}
            testID={`${testID}.bar.${part}`}
            animate={animate}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `flex-end` on both the row and the bars keeps their lower edges on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flex: 1 },
  total: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  totalText: { color: totalColor, fontWeight: '700' },
  bars: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
});
