/*
 * Shows one master's comments. The outer component builds the comment container over a repository
 * made for that master, provides it to the page below and closes it on unmount. The inner
 * component turns tab, product, refresh and end-of-list actions into restarts or events on that
 * container. Its states come back two ways: a subscription redraws the view, and a listener drives
 * the loading overlay and ends the refresh animation.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { AnimationStopperController } from '@/ui/widgets/refreshes';
import { TabController } from '@/ui/widgets/tabbar';

import { CommentQueryModel } from '../../contract/comment-query-model';
import { NewCommentRepository } from '../../domain/comment-repository';
import { CommentBloc, CommentEvent, commentListPageSize } from '../bloc/comment-bloc';
import { CommentsMobileView, commentTabs } from '../views/comments-mobile-view';

/** A master's comments page: its own repository and container, started on page 1 with pages of 50. */
export function CommentsScreen({ masterId }: { masterId: number }) {
  const newCommentRepository = useService(NewCommentRepository);
  // The initializer runs once per mount, so renders share one repository and one container;
  // another master needs a new mount of the screen.
  const [made] = useState(() => {
    const repository = newCommentRepository(masterId);
    const bloc = new LazyValue(() => {
      const created = new CommentBloc(repository);
      void created.add(CommentEvent.started(CommentQueryModel.initial({ page: 1, pageSize: commentListPageSize, masterId })));
      return created;
    });
    return { bloc };
  });
  useEffect(() => () => made.bloc.close(), [made]);
  const blocs = useMemo(() => [provideLazy(CommentBloc, made.bloc)], [made]);
  return (
    <BlocProvider blocs={blocs}>
      <CommentsPage masterId={masterId} />
    </BlocProvider>
  );
}

function CommentsPage({ masterId }: { masterId: number }) {
  const bloc = useBloc(CommentBloc);
  // The result is dropped on purpose: the subscription redraws the page, and the JSX below reads
  // model, query and hasMore straight from the container.
  useBlocState(bloc);
  const [tabs] = useState(() => new TabController(commentTabs.length));
  const [refresh] = useState(() => new AnimationStopperController());
  const overlay = useLoaderWhileLoading();

  useBlocListener(bloc, (state) => {
    // While the overlay claims the state, the refresh animation keeps running; it stops at the
    // first state the overlay declines.
    if (overlay(state)) return;
    refresh.stop();
  });

  const onTab = useCallback(
    (index: number) => {
      const tab = commentTabs[index];
      // The query is built afresh from the tab, so a product picked under the previous tab is not
      // carried over.
      void bloc.restart(CommentQueryModel.initial({ masterId, score: tab.score, filterCondition: tab.filterCondition }));
    },
    [bloc, masterId],
  );
  const onProduct = useCallback(
    (productId: number) => {
      // Starts from the query current at the press, so the tab's filter stays, while ratingId goes
      // back to 0.
      void bloc.restart(CommentQueryModel.copyWith(bloc.query, { productId, ratingId: 0 }));
    },
    [bloc],
  );
  const onRefresh = useCallback(() => void bloc.add(CommentEvent.started()), [bloc]);
  const onLoad = useCallback(() => void bloc.add(CommentEvent.bottomReached()), [bloc]);

  return (
    <CommentsMobileView
      tabs={tabs}
      products={bloc.model.ratingProducts}
      selectedProductId={bloc.query.productId}
      ratings={bloc.model.ratings}
      hasMore={bloc.hasMore}
      refresh={refresh}
      onTab={onTab}
      onProduct={onProduct}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />
  );
}
