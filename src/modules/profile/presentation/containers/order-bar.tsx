import React, { useEffect, useState } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { OrderBloc, OrderSuccess } from '@/modules/order/contract/order-bloc';
import { OrderEvent } from '@/modules/order/contract/order-event';
import { OrderListRoute, OrderRouter } from '@/modules/order/contract/routes';

import { inServiceTab, OrderBarView } from '../widgets/order-bar';

/**
 * The order shortcuts of the "我的" tab. The in-service count comes from the tab's order
 * container; whoever changes the orders (a payment, a finished service) asks for it again
 * through `GlobalValue.servingOrderCountChange`.
 */
export function OrderBar() {
  const bloc = useBloc(OrderBloc);
  const router = useAppRouter();
  const [count, setCount] = useState(0);

  useEffect(() => {
    const refresh = () => void bloc.add(OrderEvent.listFetched(inServiceTab, 1));
    const dispose = GlobalValue.servingOrderCountChange.set(refresh);
    refresh();
    return dispose;
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateSuccess' && OrderSuccess.isTag(state.data, 'fetchOrderList')) setCount(bloc.inServiceTotal);
  });

  const onOpen = (orderListIndex: number) => {
    GlobalValue.readingEntrySource = 2;
    void router.push(OrderRouter.withChildren(new OrderListRoute({ orderListIndex })));
  };
  return <OrderBarView inServiceCount={count} onOpen={onOpen} />;
}
