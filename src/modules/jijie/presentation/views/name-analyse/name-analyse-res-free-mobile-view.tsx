/*
 * Turns the stored text of a free name reading into its result screen. The text is decoded first:
 * a failure ends at a notice without a pay button, while a success feeds the score, the character
 * table, the grids, the three talents and the namesake line from one decoded value. The pay bar
 * lies outside the scroll view and so stays visible, and its presses leave through the callbacks.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText, intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { NameAnalyseParamsModel } from '../../../contract/records/name-analyse-params-model';
import { NameAnalyseFreeResult } from '../../../data/models/name-analyse-res-model';
import { nameGrids } from '../../../domain/name-analyse/name-grids';
import { JijieText } from '../../widgets/jijie-text';
import { PictureBackdrop } from '../../widgets/picture-backdrop';
import { readingImages, softShadow, white } from '../../widgets/reading-card-style';
import { ToMasterListBtnView } from '../../widgets/to-master-list-btn';
import { CharacterTable, SancaiCard, WugeCard } from './name-free-cards';

export interface NameAnalyseResFreeMViewProps {
  /**
   * Only its freeResult text is read in this view.
   */
  jijieResultModel: JijieResultModel;
  /** The names entered. */
  msg: NameAnalyseParamsModel;
  /** Yuan; 0 until known. */
  price: number;
  /**
   * Reached only from a readable result, since the notice is returned before the bar is built.
   */
  onPay: () => void;
  /** Leads to the masters. */
  onToMasters: () => void;
}

/**
 * Gold colours the total score. Red and blue mark the bold runs of the guide, with blue kept for
 * the entered name.
 */
const gold = argb(0xffc79f62);
const red = argb(0xffd43500);
const blue = argb(0xff1e6fd9);

/** Namesakes up to this many read as "fewer than ten". */
const fewNamesakes = 10;

/** The free name score: the score card, five grids, the three talents, the guide and the pay bar. */
export function NameAnalyseResFreeMView({ jijieResultModel, msg, price, onPay, onToMasters }: NameAnalyseResFreeMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // The text is the memo key, so a render caused by a new price does not decode the reply again.
  // The hook must stay above the early return, because React needs the same hooks on each render.
  const decoded = useMemo(() => NameAnalyseFreeResult.decode(jijieResultModel.freeResult), [jijieResultModel.freeResult]);

  // decode reports failure as a value: Left for text that is no JSON or lacks a needed part such
  // as the grids, Right for a usable result. Testing the tag also narrows the type, which is what
  // allows decoded.right to be read below.
  if (decoded._tag === 'Left') {
    return (
      <CommonScaffold title="jijieModule.nameAnalyse.freeTitle" testID="nameAnalyse.free">
        <NoData text={t('jijieModule.nameAnalyse.unreadable')} scrollable={false} testID="nameAnalyse.free.unreadable" />
      </CommonScaffold>
    );
  }
  const free = decoded.right;
  // Men and women are added before the limit is applied: 7 + 3 = 10 still gives the wording for
  // few, while 8 + 3 = 11 puts the number into the text.
  const namesakes = free.manNum + free.womanNum;
  // One picture serves both sides of the score. The flip is on a wrapper view, so the image keeps
  // the same size either way.
  const cloud = (mirrored: boolean) => (
    <View style={mirrored ? styles.mirrored : undefined}>
      <CSImage projectName={readingImages} path="/common/name_cloud.png" width={scale.w(60)} height={scale.w(30)} fit="contain" />
    </View>
  );
  // Each run holds a text, a colour and whether it is bold. They are drawn as Text elements nested
  // in one Text, so they wrap as a single paragraph, and a run with undefined colour takes the
  // black of the outer one. The index ends up in the testID, which puts the full name at guide.2;
  // inserting a run before it would shift that.
  const runs: [string, string | undefined, boolean][] = [
    [t('jijieModule.nameAnalyse.guideIntro'), undefined, false],
    [t('jijieModule.nameAnalyse.guideReveal'), red, true],
    [`${msg.firstName}${msg.lastName}`, blue, true],
    [t('jijieModule.nameAnalyse.guideEnergy'), red, true],
    [t('jijieModule.nameAnalyse.guideMaster'), undefined, false],
  ];
  // The slice caps the cards at the length of nameGrids, so a longer reply cannot pass WugeCard an
  // index beyond that list. The price goes through doubleText, which writes 39 as 39.0.
  return (
    <CommonScaffold title="jijieModule.nameAnalyse.freeTitle" testID="nameAnalyse.free">
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: scale.w(12), rowGap: scale.w(12) }}>
        <PictureBackdrop path="/common/name_free_top_border.png" style={{ padding: scale.w(16), rowGap: scale.w(8) }} testID="nameAnalyse.free.scoreCard">
          <View style={styles.centredRow}>
            {cloud(false)}
            <Text style={{ color: gold, fontSize: scale.sp(40), fontWeight: '700' }} testID="nameAnalyse.free.score">
              {intText(free.totalScore)}
            </Text>
            {cloud(true)}
          </View>
          <CharacterTable characters={free.nameFenXi} />
          <JijieText
            data={t('jijieModule.nameAnalyse.namesake') + (namesakes <= fewNamesakes ? t('jijieModule.nameAnalyse.namesakeFew') : t('jijieModule.nameAnalyse.namesakeMany', { count: intText(namesakes) }))}
            textAlign="center"
            testID="nameAnalyse.free.namesake"
          />
          <JijieText data={t('jijieModule.nameAnalyse.namesakeNote')} fontSize={scale.sp(11)} col={argb(0xff838383)} textAlign="center" />
        </PictureBackdrop>
        {/* A reply with fewer grids shows those it has. */}
        {free.wugeResult.slice(0, nameGrids.length).map((grid, i) => (
          <WugeCard key={i} index={i} grid={grid} />
        ))}
        <SancaiCard sancai={free.sancaiResult} />
        <PictureBackdrop path="/common/free_ps_bg.png" style={[{ padding: scale.w(16), borderRadius: scale.r(10) }, softShadow(8)]} testID="nameAnalyse.free.guide">
          <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(22), color: '#000000' }}>
            {runs.map(([text, colour, bold], i) => (
              <Text key={i} style={{ color: colour, fontWeight: bold ? '700' : '400' }} testID={`nameAnalyse.free.guide.${i}`}>
                {text}
              </Text>
            ))}
          </Text>
        </PictureBackdrop>
      </ScrollView>
      <View style={[styles.bar, { padding: scale.w(12) }]} testID="nameAnalyse.free.bar">
        <PrimaryButton onPressed={onPay} enabled width={scale.w(272)} testID="nameAnalyse.free.pay">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>
            {t('jijieModule.nameAnalyse.pay', { price: doubleText(price) })}
          </Text>
        </PrimaryButton>
        <ToMasterListBtnView onPressed={onToMasters} />
      </View>
    </CommonScaffold>
  );
}

/**
 * fill makes the scroll view take the height left by the bar. A scaleX of -1 mirrors left and
 * right without changing the space the cloud takes up in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  bar: { backgroundColor: white, alignItems: 'center' },
});
