/*
 * Shows one master's profile and ties together the comments, posts and detail containers behind
 * it. The screen component creates them lazily, provides them to the page and closes them on
 * unmount. The page waits on the comments and posts states to tell the view when both have loaded,
 * reports the visit, and opens the order page for a chosen product. Paging of posts runs through a
 * hook shared with the posts list: the view signals the end, the page calls the hook, and the next
 * settled posts state allows another call.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { ValueNotifier } from '@/core/value-notifier';
import { tokenView } from '@/ui/containers/token-view';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { MasterVipCardView } from '@/modules/vip/contract/views';
import { NewYiCircleBloc, YiCircleRepositoryToken } from '@/modules/yi-circle/contract/services';
import { MasterYiCircleListView } from '@/modules/yi-circle/contract/views';
import { YiCircleBloc } from '@/modules/yi-circle/contract/yi-circle-bloc';
import { YiCircleEvent } from '@/modules/yi-circle/contract/yi-circle-event';

import type { Master } from '../../contract/master';
import type { MasterRepository } from '../../contract/master-repository';
import { CommentQueryModel } from '../../contract/comment-query-model';
import { MasterRepositoryToken } from '../../contract/services';
import { NewCommentRepository } from '../../domain/comment-repository';
import { CommentBloc, CommentEvent } from '../bloc/comment-bloc';
import { MasterDetailBloc, MasterDetailEvent } from '../bloc/master-detail-bloc';
import { MasterProfileFooter } from '../containers/master-profile-footer';
import { TwoComments } from '../containers/two-comments';
import { useMasterLowestPrice } from '../usecases/use-master-lowest-price';
import { MaterProfileMobileView } from '../views/mater-profile-mobile-view';

const MasterVipCard = tokenView(MasterVipCardView);
const MasterYiCircleList = tokenView(MasterYiCircleListView);

/** Comments the profile asks for. */
export const profileCommentPageSize = 5;

/**
 * One master's profile, showing the record it was given: its own comment, community and master
 * repositories, and the three containers made at their first read and closed with the page.
 */
export function MaterProfileScreen({ master }: { master: Master }) {
  const authBloc = useBloc(AuthBloc);
  const newCommentRepository = useService(NewCommentRepository);
  const yiCircle = useService(YiCircleRepositoryToken);
  const newYiCircleBloc = useService(NewYiCircleBloc);
  const masters = useService(MasterRepositoryToken);
  // Built once per mount, with the master's id captured here. Each factory adds its first event
  // before returning, so whoever reads a container first gets one that is already started. The
  // page itself reads the comment and posts containers on its first render; the detail container
  // is made only when a descendant asks for it.
  const [made] = useState(() => {
    const masterId = master.userId;
    const comments = newCommentRepository(masterId);
    return {
      commentBloc: new LazyValue(() => {
        const bloc = new CommentBloc(comments);
        void bloc.add(CommentEvent.started(CommentQueryModel.initial({ pageSize: profileCommentPageSize, page: 1, masterId })));
        return bloc;
      }),
      yiCircleBloc: new LazyValue(() => {
        const bloc = newYiCircleBloc(yiCircle, authBloc);
        void bloc.add(YiCircleEvent.masterListFetched(masterId));
        return bloc;
      }),
      detailBloc: new LazyValue(() => {
        const bloc = new MasterDetailBloc(masters);
        void bloc.add(MasterDetailEvent.collectStatusFetched(masterId));
        return bloc;
      }),
    };
  });
  // `made` keeps its identity for the whole mount, so this cleanup runs at unmount and not between
  // renders.
  useEffect(
    () => () => {
      made.commentBloc.close();
      made.yiCircleBloc.close();
      made.detailBloc.close();
    },
    [made],
  );
  const blocs = useMemo(
    () => [provideLazy(CommentBloc, made.commentBloc), provideLazy(YiCircleBloc, made.yiCircleBloc), provideLazy(MasterDetailBloc, made.detailBloc)],
    [made],
  );
  return (
    <BlocProvider blocs={blocs}>
      <MaterProfilePage master={master} repository={masters} />
    </BlocProvider>
  );
}

/** The profile over the page's containers: the visit report, the buying, and the posts' paging. */
function MaterProfilePage({ master, repository }: { master: Master; repository: MasterRepository }) {
  const router = useAppRouter();
  const lowestPrice = useMasterLowestPrice();
  const commentBloc = useBloc(CommentBloc);
  const yiCircleBloc = useBloc(YiCircleBloc);
  // Both flags follow the current state and are not remembered: with comments in StateSuccess and
  // posts in StateLoading, bothLoaded is false, and it turns false again if either container
  // leaves StateSuccess.
  const commentsLoaded = useBlocState(commentBloc, (s) => s.kind === 'StateSuccess');
  const postsLoaded = useBlocState(yiCircleBloc, (s) => s.kind === 'StateSuccess');
  // Handed to the posts list and read in onReachEnd; it holds undefined until a load function is
  // put into it.
  const [loadMoreHook] = useState(() => new ValueNotifier<(() => void) | undefined>(undefined));
  // A ref, not state: the guard must be visible at once to a second end signal in the same render,
  // and changing it needs no redraw.
  const loadingMore = useRef(false);
  const entered = useRef(false);

  // The visit is reported once per opened page; its answer is not read.
  useEffect(() => {
    // The effect runs again if its dependencies change; this ref still limits the mounted page to
    // one report.
    if (entered.current) return;
    entered.current = true;
    void repository.enterDetail(master.userId);
  }, [repository, master.userId]);

  useBlocListener(yiCircleBloc, (state) => {
    // Every state other than the two loading kinds lifts the guard, a failure included, so a
    // failed page can be asked for again by reaching the end once more.
    if (state.kind !== 'StateLoading' && state.kind !== 'StateLoading2') loadingMore.current = false;
  });

  // The posts' next page, once per arrival at the end while none is on its way.
  const onReachEnd = useCallback(() => {
    if (loadingMore.current) return;
    const hook = loadMoreHook.value;
    // Returns before the guard is set; otherwise an early arrival with no hook would block later
    // ones, as no load would be under way to lift it.
    if (!hook) return;
    // Set before the call, so that a settled state emitted during hook() clears the guard instead
    // of being overwritten afterwards.
    loadingMore.current = true;
    hook();
  }, [loadMoreHook]);

  // Orders one unit of the pressed product as a master service; the result of the push is ignored.
  const onBuy = useCallback(
    (product: ProductModel) =>
      void router.push(OrderRouter.withChildren(new OrderRoute({ product, orderKind: OrderKind.masterService, params: '', forVipGift: 0, quantity: 1 }))),
    [router],
  );

  return (
    <MaterProfileMobileView
      master={master}
      lowestPrice={lowestPrice}
      bothLoaded={commentsLoaded && postsLoaded}
      onBuy={onBuy}
      onReachEnd={onReachEnd}
      vipCard={<MasterVipCard />}
      comments={<TwoComments masterId={master.userId} />}
      posts={<MasterYiCircleList masterUserId={master.userId} loadMoreHook={loadMoreHook} testID="master.profile.posts" />}
      footer={<MasterProfileFooter masterUserId={master.userId} />}
    />
  );
}
