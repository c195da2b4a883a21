/*
 * Fetches the raffle detail and shows it as rule text above a two-column table of probabilities.
 * The connected widget sends the request, watches the bloc and passes on the detail the bloc
 * holds; the view only lays out the detail it is given. That split lets the view be drawn from a
 * detail without a bloc.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { doubleText } from '@/core/text';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { LotteryInfoDetailModel, RaffleLevelProbability } from '../../../domain/entities/lottery-info-model';
import { LotteryInfoBloc, LotteryInfoEvent } from '../../bloc/lottery-info-bloc';
import { useProvided } from '../../lazy-provider';
import { useLevelTitle } from '../../level-title';

/** A grade's chance as the table shows it: "0.5% ~ 1.0%". */
export function probabilityText({ minProbability, maxProbability }: RaffleLevelProbability): string {
  // The percent sign is only appended and nothing is multiplied by 100, so a minimum of 0.5 means
  // half a percent, not fifty.
  return `${doubleText(minProbability)}% ~ ${doubleText(maxProbability)}%`;
}

const grey = '#F2F2F2';
const line = 'rgba(0,0,0,0.08)';

/** The rules and the table of grade probabilities. */
export function LotteryRuleView({ detail }: { detail: LotteryInfoDetailModel }) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const levelTitle = useLevelTitle();
  const text = LotteryConfig.textStyle;
  const heading = [text.s16, styles.bold, { fontSize: s.sp(16) }];
  // Shown in the order the detail gives them, without sorting; an empty list leaves the table with
  // its header alone.
  const rows = detail.raffleLevelProbabilities;
  const rowHeight = { height: s.h(47) };
  // Shared by the top corners of the header and the bottom corners of the last row, so that the
  // separate pieces read as one rounded table.
  const radius = s.r(6);
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(16), paddingVertical: s.h(16) }} testID="lottery.rule">
      <Text style={heading}>{t('rule.drawRule')}</Text>
      <Text style={[text.s14, { fontSize: s.sp(14), marginTop: s.h(8) }]} testID="lottery.rule.description">
        {detail.description.join('\n')}
      </Text>
      <View style={{ height: s.h(20) }} />
      <Text style={heading}>{t('rule.probabilityRule.title')}</Text>
      <View style={{ height: s.h(16) }} />
      <View style={[styles.row, rowHeight, styles.header, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]} testID="lottery.rule.header">
        <Text style={[styles.cell, text.s14, styles.bold, { fontSize: s.sp(14) }]}>{t('rule.probabilityRule.level')}</Text>
        <View style={styles.vertical} />
        <Text style={[styles.cell, text.s14, styles.bold, { fontSize: s.sp(14) }]}>{t('rule.probabilityRule.probability')}</Text>
      </View>
      {rows.map((row, i) => {
        // With three rows, the first two get a line beneath them and the third gets the rounded
        // corners instead. A single row counts as last and has no line.
        const last = i === rows.length - 1;
        // The position is part of the key, so two rows of the same level still have distinct keys.
        return (
          <View
            key={`${row.level}-${i}`}
            style={[
              styles.row,
              rowHeight,
              styles.body,
              last ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : styles.divided,
            ]}
            testID={`lottery.rule.row.${i}`}
          >
            <Text style={[styles.cell, text.s14, { fontSize: s.sp(14) }]} testID={`lottery.rule.row.${i}.level`}>
              {levelTitle(row.level)}
            </Text>
            <Text style={[styles.cell, text.s14, { fontSize: s.sp(14) }]} testID={`lottery.rule.row.${i}.probability`}>
              {probabilityText(row)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The rules, asked for again each time they are shown; busy only while the container loads,
 * otherwise the detail it holds (an earlier one when the latest load failed).
 */
export function LotteryRuleWidget() {
  const bloc = useProvided(LotteryInfoBloc);
  // Only StateLoading counts as busy. A failure therefore falls through to the view, and its
  // message is not shown here.
  const loading = useBlocState(bloc, (state) => state.kind === 'StateLoading');
  // The detail lives beside the state; every state change brings it up to date.
  const detail = useBlocState(bloc, () => bloc.infoDetail);
  // Runs on each mount whatever state the bloc is in, unlike the pool list, which asks only from
  // the initial state. The promise is dropped because the outcome is read from the bloc.
  useEffect(() => {
    void bloc.add(LotteryInfoEvent.fetchDetail());
  }, [bloc]);
  if (loading) {
    return (
      <View style={styles.centre} testID="lottery.rule.loading">
        <ActivityIndicator />
      </View>
    );
  }
  // Can be reached on the first render, before the effect has sent its request, so infoDetail must
  // by then already hold a description array and a list of probabilities.
  return <LotteryRuleView detail={detail} />;
}

/**
 * Header and body rows share the cell style, whose flex splits each row evenly; that keeps the two
 * columns aligned without fixed widths. The header's vertical line stretches itself because the
 * row centres its children.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: grey, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: line },
  body: { backgroundColor: '#FFFFFF' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: line },
  cell: { flex: 1, textAlign: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: line },
});
