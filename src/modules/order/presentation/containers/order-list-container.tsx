import React, { useEffect, useRef, useState } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { AnimationStopperController } from '@/ui/widgets/refreshes';
import { TabController } from '@/ui/widgets/tabbar';

import { OrderEvent, orderTabStatuses, useOrderBloc } from '../bloc/order-bloc';
import { OrderListView } from '../order-list/order-list-view';

const firstPages = () => orderTabStatuses.map(() => 1);

/**
 * The order list over the order router's container, opened on the tab of `orderListIndex`. Each
 * tab keeps its page counter: a pull-down or any read of a tab's first page sets it back to 1,
 * a pull-up asks for the next page whatever the last one held.
 */
export function OrderListMView({ orderListIndex }: { orderListIndex: number }) {
  const bloc = useOrderBloc();
  const [tabs] = useState(() => new TabController(orderTabStatuses.length, orderListIndex));
  const [refresh] = useState(() => new AnimationStopperController());
  const pages = useRef(firstPages());
  // The container replaces its lists when it empties them after an operation and reads page 1 again.
  const seenLists = useRef(bloc.orderLists);
  const lists = useBlocState(bloc, () => bloc.orderLists.map((list) => [...list]));
  const failures = useBlocState(bloc, () => [...bloc.orderListFailures]);

  useEffect(() => {
    bloc.tabShown(tabs.index);
    void bloc.add(OrderEvent.listFetched(tabs.index, 1));
    const shown = () => {
      const tab = tabs.index;
      bloc.tabShown(tab);
      if (bloc.orderLists[tab].length > 0) return;
      pages.current[tab] = 1;
      void bloc.add(OrderEvent.listFetched(tab, 1));
    };
    tabs.addListener(shown);
    return () => tabs.removeListener(shown);
  }, [bloc, tabs]);

  useBlocListener(bloc, (state) => {
    if (bloc.orderLists !== seenLists.current) {
      seenLists.current = bloc.orderLists;
      pages.current = firstPages();
    }
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      return;
    }
    if (state.kind === 'StateLoading2') return;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    refresh.stop();
    LoaderOverlay.hide();
  });

  const fromFirstPage = (tab: number) => {
    pages.current[tab] = 1;
    void bloc.add(OrderEvent.listFetched(tab, 1));
  };

  return (
    <OrderListView
      lists={lists}
      failures={failures}
      tabs={tabs}
      refresh={refresh}
      onTabTap={(tab) => bloc.tabShown(tab)}
      onRefresh={fromFirstPage}
      onRetry={fromFirstPage}
      onLoad={(tab) => {
        pages.current[tab] += 1;
        void bloc.add(OrderEvent.listFetched(tab, pages.current[tab]));
      }}
    />
  );
}
