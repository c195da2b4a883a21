import React, { useEffect, useMemo, useState, type ReactElement } from 'react';

import { BlocProvider, LazyValue, provide, provideLazy, useBloc, type ProvidedBloc } from '@/core/bloc';
import { g } from '@/infra/globals';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { createOrderRepository } from '../../data/create-order-repository';
import { DeliveryRepositoryImpl } from '../../data/delivery-repository-impl';
import { OrderRepositoryImpl } from '../../data/order-repository-impl';
import { DeliveryBloc, DeliveryEvent } from '../bloc/delivery-bloc';
import { OrderBloc, OrderBlocImpl } from '../bloc/order-bloc';

/** A delivery container of the user logged in now, reading the address list at once. */
function startedDeliveryBloc(repository: DeliveryRepositoryImpl, userBloc: UserBloc): DeliveryBloc {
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

function orderVisit(userBloc: UserBloc): Visit {
  const remote = g().get(RemoteServiceToken);
  const orderRepository = createOrderRepository(g());
  const deliveryRepository = new DeliveryRepositoryImpl({ remote });
  const orderBloc = new LazyValue(() => new OrderBlocImpl(orderRepository));
  const deliveryBloc = new LazyValue(() => startedDeliveryBloc(deliveryRepository, userBloc));
  return {
    // The repositories come first, around the containers made over them.
    provided: [
      provide(OrderRepositoryImpl, orderRepository),
      provide(DeliveryRepositoryImpl, deliveryRepository),
      provideLazy(OrderBloc, orderBloc),
      provideLazy(DeliveryBloc, deliveryBloc),
    ],
    lazies: [orderBloc, deliveryBloc],
  };
}

function deliveryVisit(userBloc: UserBloc): Visit {
  const deliveryRepository = new DeliveryRepositoryImpl({ remote: g().get(RemoteServiceToken) });
  const deliveryBloc = new LazyValue(() => startedDeliveryBloc(deliveryRepository, userBloc));
  return { provided: [provide(DeliveryRepositoryImpl, deliveryRepository), provideLazy(DeliveryBloc, deliveryBloc)], lazies: [deliveryBloc] };
}

/** The order router's repositories and its order and delivery containers, for every order page. */
export function OrderVisit({ page }: { page: ReactElement }): ReactElement {
  return <RouterVisit page={page} make={orderVisit} />;
}

/** The delivery router's repository and its own delivery container, shared with no other router. */
export function DeliveryVisit({ page }: { page: ReactElement }): ReactElement {
  return <RouterVisit page={page} make={deliveryVisit} />;
}
