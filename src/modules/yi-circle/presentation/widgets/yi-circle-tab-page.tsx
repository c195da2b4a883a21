import React, { useRef } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useValueNotifier } from '@/core/value-notifier';
import { CustomRefresh, type CustomRefreshController } from '@/ui/widgets/refreshes';
import { FailureView } from '@/ui/views/failure-view';
import { NoData } from '@/ui/views/no-data';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { YiCircleEvent, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { ListFooter } from './list-footer';
import { YiCircleListCard } from './yi-circle-list-card';

/** Asks tab `tab`'s first page again. */
function refreshTab(bloc: YiCircleBlocImpl, tab: number): Promise<void> {
  bloc.pages[tab] = 1;
  return bloc.add(YiCircleEvent.listFetched());
}

/** Asks tab `tab`'s next page, unless the container has not started, the tab has no more or a page is on its way. */
function loadMoreOf(bloc: YiCircleBlocImpl, tab: number, inFlight: { current: boolean }): void {
  if (bloc.state.kind === 'StateInitial' || inFlight.current || !bloc.hasMore[tab] || bloc.lists[tab].length === 0) return;
  inFlight.current = true;
  bloc.pages[tab] += 1;
  void bloc.add(YiCircleEvent.listFetched()).finally(() => {
    inFlight.current = false;
  });
}

type Row = { kind: 'post'; post: YiCircleDetailModel } | { kind: 'footer' } | { kind: 'empty' } | { kind: 'failure'; msg: string };

/** How near the end of a list, in logical pixels, the next page is asked for. */
export const loadMoreDistance = 300;

export interface YiCircleTabPageProps {
  tab: number;
  controller: CustomRefreshController;
  /** Changes when the cards must read the caches again. */
  rebuild: number;
  testID: string;
}

/** One feed tab: its posts as cards built as they come into view, pulled to refresh, paged near the end. */
export function YiCircleTabPage({ tab, controller, rebuild, testID }: YiCircleTabPageProps) {
  const bloc = useYiCircleBloc();
  const state = useBlocState(bloc);
  // A page asked for and not answered yet: the scroll events until then ask nothing more.
  const loading = useRef(false);
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'StateLoading') controller.finishRefresh();
    if (s.kind === 'StateFailure') LoadingIndicator.showToast(s.msg);
  });

  const failure = useValueNotifier(bloc.tabFailures)[tab];
  const retry = useOnePress(() => refreshTab(bloc, tab));

  const posts = bloc.lists[tab];
  const nothing: Row = failure === undefined ? { kind: 'empty' } : { kind: 'failure', msg: failure };
  const rows: Row[] = posts.length === 0 ? [nothing] : [...posts.map((post) => ({ kind: 'post' as const, post })), { kind: 'footer' }];

  return (
    <CustomRefresh<Row>
      data={rows}
      extraData={[state, rebuild]}
      keyExtractor={(row, i) => (row.kind === 'post' ? `post.${row.post.id}` : `${row.kind}.${i}`)}
      renderItem={({ item }) => {
        if (item.kind === 'empty') {
          return (
            <View style={{ height: 500 }}>
              <NoData scrollable={false} height={500} testID={`${testID}.empty`} />
            </View>
          );
        }
        if (item.kind === 'failure') {
          return (
            <View style={{ height: 500 }}>
              <FailureView message={item.msg} onRetry={retry} testID={`${testID}.failure`} />
            </View>
          );
        }
        if (item.kind === 'footer') return <ListFooter hasMore={bloc.hasMore[tab]} testID={`${testID}.footer`} />;
        return <YiCircleListCard post={item.post} preview={false} avatarClick testID={`${testID}.card.${item.post.id}`} />;
      }}
      controller={controller}
      onRefresh={() => void refreshTab(bloc, tab)}
      onEndOfPage={() => loadMoreOf(bloc, tab, loading)}
      scrollOffset={loadMoreDistance}
      isLoading={false}
      testID={testID}
    />
  );
}
