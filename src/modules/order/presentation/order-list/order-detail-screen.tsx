import React, { useState } from 'react';

import { useBlocListener } from '@/core/bloc';
import { Responsive } from '@/ui/views/responsive';

import type { OrderModel } from '../../contract/records/order-model';
import { OrderSuccess, useOrderBloc } from '../bloc/order-bloc';
import { OrderDetailMView } from './order-detail-mobile-view';

/**
 * The page of one order line: it shows the line it was opened with until the order container
 * reads that line again (after an operation), then the newer one. Overlay and failures are the
 * list page's below it.
 */
export function OrderDetailScreen({ order }: { order: OrderModel }) {
  const bloc = useOrderBloc();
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
