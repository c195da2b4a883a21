/*
 * Draws the free name reading as cards and a table, purely from props. The grid card and the
 * sancai card are built alike: a shadowed box, a head with a tag, heading and optional pill, then
 * labelled rows of text. In both, the raw 吉凶 label chooses the pill's colour while a copy without
 * brackets is shown. The character table stands apart and relies on its labels and cells being
 * listed in the same order.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';

import type { NameFenXi, SancaiResult, WugeResult } from '../../../data/models/name-analyse-res-model';
import { gridJiXiong, jiXiongColour, nameGrids, neutralPillColour } from '../../../domain/name-analyse/name-grids';
import { JijieText } from '../../widgets/jijie-text';
import { softShadow, white } from '../../widgets/reading-card-style';

const gold = argb(0xffc79f62);
const grey = argb(0xff838383);
const red = argb(0xffd43500);

/** A 吉凶 pill: its colour from the label's table entry, grey for a label outside the table. */
export function JiXiongPill({ text, label, testID }: { text: string; label: string; testID: string }) {
  const { scale } = useAppTheme();
  // The lookup takes the label as the data spells it, brackets included, which is why the shown
  // text arrives as a separate prop. Passing the stripped text as the label could miss the table
  // and turn the pill grey.
  const colour = argb(jiXiongColour(label) ?? neutralPillColour);
  return (
    <View
      style={[styles.pill, { backgroundColor: colour, borderRadius: scale.r(10), paddingHorizontal: scale.w(8), paddingVertical: scale.w(2) }]}
      testID={testID}
    >
      <JijieText data={text} col={white} fontSize={scale.sp(11)} testID={`${testID}.text`} />
    </View>
  );
}

/** The bold label, "：", and the text filling the rest of the row, both at the top. */
function LabelledRow({ label, text, testID }: { label: string; text: string; testID: string }) {
  const { scale } = useAppTheme();
  // The text's box takes the width left by the label, so long texts wrap beside the label instead
  // of running under it.
  return (
    <View style={[styles.labelled, { marginTop: scale.w(6) }]} testID={testID}>
      <JijieText data={`${label}：`} fw="700" />
      <View style={styles.fill}>
        <JijieText data={text} lineHeight={1.5} testID={`${testID}.text`} />
      </View>
    </View>
  );
}

/**
 * The white box shared by both kinds of card. Its padding of 12 design units is the same figure
 * CardHead subtracts as its inset; changing one without the other moves the tag off the card's
 * edge.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.card, { borderRadius: scale.r(10), padding: scale.w(12) }, softShadow(8)]} testID={testID}>
      {children}
    </View>
  );
}

/** The card's header: the gold tag, the bold heading and the pill; then what stands under the heading. */
function CardHead({ tag, heading, pill, children }: { tag: string; heading: string; pill: ReactNode; children: ReactNode }) {
  const { scale } = useAppTheme();
  // Kept in a variable because it sets both the tag's width and the indent of the text under the
  // heading.
  const tagWidth = scale.w(44);
  // The tag starts at the card's left edge, through the card's inner margin.
  const inset = scale.w(12);
  // The text below lines up with the heading: the head starts at -12, the tag takes 44 and the gap
  // 8, so the heading begins at 40 design units, the same as the lower margin of 44 + 8 - 12.
  return (
    <>
      <View style={[styles.head, { columnGap: scale.w(8), marginLeft: -inset }]}>
        <View style={[styles.tag, { width: tagWidth, borderTopRightRadius: scale.r(12), borderBottomRightRadius: scale.r(12), height: scale.w(24) }]}>
          <JijieText data={tag} col={white} fw="700" />
        </View>
        <View style={styles.fill}>
          <JijieText data={heading} fw="700" />
        </View>
        {pill}
      </View>
      <View style={{ marginLeft: tagWidth + scale.w(8) - inset }}>{children}</View>
    </>
  );
}

/** The card of grid `index` (天, 人, 地, 外, 总). */
export function WugeCard({ index, grid }: { index: number; grid: WugeResult }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The grid's word, tag and description come from this table by position, so the index must be
  // one of its entries and the caller's grids must follow its order.
  const fixed = nameGrids[index];
  // Taken from the untouched shuLi text, before its colons are replaced for display; undefined
  // means no label was found, and the head then has no pill.
  const label = gridJiXiong(grid.result.shuLi);
  const testID = `nameAnalyse.free.grid.${index}`;
  const heading = t('jijieModule.nameAnalyse.gridHeader', { word: fixed.word, number: intText(grid.result.orderId) });
  // The pill's text drops square brackets, so "[吉]" reads 吉 while the colour lookup still gets
  // "[吉]". Full-width colons in shuLi become spaces, so "甲：乙" is shown as "甲 乙".
  return (
    <Card testID={testID}>
      <CardHead
        tag={fixed.label}
        heading={heading}
        pill={label === undefined ? null : <JiXiongPill text={label.replace(/[[\]]/g, '')} label={label} testID={`${testID}.pill`} />}
      >
        <JijieText data={fixed.description} col={grey} fontSize={scale.sp(11)} lineHeight={1.4} />
      </CardHead>
      <LabelledRow label={t('jijieModule.nameAnalyse.shuLi')} text={grid.result.shuLi.replace(/：/g, ' ')} testID={`${testID}.shuLi`} />
      <LabelledRow label={t('jijieModule.nameAnalyse.qianYu')} text={grid.result.qianYu} testID={`${testID}.qianYu`} />
      <LabelledRow label={t('jijieModule.nameAnalyse.content')} text={grid.result.content} testID={`${testID}.content`} />
    </Card>
  );
}

/**
 * Unlike a grid card, this one takes its label straight from its own field and draws the pill in
 * every case, grey when the label is unknown.
 */
export function SancaiCard({ sancai }: { sancai: SancaiResult }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const testID = 'nameAnalyse.free.sancai';
  // The brackets removed here are the 【】 pair, not the square ones of the grid cards: "【吉】" is
  // shown as 吉 and looked up whole.
  return (
    <Card testID={testID}>
      <CardHead
        tag={t('jijieModule.nameAnalyse.sancai')}
        heading={t('jijieModule.nameAnalyse.sancaiHeader', { peiZhi: sancai.peiZhi })}
        pill={<JiXiongPill text={sancai.jiXiong.replace(/[【】]/g, '')} label={sancai.jiXiong} testID={`${testID}.pill`} />}
      >
        <JijieText data={t('jijieModule.nameAnalyse.sancaiNote')} col={red} fontSize={scale.sp(11)} />
      </CardHead>
      <LabelledRow label={t('jijieModule.nameAnalyse.jieShi')} text={sancai.jieShi} testID={`${testID}.jieShi`} />
    </Card>
  );
}

/** The labels, then one column per character; every cell one row high, so the rows line up. */
export function CharacterTable({ characters }: { characters: readonly NameFenXi[] }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The order must match the cell list given for each character below. The first label is blank
  // because the top row, holding py, has no heading, but its cell still keeps the other labels one
  // row down.
  const labels = ['', t('jijieModule.nameAnalyse.nameRow'), t('jijieModule.nameAnalyse.traditionalRow'), t('jijieModule.nameAnalyse.strokesRow'), t('jijieModule.nameAnalyse.elementRow'), t('jijieModule.nameAnalyse.jiXiongRow')];
  // Draws labels and characters alike, so a fixed cell height is enough to align the rows across
  // separate columns; an empty string still takes its full row.
  const column = (cells: readonly string[], key: string) => (
    <View key={key} style={{ alignItems: 'center', minWidth: scale.w(44) }} testID="nameAnalyse.free.column">
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { height: scale.w(26) }]}>
          <Text style={{ fontSize: scale.sp(13), color: '#000000' }}>{cell}</Text>
        </View>
      ))}
    </View>
  );
  // Columns are keyed by position since a name may repeat a character, and "labels" cannot clash
  // with a number. A name of two characters gives three columns.
  return (
    <View style={[styles.table, { columnGap: scale.w(10) }]} testID="nameAnalyse.free.table">
      {column(labels, 'labels')}
      {characters.map((c, i) => column([c.py, c.jtz, c.ftz, c.ftbh, c.wx, c.qmjx], `${i}`))}
    </View>
  );
}

/**
 * The pill's own alignment overrides the head's vertical centring, so it sits at the top of the
 * row, and keeps it from stretching across.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
  labelled: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  card: { backgroundColor: white },
  head: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: gold, alignItems: 'center', justifyContent: 'center' },
  table: { flexDirection: 'row', justifyContent: 'center' },
  cell: { justifyContent: 'center' },
});
