import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';

import type { OrderLogistic } from '../../contract/records/good-order-logistics-model';
import { DeliveryBloc, DeliveryEvent } from '../bloc/delivery-bloc';

/**
 * The logistics of a shipped goods line: asks the delivery container of the view tree once, after
 * the first build of the view that calls it, and never again when it is built again. Answers the
 * events of the reply once a non-empty list has come, in the server's order.
 */
export function useLogisticsTrigger(orderLineIdentifier: string): readonly OrderLogistic[] | undefined {
  const bloc = useBloc(DeliveryBloc);
  const asked = useRef(false);
  const [logistics, setLogistics] = useState<readonly OrderLogistic[] | undefined>(undefined);
  useBlocListener(bloc, (state) => {
    if (!asked.current || state.kind !== 'StateSuccess' || state.data.tag !== 'logistics' || state.data.logistics.length === 0) return;
    setLogistics(state.data.logistics);
  });
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.add(DeliveryEvent.logisticsFetched(orderLineIdentifier));
  }, [bloc, orderLineIdentifier]);
  return logistics;
}
