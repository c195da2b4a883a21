/*
 * Hosts the new-order view and reacts to what its two containers report. Loading in either one
 * shows the shared overlay, any other state hides it, and a failure shows its message. The view
 * adds the events, while the screen handles their outcome: it moves on to the pay page for a
 * created order or runs the pay-success step for a finished one.
 */
import React, { useEffect, useState } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useScreenContext } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { NewOrderVipBloc } from '@/modules/vip/contract/services';

import type { OrderKind } from '../../contract/order-kind';
import { PayRoute } from '../../contract/routes';
import { OrderSuccess, useOrderBloc } from '../bloc/order-bloc';
import { usePaySuccess } from '../pay/use-pay-success';
import { OrderMView } from './order-mobile-view';
import { usePageVipListener } from './order-vip';

export interface OrderScreenProps {
  product: ProductModel;
  params: string;
  orderKind: OrderKind;
  forVipGift: number;
  quantity: number;
}

/**
 * The page of `OrderRoute`: the new-order view with the page's own VIP container. A created order
 * replaces the page by the pay page; a redeemed prize goes to the success page at once.
 */
export function OrderScreen(props: OrderScreenProps) {
  const bloc = useOrderBloc();
  const context = useScreenContext();
  const paySuccess = usePaySuccess();
  const newVipBloc = useService(NewOrderVipBloc);
  // The initializer runs on the first draw alone, so the page keeps one VIP container for its
  // lifetime; the effect below closes it when the page unmounts.
  const [vipBloc] = useState(() => newVipBloc());
  useEffect(() => () => vipBloc.close(), [vipBloc]);

  usePageVipListener(vipBloc, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });

  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
      return;
    }
    if (state.kind !== 'StateSuccess') return;
    // Asked before the tags, so a success that carries a created order goes to the pay page. A
    // success that fits none of the cases leaves the page as it is.
    const created = OrderSuccess.createdOrder(state.data);
    if (created) {
      void context.router.replace(new PayRoute({ order: created, type: 0 }));
    } else if (OrderSuccess.isTag(state.data, 'confirmPayment') || OrderSuccess.isTag(state.data, 'lotteryOrderSubmited')) {
      paySuccess(bloc.currentOrderLines);
    }
  });

  const view = <OrderMView {...props} vipBloc={vipBloc} />;
  return <Responsive mobile={view} desktop={view} />;
}
