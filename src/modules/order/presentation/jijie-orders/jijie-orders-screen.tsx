/*
 * Holds the page number and filter of a paged order list and turns pulls, menu choices and saved
 * report params into load events for the order container. The screen component makes that
 * container once per visit and provides it to the page below, whose listener lets its states drive
 * the loading overlay and end the pull animation. Page and filter are refs because they only feed
 * the next request, while the tapped product is state because it selects the reading type handed
 * to the paid-reading wrapper.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { AnimationStopperController } from '@/ui/widgets/refreshes';
import { Responsive } from '@/ui/views/responsive';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { PaidReadingsToken } from '@/modules/jijie/contract/paid-readings';

import { OrderRepositoryToken } from '../../contract/services';
import { fetchJijieType } from '../../domain/usecases/fetch-jijie-type';
import { useJijieOrderRouter } from '../jijie-routing/jijie-order-router';
import { JijieOrderBloc, JijieOrderEvent } from './jijie-order-bloc';
import { JijieOrdersMView } from './jijie-orders-mobile-view';

const unfiltered = { startCreatedAt: '', productId: 0 };

/** Whether a report's params were saved since last asked; asking clears the flag. */
function takeParamsChanged(jijieBloc: JijieBloc): boolean {
  if (!jijieBloc.orderParamsChanged) return false;
  // Cleared before the caller reloads, so later states of the reading container do not start the
  // list over again.
  jijieBloc.clearOrderParamsChanged();
  return true;
}

/** The report list: paging with the current filter, and a tapped report opened through the reading-order routing. */
function JijieOrdersPage() {
  const bloc = useBloc(JijieOrderBloc);
  const jijieBloc = useBloc(JijieBloc);
  const openOrder = useJijieOrderRouter();
  const paidReadings = useService(PaidReadingsToken);
  const [refresh] = useState(() => new AnimationStopperController());
  const orders = useBlocState(bloc, () => bloc.orders);
  const page = useRef(1);
  const filter = useRef(unfiltered);
  const [tappedProductId, setTappedProductId] = useState(0);
  const [menuResetKey, setMenuResetKey] = useState(0);

  // The filter is read from the ref at call time, so a caller that changes it must do so before
  // calling this.
  const load = (pageNo: number) => {
    page.current = pageNo;
    void bloc.add(JijieOrderEvent.started(pageNo, filter.current.productId, filter.current.startCreatedAt));
  };

  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      return;
    }
    // This state neither raises the overlay nor counts as an answer, so a pull's animation runs on
    // until a later state ends it.
    if (state.kind === 'StateLoading2') return;
    refresh.stop();
    LoaderOverlay.hide();
  });

  // Params saved for a report (its second input) change its summary: the list starts over, unfiltered.
  useBlocListener(jijieBloc, () => {
    if (!takeParamsChanged(jijieBloc)) return;
    filter.current = unfiltered;
    // A new key puts the menu's texts back without reporting a choice, so the load below is the
    // only request this causes.
    setMenuResetKey((k) => k + 1);
    load(1);
  });

  const view = (
    <JijieOrdersMView
      orders={orders}
      refresh={refresh}
      onRefresh={() => load(1)}
      onLoad={() => load(page.current + 1)}
      onFilter={(startCreatedAt, productId) => {
        filter.current = { startCreatedAt, productId };
        load(1);
      }}
      onPressed={setTappedProductId}
      onOpen={(order) => openOrder(order, { fromList: true })}
      menuResetKey={menuResetKey}
    />
  );
  // Before the first tap the product id is 0, which has no reading type.
  return paidReadings.consume(<Responsive mobile={view} desktop={view} />, fetchJijieType(tappedProductId), { fromList: true });
}

/** The page at /jijie_order: its own order repository and report container, which starts on the first page, unfiltered. */
export function JijieOrdersScreen() {
  const repository = useService(OrderRepositoryToken);
  const [visit] = useState(() => ({
    bloc: new LazyValue(() => {
      const made = new JijieOrderBloc(repository);
      // The page sends no first load itself, so these arguments have to agree with the values its
      // page and filter refs start from.
      void made.add(JijieOrderEvent.started(1, 0, ''));
      return made;
    }),
  }));
  useEffect(() => () => visit.bloc.close(), [visit]);
  const blocs = useMemo(() => [provideLazy(JijieOrderBloc, visit.bloc)], [visit]);
  return (
    <BlocProvider blocs={blocs}>
      <JijieOrdersPage />
    </BlocProvider>
  );
}
