import React from 'react';

import { PlaceholderScreen } from '@/core/routing';

import { OrderListRouteArgs } from '../../routes';

/** Stands in for the order list until its five tabs are built: it shows the tab it was opened on. */
export function OrderListMView({ orderListIndex }: { orderListIndex: number }) {
  return <PlaceholderScreen screen="OrderListMView(orderListIndex)" args={new OrderListRouteArgs({ orderListIndex })} />;
}
