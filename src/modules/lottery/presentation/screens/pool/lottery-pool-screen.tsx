/*
 * Frames the prize pool page: an app bar that pops the lottery router, over a provider scope
 * holding the list's bloc. The bloc is built with the pool repository taken from
 * LotteryRepository, which the scope must be able to resolve. The screen asks for no data; the
 * list inside starts the load when it finds the bloc in its initial state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { lotteryPageBackground } from '../../config/lottery-config';
import { LotteryRepository } from '../../../data/repository/lottery-repository';
import { useLotteryRouter } from '../../router/router-context';
import { PoolItemBloc } from '../../bloc/list-blocs';
import { lazy, LazyProvider } from '../../lazy-provider';
import { LotteryAppBar } from '../../widgets/lottery-app-bar';
import { PoolItemListWidget } from './pool-item-list-widget';

/** The prize pool: every prize of the event by grade, from the highest down. */
export function LotteryPoolScreen() {
  const { t } = useTranslation();
  const router = useLotteryRouter();
  return (
    <View style={styles.page} testID="lottery.pool">
      <LotteryAppBar title={t('pool.title')} onBack={() => router.pop()} testID="lottery.pool.appBar" />
      <LazyProvider entries={() => [lazy(PoolItemBloc, (read) => new PoolItemBloc(read(LotteryRepository).poolRepo))]}>
        <PoolItemListWidget />
      </LazyProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lotteryPageBackground },
});
