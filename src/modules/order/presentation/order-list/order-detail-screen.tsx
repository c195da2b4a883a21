import React, { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { Responsive } from '@/ui/views';

import type { OrderModel } from '../../data/models/order-model';
import { OrderBloc, OrderSuccess } from '../bloc/order-bloc';
import { OrderDetailMView } from './order-detail-m-view';

/**
 * The page of one order line: it shows the line it was opened with until the order container
 * reads that line again (after an operation), then the newer one. Overlay and failures are the
 * list page's below it.
 */
export function OrderDetailScreen({ order }: { order: OrderModel }) {
  const bloc = useBloc(OrderBloc);
  const [shown, setShown] = useState(order);
  useBlocListener(bloc, (state) => {
    if (state.kind !== 'StateSuccess') return;
    const line = OrderSuccess.line(state.data);
    // Another line read by the same container is not this page's.
    if (line && line.orderLineIdentifier === shown.orderLineIdentifier) setShown(line);
  });
  const view = <OrderDetailMView order={shown} />;
  return <Responsive mobile={view} desktop={view} />;
}
