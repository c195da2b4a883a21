/*
 * Registers the orders' services so that each piece of work runs on a repository of its own:
 * resolving the token, making a new-order container and following a jump each build one. The
 * web-page consultation is the exception, kept in one store that its callers share.
 */
import { E } from '@/core/either';
import type { ServiceLocator } from '@/core/locator';

import type { OrderLinesModel } from '../contract/records/order-lines-model';
import { H5ConsultingOrderToken, NewOrderBloc, OrderJumpsToken, OrderRepositoryToken } from '../contract/services';
import { createOrderRepository } from './create-order-repository';
import { H5ConsultingOrderStore } from '../domain/h5-consulting-order';
import { GetOrderFromOrderLines } from '../domain/usecases/get-order-from-order-lines';
import { OrderBlocImpl } from '../presentation/bloc/order-bloc';

/** The services other modules reach the orders through. */
export function registerOrderServices(locator: ServiceLocator): void {
  // Each tree that needs a repository gets a new one, as screens, chats and jumps always had.
  locator.registerFactory(OrderRepositoryToken, () => createOrderRepository(locator));
  // What is registered is the maker, so each call of it gives a fresh container.
  locator.registerSingleton(NewOrderBloc, () => new OrderBlocImpl(createOrderRepository(locator)));
  locator.registerSingleton(OrderJumpsToken, {
    orderLine: (identifier) => createOrderRepository(locator).fetchOrderDetail(identifier),
    order: async (orderId) =>
      E.map((order: OrderLinesModel | null) => {
        // An order without data stays null on the right side; a failure passes the mapping
        // untouched.
        if (order === null) return null;
        const mainLine = GetOrderFromOrderLines.get(order);
        return { order, mainLine, mainLineStatus: mainLine?.status };
      })(await createOrderRepository(locator).fetchOrderLines(orderId)),
  });
  locator.registerSingleton(H5ConsultingOrderToken, new H5ConsultingOrderStore());
}
