/*
 * Draws the paid result of a number reading: a summary panel with a score ring and bars, followed
 * by text cards. The outer component supplies the scaffold, and PaidBody decodes paidResult and
 * either shows the unreadable message or builds the content. Whether msg is a plate decides which
 * bars and cards are added to the shared ones. Nothing is stored between renders, so the page
 * follows its props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft } from '@/core/either';
import { intText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { NumberAnalysepaidResult } from '../../../data/models/number-analyse-res';
import { softShadow, white } from '../../widgets/reading-card-style';
import { NumberDrawArc } from './number-draw-arc';
import { NumberFf } from './number-ff';

export interface NumberPaidAnalyseViewProps {
  jijieResultModel: JijieResultModel;
  msg: NumberParamsModel;
  testID?: string;
}

const title = 'numberAnalysModule.titles.detailed';

/**
 * The paid number reading: the overall score as a ring, the other scores as bars and the texts as
 * cards, those of a plate or of a QQ or phone number.
 */
export function NumberPaidAnalyseView({ jijieResultModel, msg, testID = 'number.paid' }: NumberPaidAnalyseViewProps) {
  // The scaffold is drawn outside PaidBody, so the title stays in place when the result can't be
  // read.
  return (
    <CommonScaffold title={title} testID={`${testID}.scaffold`}>
      <PaidBody jijieResultModel={jijieResultModel} msg={msg} testID={testID} />
    </CommonScaffold>
  );
}

/**
 * Required fits because the caller has already filled in the default testID, and the ids built
 * below need a real string.
 */
function PaidBody({ jijieResultModel, msg, testID }: Required<NumberPaidAnalyseViewProps>) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  const read = NumberAnalysepaidResult.decode(jijieResultModel.paidResult);
  // Must stay below the hooks, which have to run on every render, and above read.right, which
  // exists just for a successful decode.
  if (isLeft(read)) return <NoData text={t('numberAnalysModule.titles.unreadable')} scrollable={false} testID={`${testID}.unreadable`} />;
  const r = read.right;
  const plate = NumberParamsModel.isPlate(msg);
  const scheme = theme.theme.colorScheme;
  // The key union limits callers to the names listed here, so a misspelt translation key fails at
  // type checking instead of showing up as raw text.
  const label = (key: 'entirety' | 'fortune' | 'work' | 'marriage' | 'healthy' | 'driveCar') => t(`numberAnalysModule.influence.${key}`);
  // The elements end up in an array, so React needs a key on each; the Fragment carries it without
  // adding a view to the layout.
  const bar = (key: string, text: string, score: number, color: string) => (
    <React.Fragment key={key}>{NumberFf.commonRow(text, score, color, `${testID}.bar.${key}`)}</React.Fragment>
  );
  const card = (key: string, heading: string, text: string | undefined) =>
    // A text that did not come is left out.
    text === undefined ? null : <React.Fragment key={key}>{NumberFf.commonWz(heading, text, `${testID}.card.${key}`)}</React.Fragment>;

  // A plate gets three bars (fortune, work, driveCar) and any other number four (fortune, work,
  // marriage, healthy). driveCar and marriage can share the error colour because they never appear
  // together. The || fallbacks cover theme colours that are not set.
  const bars = [
    bar('fortune', label('fortune'), r.fortuneInfluenceScore, scheme.surfaceTint || scheme.primary),
    bar('work', label('work'), r.workInfluenceScore, scheme.tertiaryContainer),
    ...(plate
      ? [bar('driveCar', label('driveCar'), r.driveCarInfluenceScore, scheme.error)]
      : [bar('marriage', label('marriage'), r.marriageInfluenceScore, scheme.error), bar('healthy', label('healthy'), r.healthyInfluenceScore, scheme.tertiary || scheme.secondary)]),
  ];
  // The overall text comes first here, although its score is shown in the ring and not as a bar.
  // With all texts present, a plate gets four cards and other numbers six; null entries draw
  // nothing.
  const cards = [
    card('entirety', label('entirety'), r.selfPeopleInfluence),
    card('fortune', label('fortune'), r.fortuneInfluence),
    card('work', label('work'), r.workInfluence),
    ...(plate
      ? [card('driveCar', label('driveCar'), r.driveCarInfluence)]
      : [card('marriage', label('marriage'), r.marriageInfluence), card('healthy', label('healthy'), r.healthyInfluence), card('kaiYunJianYi', '开运建议', r.kaiYunJianYi)]),
  ];

  // The ring's radius of 45 gives a diameter of 90, the same as the width of its box. The bars
  // take the width that remains beside it.
  return (
    <ScrollView testID={testID}>
      <View
        style={[styles.summary, softShadow(scale.w(8)), { backgroundColor: white, borderRadius: scale.r(10), margin: scale.w(16), padding: scale.w(14) }]}
        testID={`${testID}.summary`}
      >
        <NumberDrawArc radius={scale.w(45)} score={r.selfPeopleInfluenceScore} style={{ width: scale.w(90), height: scale.w(123) }} testID={`${testID}.ring`}>
          <Text style={[styles.score, { fontSize: scale.sp(30), color: scheme.primary }]} testID={`${testID}.ring.score`}>
            {intText(r.selfPeopleInfluenceScore)}
          </Text>
          <Text style={{ fontSize: scale.sp(10) }}>{label('entirety')}</Text>
        </NumberDrawArc>
        <View style={[styles.bars, { marginLeft: scale.w(16) }]}>{bars}</View>
      </View>
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  score: { fontWeight: '700' },
  bars: { flex: 1 },
});
