/*
 * Shows a drawn stick as a card of downward-written columns, followed by the matter with either
 * the bought interpretation or the panel that unlocks it. The card's layout is chosen by
 * `msg.qiankind`, while `poemColumns` picks the poem's text by `free.kindId`, so both must name
 * the same kind. The small builders inside the view nest: poem and narrow text go into the
 * columns, the columns into a bordered card. The numbered content fields of the free result mean
 * different things from kind to kind, so a field can't be moved between cases by its number.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { DrawLotsParamsModel } from '../../../contract/records/draw-lots-params-model';
import type { DrawLotsFreeResult, DrawLotsPaidResult } from '../../../data/models/draw-lots-results';
import { type RenderAdBtn } from '../../widgets/ad-btn';
import { CloudTitle } from '../../widgets/cloud-title';
import { readingImages } from '../../widgets/reading-card-style';
import { WaveBorder } from '../../widgets/wave-border';
import { drawProductId } from './draw-sets';
import { poemColumns, vertical } from './lots-poem';

/**
 * The view holds no state and loads nothing; whether it shows the locked or the bought form
 * depends on `paid` alone.
 */
export interface LotsResMViewProps {
  free: DrawLotsFreeResult;
  /** Present once the interpretation is bought. */
  paid: DrawLotsPaidResult | undefined;
  /**
   * Supplies the set's name, the kind that selects the card, and the matter used as the lower
   * panel's title.
   */
  msg: DrawLotsParamsModel;
  /** Yuan; 0 until known. */
  price: number;
  /**
   * Handed on to `renderAdBtn`, so it can be reached only while `paid` is absent.
   */
  onPay: () => void;
  /** The order's params text: the stick with the current query. */
  params: string;
  /** The recommended masters of the reading, connected by the screen. */
  recommendService: ReactNode;
  /** Draws the locked interpretation's panel. */
  renderAdBtn: RenderAdBtn;
}

/**
 * Prefix of the test ids on this page.
 */
const id = 'jijie.lotsRes';
const brown = '#4A2A10';
const white = '#FFFFFF';
// The shell loads neither family; the platform's default face stands in for them.
const setNameFamily = undefined;
const sealFamily = undefined;

/** Text written downwards, in "zhengkai" unless another family is given. */
function VText({ text, size, family = 'zhengkai', color = brown, testID }: { text: string; size: number; family?: string; color?: string; testID?: string }) {
  // Each character takes a line of 1.2 times the font size. At a scale of 1, a phrase of seven
  // characters plus its mark at size 22 is 8 * 26.4 = 211.2 high, which fits the poem's 236;
  // longer phrases or a larger size need that height checked.
  return (
    <Text style={{ fontSize: size, lineHeight: size * 1.2, fontFamily: family, color, textAlign: 'center' }} testID={testID}>
      {vertical(text)}
    </Text>
  );
}

/** The stick result "签文": the stick card, the matter with the interpretation or its unlock, and masters. */
export function LotsResMView({ free, paid, msg, price, onPay, params, recommendService, renderAdBtn }: LotsResMViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();

  // The poem in a fixed box. The row is reversed, so the first phrase stands at the right as the
  // script is read, and the columns share the width equally: four phrases get 42.5 units each of
  // the 170.
  const qianwen = (
    <View style={[styles.poem, { width: scale.w(170), height: scale.w(236) }]} testID={`${id}.poem`}>
      {poemColumns(free).map((column, i) => (
        <View key={i} style={styles.poemColumn}>
          <VText text={column} size={scale.sp(22)} testID={`${id}.poem.${i}`} />
        </View>
      ))}
    </View>
  );

  // Also a reversed row: the title is written first and stands at the far right, then the narrow
  // text, with the poem at the left. The title is `content1` unless a case passes its own.
  const columns = (narrow: ReactNode, title = free.content1) => (
    <View style={styles.columns}>
      <VText text={title} size={scale.sp(30)} testID={`${id}.titleColumn`} />
      <View style={{ width: scale.w(8) }} />
      {narrow}
      <View style={{ width: scale.w(8) }} />
      {qianwen}
    </View>
  );
  // The smaller text between title and poem. Which field it shows is up to the case that calls it.
  const narrowText = (text: string) => <VText text={text} size={scale.sp(14)} testID={`${id}.narrow`} />;
  // A picture with downward text centred over it. The text is laid absolutely, so it never changes
  // the tile's size: two characters at size 18 take 43.2 of the 60 units, and a much longer text
  // would run past the picture.
  const tile = (image: string, text: string, testID: string) => (
    <View style={{ width: scale.w(33), height: scale.w(60) }} testID={testID}>
      <CSImage projectName={readingImages} path={image} width={scale.w(33)} height={scale.w(60)} fit="fill" />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <VText text={text} size={scale.sp(18)} family={sealFamily} color={white} />
      </View>
    </View>
  );

  // The name comes from the draw's parameters, not from the free result. The size is a parameter
  // because kind 5 asks for a smaller one.
  const setName = (size: number) => (
    <Text style={[styles.setName, { fontSize: scale.sp(size), fontFamily: setNameFamily }]} testID={`${id}.setName`}>
      {msg.qianName}
    </Text>
  );
  // The shared frame of all cards but kind 2. The border picture lies behind the content at 343 by
  // 420 and adds nothing to the height, which comes from the padded content alone; what reaches
  // beyond the card is clipped. A change of text size therefore changes how much of the border
  // shows.
  const qianBorder = (body: ReactNode, fixedWidth = true, nameSize = 48) => (
    <View style={[fixedWidth ? { width: scale.w(343) } : { alignSelf: 'stretch' }, styles.centreSelf]} testID={`${id}.card`}>
      <View style={StyleSheet.absoluteFill}>
        <CSImage projectName={readingImages} path="/common/draw_result_border.png" width={scale.w(343)} height={scale.w(420)} fit="fill" />
      </View>
      <View style={{ paddingLeft: scale.w(29), paddingRight: scale.w(29), paddingTop: scale.w(10), paddingBottom: scale.w(20) }}>
        {setName(nameSize)}
        <View style={{ height: scale.w(30) }} />
        {body}
      </View>
    </View>
  );

  // Selects the card for the kind. The cases differ in the field used for the narrow text and in
  // the tiles they add.
  const qian = (): ReactNode => {
    switch (msg.qiankind) {
      // The trailing spaces matter: `vertical` gives each character its own line, so a space at
      // the end adds an empty line below the title and below the narrow text.
      case 1:
        return qianBorder(columns(narrowText(`${free.content2} `), `${free.content1} `));
      // Has its own background and a fixed height of 432 instead of the shared frame. Content that
      // grows past this height is clipped. It is also the one card with a horizontal line of text,
      // `content7`, under the columns.
      case 2:
        return (
          <View style={[{ width: scale.w(343), height: scale.w(432) }, styles.centreSelf]} testID={`${id}.card`}>
            <View style={StyleSheet.absoluteFill}>
              <CSImage projectName={readingImages} path="/common/caishen_bg.png" width={scale.w(343)} height={scale.w(432)} fit="fill" />
            </View>
            <View style={{ paddingHorizontal: scale.w(13), paddingTop: scale.w(8) }}>
              {setName(48)}
              <View style={{ height: scale.w(11) }} />
              {columns(narrowText(free.content3))}
              <Text style={[styles.horizontal, { fontSize: scale.sp(18), width: scale.w(190) }]} testID={`${id}.content7`}>
                {free.content7}
              </Text>
              {tile('/common/yin.png', free.content2, `${id}.seal`)}
            </View>
          </View>
        );
      // Two tiles stand side by side under the columns: `content2` on the seal and `content3` on
      // the luck picture.
      case 3:
        return qianBorder(
          <>
            {columns(narrowText(free.content4))}
            <View style={[styles.tiles, { columnGap: scale.w(13) }]}>
              {tile('/common/yin.png', free.content2, `${id}.seal`)}
              {tile('/common/ji_xiong.png', free.content3, `${id}.luck`)}
            </View>
          </>,
        );
      // Here `content2` is the narrow text, not a seal, and only the luck tile is shown.
      case 4:
        return qianBorder(
          <>
            {columns(narrowText(free.content2))}
            <View style={styles.tiles}>{tile('/common/ji_xiong.png', free.content3, `${id}.luck`)}</View>
          </>,
        );
      // The name is drawn at 40 instead of the default 48.
      case 5:
        return qianBorder(columns(narrowText(free.content2)), false, 40);
      // The narrow text is centred in a box 60 units wide, which sets it further from the title
      // and the poem than in the other kinds.
      case 6:
        return qianBorder(columns(<View style={[styles.centre, { width: scale.w(60) }]}>{narrowText(free.content2)}</View>));
      // An unknown kind gives an empty placeholder, so the matter and the masters below still
      // appear.
      default:
        return <View testID={`${id}.noCard`} />;
    }
  };

  // With `paid` present, its two texts are joined by a blank line. Without it, `renderAdBtn` is
  // called as a plain function, not mounted as a component, and the button's label contains the
  // formatted price.
  return (
    <CommonScaffold title="jijieModule.lotsRes.title" testID={`${id}.scaffold`}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(14), paddingBottom: scale.w(20), rowGap: scale.w(12) }} testID={id}>
        {qian()}
        <WaveBorder testID={`${id}.ask`}>
          <View style={{ padding: scale.w(14) }}>
            <CloudTitle title={msg.ask} testID={`${id}.ask.title`} />
            {paid ? (
              <Text style={{ fontSize: scale.sp(15), lineHeight: scale.sp(15) * 1.5 }} testID={`${id}.paid`}>
                {`${paid.yunShi}\n\n${paid.kaiyunjianyi}`}
              </Text>
            ) : (
              renderAdBtn({ label: t('jijieModule.lotsRes.pay', { price: doubleText(price) }), onPay, params, productId: drawProductId, testID: `${id}.adBtn` })
            )}
          </View>
        </WaveBorder>
        {recommendService}
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * `row-reverse` in `columns` and `poem` produces the right-to-left reading order; the elements
 * themselves are written in reading order. `overflow: 'hidden'` in `centreSelf` is what clips the
 * card backgrounds.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreSelf: { alignSelf: 'center', overflow: 'hidden' },
  columns: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  poem: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  poemColumn: { flex: 1, alignItems: 'center' },
  setName: { textAlign: 'center', color: brown },
  horizontal: { fontFamily: 'zhengkai', color: brown },
  tiles: { flexDirection: 'row', alignSelf: 'flex-start' },
});
