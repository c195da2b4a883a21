/*
 * Frames the rules page: an app bar whose back action pops the lottery router, over the widget
 * that fetches and shows the rules. No bloc is created here; the widget takes LotteryInfoBloc from
 * a provider, so the screen has to be mounted where one supplies it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { lotteryPageBackground } from '../../config/lottery-config';
import { useLotteryRouter } from '../../router/router-context';
import { LotteryAppBar } from '../../widgets/lottery-app-bar';
import { LotteryRuleWidget } from './lottery-rule-widget';

/** The raffle's rules and grade probabilities. */
export function LotteryRuleScreen() {
  const { t } = useTranslation();
  const router = useLotteryRouter();
  return (
    <View style={styles.page} testID="lottery.ruleScreen">
      <LotteryAppBar title={t('rule.title')} onBack={() => router.pop()} testID="lottery.rule.appBar" />
      <LotteryRuleWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lotteryPageBackground },
});
