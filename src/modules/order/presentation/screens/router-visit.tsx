import React, { useEffect, useMemo, useState, type ReactElement } from 'react';

import { BlocProvider, LazyValue, provideLazy, useBloc, type ProvidedBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import type { OrderRepository } from '../../contract/order-repository';
import { OrderRepositoryToken } from '../../contract/services';
import { DeliveryRepositoryToken, type DeliveryRepository } from '../../domain/delivery-repository';
import { DeliveryBloc, DeliveryEvent } from '../bloc/delivery-bloc';
import { OrderBloc, OrderBlocImpl } from '../bloc/order-bloc';
import { PaymentChannelsToken, type PaymentChannels } from '../bloc/payment-channels';

/** A delivery container of the user logged in now, reading the address list at once. */
function startedDeliveryBloc(repository: DeliveryRepository, userBloc: UserBloc): DeliveryBloc {
  const bloc = new DeliveryBloc(repository, userBloc.userModel.id);
  void bloc.add(DeliveryEvent.started());
  return bloc;
}
interface Visit {
  readonly provided: readonly ProvidedBloc[];
  readonly lazies: readonly LazyValue<unknown>[];
}

/**
 * What one visit of a module router gives its pages, made once per visit and dropped with it:
 * the containers are made when a page first reads them and closed when the router's page goes.
 */
function RouterVisit({ page, make }: { page: ReactElement; make: (userBloc: UserBloc) => Visit }): ReactElement {
  const userBloc = useBloc(UserBloc);
  const [visit] = useState(() => make(userBloc));
  useEffect(
    () => () => {
      for (const lazy of [...visit.lazies].reverse()) lazy.close();
    },
    [visit],
  );
  const blocs = useMemo(() => [...visit.provided], [visit]);
  return <BlocProvider blocs={blocs}>{page}</BlocProvider>;
}

interface OrderServices {
  readonly orders: OrderRepository;
  readonly deliveries: DeliveryRepository;
  readonly channels: PaymentChannels;
}

function orderVisit(userBloc: UserBloc, { orders, deliveries, channels }: OrderServices): Visit {
  // The order router's container runs the pay page's payments through their channels.
  const orderBloc = new LazyValue(() => new OrderBlocImpl(orders, channels));
  const deliveryBloc = new LazyValue(() => startedDeliveryBloc(deliveries, userBloc));
  return { provided: [provideLazy(OrderBloc, orderBloc), provideLazy(DeliveryBloc, deliveryBloc)], lazies: [orderBloc, deliveryBloc] };
}

function deliveryVisit(userBloc: UserBloc, deliveries: DeliveryRepository): Visit {
  const deliveryBloc = new LazyValue(() => startedDeliveryBloc(deliveries, userBloc));
  return { provided: [provideLazy(DeliveryBloc, deliveryBloc)], lazies: [deliveryBloc] };
}

/** The order router's order and delivery containers, for every order page. */
export function OrderVisit({ page }: { page: ReactElement }): ReactElement {
  const services: OrderServices = {
    orders: useService(OrderRepositoryToken),
    deliveries: useService(DeliveryRepositoryToken),
    channels: useService(PaymentChannelsToken),
  };
  return <RouterVisit page={page} make={(userBloc) => orderVisit(userBloc, services)} />;
}

/** The delivery router's own delivery container, shared with no other router. */
export function DeliveryVisit({ page }: { page: ReactElement }): ReactElement {
  const deliveries = useService(DeliveryRepositoryToken);
  return <RouterVisit page={page} make={(userBloc) => deliveryVisit(userBloc, deliveries)} />;
}
