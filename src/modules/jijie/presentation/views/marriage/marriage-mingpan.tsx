/*
 * Draws one person's four-pillar chart as a grid of fixed cells, a label column followed by four
 * pillar columns. The grid has no lines of its own: each cell draws its right and bottom edge, and
 * the rows decide whether an edge is gold or white. ChartRow covers the plain rows, while the stem
 * and branch rows are put together by hand because they share one tall label. The values are shown
 * as the chart holds them, with nothing calculated here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { chartLabels, pillarNames, type Four, type MarriageChart } from '../../../domain/marriage/marriage-report';
import { JijieText } from '../../widgets/jijie-text';
import { white } from '../../widgets/reading-card-style';
import { marriageGold } from './marriage-frame';

/**
 * Width of each cell before scaling; the label and four pillars together take 5 × 65.8 = 329.
 */
const cellWidth = 65.8;
/**
 * Thickness of the cell borders, read when the styles at the end are created.
 */
const line = 0.5;

interface CellProps {
  text: string;
  /**
   * Used as given, while the width is scaled inside Cell; a caller that wants a scaled height must
   * scale it first, as the last row does.
   */
  height: number;
  /** A gold line at the right (else white). */
  right: boolean;
  /** A gold line at the bottom (else white). */
  bottom: boolean;
  testID: string;
}

/** One cell of the chart, its text centred; the chart's labels are bold. */
function Cell({ text, height, right, bottom, testID }: CellProps) {
  // Bold type follows from the text alone, through chartLabels, so a pillar value equal to one of
  // those labels would turn bold too.
  const { scale } = useAppTheme();
  return (
    <View
      style={[
        styles.cell,
        {
          width: scale.w(cellWidth),
          height,
          borderRightColor: right ? marriageGold : white,
          borderBottomColor: bottom ? marriageGold : white,
        },
      ]}
      testID={testID}
    >
      <JijieText data={text} fw={chartLabels.has(text) ? '700' : '400'} textAlign="center" testID={`${testID}.text`} />
    </View>
  );
}

/** The four pillar cells of a row: every cell but the hour pillar's has the gold line at its right. */
function PillarCells({ values, height, bottom, testID }: { values: Four; height: number; bottom: boolean; testID: string }) {
  // With four values, indexes 0 to 2 get the gold line at the right and index 3 a white one,
  // leaving the chart open at its right side.
  return (
    <View style={styles.row}>
      {values.map((v, i) => (
        <Cell key={i} text={v} height={height} right={i < values.length - 1} bottom={bottom} testID={`${testID}.${i}`} />
      ))}
    </View>
  );
}

/** A row: its label cell, then the pillar cells. */
function ChartRow({ label, values, height, last = false, testID }: { label: string; values: Four; height: number; last?: boolean; testID: string }) {
  // The label cell always has its gold line at the right, which separates it from the pillars; the
  // last row drops the gold line below in all five cells.
  return (
    <View style={styles.row} testID={testID}>
      <Cell text={label} height={height} right bottom={!last} testID={`${testID}.label`} />
      <PillarCells values={values} height={height} bottom={!last} testID={testID} />
    </View>
  );
}

/** One person's four-pillar chart under its heading. */
export function MarriageMingpan({ chart, testID }: { chart: MarriageChart; testID: string }) {
  const { scale } = useAppTheme();
  // The shared label is 60 high because it stands beside two rows of 30; change these heights
  // together, or the label no longer lines up with the stems and branches. The first row's empty
  // label keeps the pillar names above their columns.
  return (
    <View testID={testID}>
      <JijieText data={chart.heading} fw="700" fontSize={scale.sp(16)} textAlign="center" testID={`${testID}.heading`} />
      <View style={[styles.divider, { marginVertical: scale.w(8) }]} />
      <View style={styles.centred}>
        <ChartRow label="" values={pillarNames} height={30} testID={`${testID}.pillar`} />
        <ChartRow label="十神" values={chart.shiShenGan} height={30} testID={`${testID}.shiShen`} />
        <View style={styles.row} testID={`${testID}.stemBranch`}>
          <Cell text={chart.label} height={60} right bottom testID={`${testID}.stemBranch.label`} />
          <View>
            <PillarCells values={chart.stems} height={30} bottom testID={`${testID}.stem`} />
            <PillarCells values={chart.branches} height={30} bottom testID={`${testID}.branch`} />
          </View>
        </View>
        <ChartRow label="藏干" values={chart.hidden} height={70} testID={`${testID}.hidden`} />
        <ChartRow label="旺衰" values={chart.diShi} height={30} testID={`${testID}.diShi`} />
        <ChartRow label="纳音" values={chart.naYin} height={scale.h(45)} last testID={`${testID}.naYin`} />
      </View>
    </View>
  );
}

/**
 * Every cell keeps both borders, and an unwanted line is coloured white instead of being removed,
 * so the room for content is the same in all cells; it stays invisible only on a white background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { justifyContent: 'center', alignItems: 'center', borderRightWidth: line, borderBottomWidth: line },
  divider: { height: 1, backgroundColor: marriageGold },
  centred: { alignItems: 'center' },
});
