/*
 * Draws the card that shows a cast: seven text lines and, where the data allows it, the chart
 * below them. `LiuyaoGuaXiang` decodes the free reading, passes its number and name with the cast
 * to `liuyaoChart`, and gives the outcome to `Chart`. `Chart` picks one of two layouts, depending
 * on whether there is a changed hexagram, and builds both from `Column`. Since each column has the
 * same head and row heights, row r lines up across spirits, bars, marks and moving signs.
 */
import { Image } from 'expo-image';
import React, { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { isRight } from '@/core/either';
import { CSImageProvider, CSSvg } from '@/infra/cloud-storage';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { LiuyaoFreeResult } from '../../../data/models/liuyao-free-result';
import type { LiuyaoParamsModel } from '../../../contract/records/liuyao-params-model';
import { liuyaoChart, type GuaColumn, type LiuyaoChart, type MovingMark } from '../../../domain/liuyao/liuyao-chart';
import { JijieText } from '../../widgets/jijie-text';
import { readingImages } from '../../widgets/reading-card-style';
import { ChangDuanHeng, ChangDuanHengSort } from './liuyao-line-bars';

/**
 * `msg` is the cast as it was entered and `jijieResultModel` the answer to it. `testID` is the
 * root from which the ids of all parts are built.
 */
export interface LiuyaoGuaXiangProps {
  msg: LiuyaoParamsModel;
  jijieResultModel: JijieResultModel;
  testID?: string;
}

const hiddenRed = '#E53935';

/**
 * The hexagram chart card: what was asked and when, then the chart of the cast (the six spirits,
 * the primary hexagram with its najia, marks and hidden spirits and, when lines move, the changed
 * hexagram beside it), scrolling sideways when wider than the card. Without a sound chart to
 * draw (no pillars, a hexagram number or changed pattern the tables lack) only the texts show.
 */
export function LiuyaoGuaXiang({ msg, jijieResultModel, testID = 'liuyao.guaXiang' }: LiuyaoGuaXiangProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // Kept for the life of the card, so the image receives the same source object on each render.
  const background = useMemo(() => CSImageProvider('/common/yao_border.png', readingImages), []);
  // A reading that fails to decode becomes `undefined` instead of an error. The texts then still
  // show, with an empty 旬空, and there is no chart.
  const free = useMemo(() => {
    const decoded = LiuyaoFreeResult.decode(jijieResultModel.freeResult);
    return isRight(decoded) ? decoded.right : undefined;
  }, [jijieResultModel]);
  // The number and name come from the reading, the line patterns from the cast; the chart is
  // worked out again only when one of the two changes.
  const chart = useMemo(() => (free ? liuyaoChart(msg, free.id, free.guaMing) : undefined), [msg, free]);
  // Two hexagrams side by side need more width, so the inset shrinks to 10. A single hexagram, or
  // no chart at all, keeps 24.
  const inset = chart?.changed ? 10 : 24;

  const key = 'jijieModule.liuyaoRes.card';
  // The order here is the order on the card and also gives the ids `text.0` to `text.6`.
  const lines = [
    t(`${key}.sex`, { value: msg.sex }),
    t(`${key}.ask`, { value: msg.ask }),
    t(`${key}.askDetail`, { value: msg.askDetail }),
    t(`${key}.way`, { value: msg.way }),
    t(`${key}.gongli`, { value: msg.yaoGongli }),
    t(`${key}.nongli`, { value: msg.yaoNongli }),
    t(`${key}.ganzhi`, { value: msg.yaoGanzhi, xunKong: free?.xunKong ?? '' }),
  ];
  return (
    <View style={{ paddingHorizontal: scale.w(inset), paddingVertical: scale.w(24) }} testID={testID}>
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" testID={`${testID}.background`} />
      {lines.map((line, i) => (
        <JijieText key={i} data={line} lineHeight={1.6} testID={`${testID}.text.${i}`} />
      ))}
      {chart ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: scale.w(10) }} testID={`${testID}.chart`}>
          <Chart chart={chart} testID={testID} />
        </ScrollView>
      ) : null}
    </View>
  );
}

function Chart({ chart, testID }: { chart: LiuyaoChart; testID: string }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const { changed } = chart;
  // Built once for both layouts. The spirits arrive with the top line first, like the rows of the
  // hexagrams beside them.
  const spirits = (
    <Column
      header={<JijieText data={t('jijieModule.liuyaoRes.card.spirits')} fontSize={scale.sp(16)} fw="700" testID={`${testID}.spirits.title`} />}
      cells={chart.spirits.map((s, r) => (
        <JijieText key={r} data={s} fontSize={scale.sp(12)} fw="700" testID={`${testID}.spirit.${r}`} />
      ))}
    />
  );
  // The single layout has long bars, a larger title and no column for moving signs. Its height of
  // 303 exceeds what the columns need, 52 + 6 × 35 = 262, and so leaves 41 below them.
  if (!changed) {
    return (
      <View style={[styles.chart, { height: scale.w(303) }]} testID={`${testID}.static`}>
        {spirits}
        <Hexagram column={chart.primary} title={t('jijieModule.liuyaoRes.card.primary')} titleSize={18} long testID={`${testID}.primary`} />
        <Marks column={chart.primary} testID={`${testID}.primary`} />
      </View>
    );
  }
  // The moving signs stand between the primary hexagram's marks and the changed hexagram, so each
  // sign sits in the row of the line that turns. No height is set here; the columns give it.
  return (
    <View style={styles.chart} testID={`${testID}.moving`}>
      {spirits}
      <Hexagram column={chart.primary} title={t('jijieModule.liuyaoRes.card.primary')} titleSize={16} testID={`${testID}.primary`} />
      <Marks column={chart.primary} testID={`${testID}.primary`} />
      <Column cells={chart.moving.map((m, r) => <Moving key={r} mark={m} testID={`${testID}.moving.${r}`} />)} />
      <Hexagram column={changed} title={t('jijieModule.liuyaoRes.card.changed')} titleSize={16} testID={`${testID}.changed`} />
      <Marks column={changed} testID={`${testID}.changed`} />
    </View>
  );
}

/** A column of the chart: its head, then six rows of equal height, the top line first. */
function Column({ header, cells }: { header?: ReactNode; cells: readonly ReactNode[] }) {
  // The head keeps its height of 52 even without a `header`, as for the marks and the moving
  // signs; otherwise their cells would slide up against the hexagram's lines. Rows are fixed at
  // 35, so a hidden spirit below a line does not push the rows under it down.
  const { scale } = useAppTheme();
  return (
    <View style={{ marginRight: scale.w(6) }}>
      <View style={[styles.centred, { height: scale.w(52) }]}>{header}</View>
      {cells.map((cell, r) => (
        <View key={r} style={[styles.centred, { height: scale.w(35) }]}>
          {cell}
        </View>
      ))}
    </View>
  );
}

interface HexagramProps {
  /**
   * One side of the chart: its name and its six rows, the top line first.
   */
  column: GuaColumn;
  title: string;
  /**
   * The size before scaling, for the title only: 18 in the single layout and 16 beside a changed
   * hexagram. The name below it is 16 in both.
   */
  titleSize: number;
  /** The static chart's long bars; the moving chart draws short ones. */
  long?: boolean;
  testID: string;
}

/**
 * Puts title and name in the column's head and turns each row into a najia text with its bar. The
 * hidden spirits go underneath inside the same cell, so they stay with their line.
 */
function Hexagram({ column, title, titleSize, long = false, testID }: HexagramProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const header = (
    <>
      <JijieText data={title} fontSize={scale.sp(titleSize)} fw="700" testID={`${testID}.title`} />
      <JijieText data={column.name} fontSize={scale.sp(16)} fw="700" testID={`${testID}.name`} />
    </>
  );
  // Row r gives the id prefix `row.r` for everything belonging to that line. An empty `hidden`
  // list adds nothing below the bar.
  const cells = column.rows.map((row, r) => {
    const id = `${testID}.row.${r}`;
    return (
      <View key={r}>
        <View style={[styles.line, { columnGap: scale.w(6) }]}>
          <JijieText data={row.najia} fontSize={scale.sp(12)} testID={`${id}.najia`} />
          {long ? <ChangDuanHeng line={row.line} testID={`${id}.bar`} /> : <ChangDuanHengSort line={row.line} testID={`${id}.bar`} />}
        </View>
        {row.hidden.map((fu, k) => (
          <JijieText
            key={k}
            data={t('jijieModule.liuyaoRes.card.hidden', { value: fu })}
            col={hiddenRed}
            fontSize={scale.sp(10)}
            testID={`${id}.hidden.${k}`}
          />
        ))}
      </View>
    );
  });
  return <Column header={header} cells={cells} />;
}

/** The 世 and 应 marks beside a hexagram. */
function Marks({ column, testID }: { column: GuaColumn; testID: string }) {
  // A line without a mark still gets its own cell, which keeps 世 and 应 level with their lines.
  const { scale } = useAppTheme();
  return (
    <Column cells={column.rows.map((row, r) => <JijieText key={r} data={row.mark} fontSize={scale.sp(12)} fw="700" testID={`${testID}.mark.${r}`} />)} />
  );
}

/**
 * Draws a circle or a cross for a moving line and an empty box for a line at rest.
 */
function Moving({ mark, testID }: { mark: MovingMark; testID: string }) {
  const { scale } = useAppTheme();
  const size = scale.w(10);
  if (mark === 'circle') {
    // A square with corners rounded by half its side is a full circle: side 10, radius 5 before
    // scaling.
    return <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID={`${testID}.circle`} />;
  }
  if (mark === 'cross') {
    return (
      <View testID={`${testID}.cross`}>
        <CSSvg projectName={readingImages} path="/common/cross.svg" width={size} height={size} testID={`${testID}.cross.svg`} />
      </View>
    );
  }
  // The empty box is as wide as the signs and carries the plain id without a suffix, which tells a
  // resting line from a moving one.
  return <View style={{ width: size }} testID={testID} />;
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1.5, borderColor: '#000000' },
});
