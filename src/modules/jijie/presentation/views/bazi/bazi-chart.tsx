/*
 * Draws the chart as a table. The texts come ready from the row builders, and this component picks
 * each cell's colour and font from its text, its column and its row. Seven rows are drawn in any
 * case; the eighth depends on the shensha lookup and may first be a progress circle. Bone weight
 * and verse follow as two-part rows lined up with the columns above.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import type { BaziFreeResult } from '../../../data/models/bazi-free-result';
import type { Shensha } from '../../../contract/records/bazi-shensha-model';
import { hanNumbers } from '../../../domain/data-ex/numerals';
import { JijieText } from '../../widgets/jijie-text';
import { baziChartRows, boneWeightText, elementColours, poetryText, shenshaRow, type ChartRow } from './bazi-chart-rows';

export interface BaziChartProps {
  /**
   * Decides the corner title: "男" gives 乾造, and any other text gives 坤造.
   */
  result: BaziFreeResult;
  /** "男" or "女", as the form sent it. */
  sex: string;
  /** Whether the chart has its shensha row (the form sent a lookup key). */
  withShensha: boolean;
  /** The shensha found; the row shows a progress circle without. */
  shensha: Shensha | undefined;
  /**
   * Prefix of the ids inside the chart, such as "bazi.chart.row.3.1" for the year stem.
   */
  testID?: string;
}

const songti = 'songti';
const oddGround = argb(0x34c79e62);
/**
 * Marks the heading row: the row that contains this text has its pillar names drawn in the title
 * colour.
 */
const yearPillar = '年柱';

/** The free four-pillar chart: eight rows of five cells, then the bone weight and its verse. */
export function BaziChart({ result, sex, withShensha, shensha, testID = 'bazi.chart' }: BaziChartProps) {
  const { theme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const titleColour = scheme.scrim;
  const textColour = AppConfig.commonTextColor;
  // The order of the checks matters. The element table is asked first and with the whole cell
  // text, so "甲" is coloured by its element but "甲-偏财" is not. The corner is tested next, because
  // it also lies in column 0 and would otherwise take the plain title colour.
  const cellColours = (text: string, column: number, row: ChartRow) => {
    const element = elementColours[text];
    // An empty family keeps the stems and branches out of songti, in the default font.
    if (element !== undefined) return { col: argb(element), fontFamily: '' };
    if (text.includes('造')) return { col: scheme.primary, fontFamily: songti };
    if (column === 0 || row.cells.includes(yearPillar)) return { col: titleColour, fontFamily: songti };
    return { col: textColour, fontFamily: songti };
  };
  const space = scale.w(12);
  // The row number n counts from 1 and serves as both key and test id. The tint follows the row's
  // own odd flag, not n.
  const drawRow = (row: ChartRow, n: number) => (
    <View key={n} style={[styles.row, row.odd && { backgroundColor: oddGround }]} testID={`${testID}.row.${n}`}>
      {row.cells.map((text, column) => (
        <View key={column} style={[styles.cell, { paddingVertical: space }]}>
          <JijieText data={text} textAlign="center" {...cellColours(text, column, row)} testID={`${testID}.row.${n}.${column}`} />
        </View>
      ))}
    </View>
  );
  // These are rows 1 to 7, hence i + 1 below and the fixed 8 for the shensha row.
  const rows = baziChartRows(result, sex);
  return (
    <View style={{ backgroundColor: scheme.surface }} testID={testID}>
      {rows.map((row, i) => drawRow(row, i + 1))}
      {withShensha &&
        (shensha ? (
          drawRow(shenshaRow(shensha), 8)
        ) : (
          <View style={[styles.centred, { paddingVertical: space }]} testID={`${testID}.shenshaLoading`}>
            <ActivityIndicator color={scheme.primary} />
          </View>
        ))}
      <View style={styles.row} testID={`${testID}.weight`}>
        <View style={[styles.cell, { paddingVertical: space }]}>
          <JijieText data="骨重" col={titleColour} fontFamily={songti} textAlign="center" />
        </View>
        <View style={[styles.wide, { paddingVertical: space }]}>
          <JijieText data={boneWeightText(result.chengGu.weight, hanNumbers)} col={textColour} fontFamily={songti} testID={`${testID}.weight.value`} />
        </View>
      </View>
      <View style={[styles.row, { backgroundColor: oddGround }]} testID={`${testID}.poetry`}>
        <View style={[styles.cell, { paddingVertical: space }]}>
          <JijieText data="称骨歌" col={titleColour} fontFamily={songti} textAlign="center" />
        </View>
        <View style={[styles.wide, { paddingVertical: space }]}>
          <JijieText data={poetryText(result.chengGu.poetry)} col={textColour} fontFamily={songti} testID={`${testID}.poetry.value`} />
        </View>
      </View>
    </View>
  );
}

/**
 * A cell takes one share and wide takes four, so a label beside a wide value is as broad as one of
 * the five columns, and the value spans the four pillars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 4, justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
