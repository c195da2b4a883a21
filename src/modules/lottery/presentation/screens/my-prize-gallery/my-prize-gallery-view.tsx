import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { PrizeInfo } from '../../../domain/entities/my-prize/my-prize-model';
import { usePageTransition } from '../../extension/page-transition';
import { gEnterOrder } from '../../utils/t';
import { PrizeBloc, PrizeBlocEvent } from '../../bloc/prize-bloc';
import { useProvided } from '../../lazy-provider';
import { useLotteryContext } from '../../lottery-context';
import { LotteryFailureView } from '../../widgets/lottery-failure-view';
import { GeneralPrizeScreen } from './general-prize/general-prize-screen';
import { PrizeRefreshHeader, type PrizeRefreshStatus } from './prize-refresh-header';
import { prizeAction, PrizeRow } from './prize-row';

/** How near the end of the list, in logical pixels, the next page is asked for. */
export const prizeEndDistance = 300;
/** How long the refresh's outcome stays on the header. */
const outcomeMs = 1000;
const pullArmedAt = 50;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * One tab of the user's prizes: 0 all records, 1 the available ones. It fetches its first page
 * when first shown, refreshes when pulled down and asks for the next page near its end.
 */
export function MyPrizeGalleryView({ status }: { status: number }) {
  const bloc = useProvided(PrizeBloc);
  const state = useBlocState(bloc);
  const { t } = useTranslation();
  const s = useLotteryScale();
  const pages = usePageTransition();
  const gallery = useLotteryContext().screen;
  const [header, setHeader] = useState<PrizeRefreshStatus>('idle');
  const refreshing = useRef(false);
  const endArmed = useRef(true);
  const outcomeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loading = state.kind === 'StateLoading';
  const testID = `lottery.myPrize.${status}`;

  const fetch = useCallback(() => void bloc.add(PrizeBlocEvent.myPrizeFetched(status)), [bloc, status]);

  useEffect(() => fetch(), [fetch]);
  useEffect(() => () => clearTimeout(outcomeTimer.current), []);
  // The end trigger turns on again once an answer has been drawn.
  useEffect(() => {
    if (!loading) endArmed.current = true;
  });

  // The lists live in the container, and two answers close together can end in the state the
  // view last drew: every answer heard redraws it.
  const [answers, setAnswers] = useState(0);
  useBlocListener(bloc, (next) => {
    if (next.kind === 'StateLoading') return;
    setAnswers((n) => n + 1);
    if (!refreshing.current) return;
    refreshing.current = false;
    setHeader(next.kind === 'StateFailure' ? 'failed' : 'processed');
    clearTimeout(outcomeTimer.current);
    outcomeTimer.current = setTimeout(() => setHeader('idle'), outcomeMs);
  });

  const onRefresh = () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setHeader('processing');
    bloc.setPage(status, 1);
    fetch();
  };

  const onScroll = (e: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!refreshing.current) {
      // Only a bouncing scroll view reports the pull above the top as a negative offset.
      const pulled = -contentOffset.y;
      const next: PrizeRefreshStatus = pulled <= 0 ? 'idle' : pulled >= pullArmedAt ? 'armed' : 'drag';
      setHeader((old) => {
        if (old === 'processed' || old === 'failed') return old;
        // A pull let go past the threshold stays ready while the list springs back.
        if (old === 'ready' && next !== 'idle') return old;
        return next;
      });
    }
    const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (toEnd > prizeEndDistance || !bloc.hasMore[status] || !endArmed.current) return;
    endArmed.current = false;
    bloc.setPage(status, bloc.pages[status] + 1);
    fetch();
  };

  const onLetGo = (e: ScrollEvent) => {
    if (!refreshing.current && -e.nativeEvent.contentOffset.y >= pullArmedAt) setHeader('ready');
  };

  const onUse = (record: PrizeInfo) => {
    if (prizeAction(record) === 'choose') void pages.push(<GeneralPrizeScreen prizeInfo={record} galleryContext={gallery} />);
    else void gEnterOrder.call(record.id, record.kind, record.productId, 0, gallery);
  };

  const records = bloc.prizes[status];
  // No readable answer is neither an empty tab nor the end of the list: it offers a retry.
  const unanswered = loading ? undefined : bloc.unanswered[status];
  const onRetry = () => {
    if (!unanswered) return;
    bloc.setPage(status, unanswered.page);
    fetch();
  };
  const failure = (inline: boolean) =>
    unanswered ? <LotteryFailureView message={unanswered.msg} onRetry={onRetry} inline={inline} style={inline ? styles.footer : undefined} testID={`${testID}.failure`} /> : null;
  const line = (text: string, id: string) => (
    <Text style={[LotteryConfig.textStyle.s14, styles.line, { fontSize: s.sp(14), paddingVertical: s.h(16) }]} testID={`${testID}.${id}`}>
      {text}
    </Text>
  );
  return (
    <FlatList
      data={records}
      extraData={answers}
      keyExtractor={(record, i) => `${record.id}-${i}`}
      renderItem={({ item }) => <PrizeRow record={item} onUse={onUse} testID={`${testID}.row.${item.id}`} />}
      ItemSeparatorComponent={() => <View style={[styles.divider, { marginHorizontal: s.w(16) }]} />}
      ListHeaderComponent={<PrizeRefreshHeader status={header} testID={`${testID}.header`} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          {failure(false) ?? line(loading ? `${t('listRefresh.loading')}~` : t('listRefresh.noRecord'), 'empty')}
        </View>
      }
      ListFooterComponent={
        records.length > 0 ? (failure(true) ?? line(`${t(bloc.hasMore[status] ? 'listRefresh.loading' : 'listRefresh.noMore')}~`, 'footer')) : null
      }
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={header === 'processing'} onRefresh={onRefresh} />}
      onScroll={onScroll}
      onScrollEndDrag={onLetGo}
      scrollEventThrottle={16}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', color: '#9E9E9E' },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(211,211,211,0.6)' },
});
