import React, { useRef } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useValueNotifier } from '@/core/value-notifier';
import type { CustomRefreshController } from '@/ui/widgets/refreshes';

import { YiCircleEvent, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleTabPageView } from '../widgets/yi-circle-tab-page';
import { YiCircleListCard } from './yi-circle-list-card';

/** Asks tab `tab`'s first page again. */
function refreshTab(bloc: YiCircleBlocImpl, tab: number): Promise<void> {
  bloc.turnFeedPage(tab, 'first');
  return bloc.add(YiCircleEvent.listFetched());
}

/** Asks tab `tab`'s next page, unless the container has not started, the tab has no more or a page is on its way. */
function loadMoreOf(bloc: YiCircleBlocImpl, tab: number, inFlight: { current: boolean }): void {
  if (bloc.state.kind === 'StateInitial' || inFlight.current || !bloc.hasMore[tab] || bloc.lists[tab].length === 0) return;
  inFlight.current = true;
  bloc.turnFeedPage(tab, 'next');
  void bloc.add(YiCircleEvent.listFetched()).finally(() => {
    inFlight.current = false;
  });
}

export interface YiCircleTabPageProps {
  tab: number;
  controller: CustomRefreshController;
  /** Changes when the cards must read the caches again. */
  rebuild: number;
  testID: string;
}

/** One feed tab over the community container: its posts, refreshed and paged through it. */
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

  return (
    <YiCircleTabPageView
      posts={bloc.lists[tab]}
      hasMore={bloc.hasMore[tab]}
      failure={failure}
      controller={controller}
      extraData={[state, rebuild]}
      onRefresh={() => void refreshTab(bloc, tab)}
      onEndOfPage={() => loadMoreOf(bloc, tab, loading)}
      onRetry={retry}
      renderCard={(post, cardID) => <YiCircleListCard post={post} preview={false} avatarClick testID={cardID} />}
      testID={testID}
    />
  );
}
