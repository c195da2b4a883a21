/*
 * Draws the master posts held by the bloc, while the surrounding profile scrolls and calls
 * loadMoreHook for further pages. The first page is not requested here. A callback left in
 * GlobalValue lets other code redraw the cards when the caches change.
 */
import React, { useEffect, useRef, useState } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';

import type { MasterYiCircleListProps } from '../../contract/views';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { MasterPostsView } from '../widgets/master-yi-circle-list';
import { YiCircleListCard } from './yi-circle-list-card';

/** A master's posts inside the master profile, which scrolls them and provides the container. */
export function MasterYiCircleList({ masterUserId, loadMoreHook, testID = 'yiCircle.master' }: MasterYiCircleListProps) {
  const bloc = useYiCircleBloc();
  useBlocState(bloc);
  // Only re-renders, so that the cards read the caches again.
  const [, setRebuild] = useState(0);
  const mounted = useRef(true);
  const posts = bloc.masterYiCircles;

  useEffect(() => {
    // Set again because React may run the effect anew after its cleanup, as in strict mode.
    mounted.current = true;
    GlobalValue.masterYicircleListRefresh.set(() => {
      requestAnimationFrame(() => {
        // Tested when the frame runs, since the list may have gone since the refresh was asked
        // for.
        if (mounted.current) setRebuild((n) => n + 1);
      });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(bloc, (s) => {
    if (s.kind === 'StateFailure') LoadingIndicator.showToast(s.msg);
  });

  const hasPosts = posts.length > 0;
  useEffect(() => {
    if (!hasPosts) return;
    const frame = requestAnimationFrame(() => {
      if (loadMoreHook.value !== undefined) return;
      loadMoreHook.value = () => {
        // Returns before the page is turned, so the page number does not move on without a fetch.
        if (bloc.state.kind === 'StateInitial' || !bloc.masterHasMore) return;
        bloc.turnMasterPage('next');
        void bloc.add(YiCircleEvent.masterListFetched(masterUserId));
      };
    });
    return () => cancelAnimationFrame(frame);
  }, [hasPosts, loadMoreHook, bloc, masterUserId]);

  return (
    <MasterPostsView
      posts={posts}
      hasMore={bloc.masterHasMore}
      renderCard={(post, cardID) => <YiCircleListCard post={post} preview={false} avatarClick={false} testID={cardID} />}
      testID={testID}
    />
  );
}
