/*
 * Starts the pool's first load and turns the bloc's state into a spinner, a failure message, an
 * empty note or a scrolling list. Loaded prizes pass through poolGroups, and each group becomes
 * one card titled by its level.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import { PoolItemBloc, PoolItemEvent } from '../../bloc/list-blocs';
import { useProvided } from '../../lazy-provider';
import { useLevelTitle } from '../../level-title';
import { poolGroups } from './pool-groups';
import { PoolListItemWidget } from './pool-list-item-widget';

/** The pool's prizes by grade, asked for when the list first finds nothing asked yet. */
export function PoolItemListWidget() {
  const bloc = useProvided(PoolItemBloc);
  const state = useBlocState(bloc);
  const s = useLotteryScale();
  const { t } = useTranslation();
  const levelTitle = useLevelTitle();

  // Only the initial state sends a request, so a failure is not retried from here and its message
  // stays until something else changes the bloc's state.
  useEffect(() => {
    if (state.kind === 'StateInitial') void bloc.add(PoolItemEvent.refresh());
  }, [bloc, state.kind]);

  if (state.kind === 'StateFailure') return <Centred text={state.msg} testID="lottery.pool.failure" />;
  // Takes in the initial state as well as loading, so the spinner is there on the first render,
  // before the effect has run. Past this line the state is known to carry data.
  if (state.kind !== 'StateSuccess') {
    return (
      <View style={styles.centre} testID="lottery.pool.loading">
        <ActivityIndicator />
      </View>
    );
  }
  // Looks at the whole list, not at single grades: one prize of level 4 is enough to show all four
  // cards, three of them with a title only.
  if (state.data.length === 0) return <Centred text={t('pool.noData')} testID="lottery.pool.empty" />;
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(16), paddingVertical: s.h(14), gap: s.h(14) }} testID="lottery.pool.list">
      {poolGroups(state.data).map((group) => (
        <PoolListItemWidget key={group.level} title={levelTitle(group.level)} prizes={group.prizes} testID={`lottery.pool.card.${group.level}`} />
      ))}
    </ScrollView>
  );
}

function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={LotteryConfig.textStyle.s14}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
