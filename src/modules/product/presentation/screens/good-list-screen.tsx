import React, { useEffect, useRef, useState } from 'react';

import { useService } from '@/core/locator';
import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { CustomRefreshController } from '@/ui/widgets/refreshes';
import { Responsive } from '@/ui/views/responsive';
import { PopupsToken } from '@/modules/tab-home/contract/popups';

import type { ProductModel } from '../../contract/records/product-model';
import { RecProductQueryModel } from '../../contract/records/rec-product-query-model';
import { ProductBloc } from '../../contract/product-bloc';
import { ProductEvent } from '../../contract/product-event';
import { GoodKindSelContainer } from '../containers/good-kind-sel-container';
import { PhysicalGoodCard } from '../containers/physical-good-card';
import { GoodListMView } from '../views/good-list-mobile-view';
import { allKinds } from '../widgets/good-kind-sel';

/** The list of one kind of the shop menu (0 for all), still on the page it was on. */
function chooseKind(bloc: ProductBloc, kindId: number): void {
  bloc.setQuery(RecProductQueryModel.copyWith(bloc.query, { cate1Ids: intText(kindId) }));
}

/** The query the list opens with. */
function openingQuery(bloc: ProductBloc, kindId: number): void {
  bloc.setQuery(RecProductQueryModel.fromJson({ page: 1, pageSize: 6, productKind: 3, cate1Ids: intText(kindId) }));
}

/** Asks the given page of the container's query. */
function loadGoodsPage(bloc: ProductBloc, page: number): Promise<void> {
  bloc.setQuery(RecProductQueryModel.copyWith(bloc.query, { page }));
  return bloc.add(ProductEvent.goodListFetched);
}

const renderCard = (product: ProductModel, testID: string) => <PhysicalGoodCard product={product} testID={testID} />;

/**
 * The catalogue goods list "吉品商城" over the router's shared container. While it is open the
 * app's server popups are the shop list's. The router's shell shows the blocking overlay; this
 * page ends the pull-down and shows failures, those of a goods page opened above it included.
 */
export function GoodListScreen() {
  const context = useScreenContext();
  const bloc = useBloc(ProductBloc);
  const popups = useService(PopupsToken);
  const [kind, setKind] = useState({ id: allKinds.id, name: allKinds.name });
  const [panelOpen, setPanelOpen] = useState(false);
  const [refresh] = useState(() => new CustomRefreshController());
  const opening = useRef({ bloc, context, kindId: kind.id, popups });
  const askingMore = useRef(false);
  const goods = useBlocState(bloc, () => bloc.goodList);
  const hasMore = useBlocState(bloc, () => bloc.hasMore);
  const loading = useBlocState(bloc, (state) => state.kind === 'StateLoading');

  useEffect(() => {
    const { bloc: shared, context: own, kindId, popups: ownPopups } = opening.current;
    GlobalValue.shopPageOpen = true;
    openingQuery(shared, kindId);
    void shared.add(ProductEvent.goodListFetched);
    // After the first frame, once the page is on its router's stack.
    const frame = requestAnimationFrame(() => {
      ownPopups.popup(own);
    });
    return () => {
      cancelAnimationFrame(frame);
      GlobalValue.shopPageOpen = false;
    };
  }, []);

  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading' || state.kind === 'StateLoading2') return;
    refresh.finishRefresh(state.kind !== 'StateFailure');
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });

  const onKindChanged = (kindId: number, name: string) => {
    setKind({ id: kindId, name });
    setPanelOpen(false);
    chooseKind(bloc, kindId);
    refresh.callRefresh();
  };

  const onEndOfPage = () => {
    // One page at a time: a second ask before the first answered would skip a page.
    if (askingMore.current || !bloc.hasMore) return;
    askingMore.current = true;
    void loadGoodsPage(bloc, bloc.query.page + 1).finally(() => {
      askingMore.current = false;
    });
  };

  const view = (
    <GoodListMView
      kindName={kind.name}
      panelOpen={panelOpen}
      refresh={refresh}
      goods={goods}
      hasMore={hasMore}
      loading={loading}
      onRefresh={() => void loadGoodsPage(bloc, 1)}
      onEndOfPage={onEndOfPage}
      onTogglePanel={() => setPanelOpen((open) => !open)}
      onClosePanel={() => setPanelOpen(false)}
      kindPanel={<GoodKindSelContainer kindId={kind.id} onChanged={onKindChanged} />}
      renderCard={renderCard}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
