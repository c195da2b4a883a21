import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { OrderListMView } from '../containers/order-list-container';

/** The order list at /order/list, opened on the tab of `orderListIndex`. */
export function OrderListScreen({ orderListIndex }: { orderListIndex: number }) {
  const view = <OrderListMView orderListIndex={orderListIndex} />;
  return <Responsive mobile={view} desktop={view} />;
}
