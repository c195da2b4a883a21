import { createElement } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { E } from '@/core/either';
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { UserBloc } from '@/modules/account';
import { paidReadingConsumer } from '@/modules/commons';
import { g } from '@/infra/globals';
import { adUnlockScope } from '@/modules/jijie';
import { chatSources, jumpSources } from '@/modules/message';

import { createOrderRepository, shellUser } from './data/create-order-repository';
import type { OrderLinesModel } from './data/models/order-lines-model';
import { h5ConsultingOrder } from './domain/h5-consulting-order';
import { GetOrderFromOrderLines } from './domain/usecases/get-order-from-order-lines';
import { OrderBloc } from './presentation/bloc/order-bloc';
import { AdUnlockScope } from './presentation/jijie-routing/ad-unlock-scope';
import { jijieBlocConsumer } from './presentation/jijie-routing/jijie-bloc-consumer';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const orderModule = defineModule({
  name: 'order',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  routes: [
    at(
      17,
      route('OrderRouter', '/order', 'auth', [
        route('OrderRoute', ''),
        route('OrderDetailRoute', 'detail'),
        route('PayRoute', 'pay'),
        route('OrderEvaluateRoute', 'evaluate'),
        route('OrderAppealRoute', 'appeal'),
        route('OrderListRoute', 'list'),
        route('UsableVoucherRoute', 'usable_voucher'),
      ]),
    ),
    at(20, route('JijieOrdersRoute', '/jijie_order', 'auth')),
    at(
      23,
      route('DeliveryRouter', '/delivery', 'auth', [
        route('DeliveryAddressListRoute', ''),
        route('DeliveryAddressEditRoute', 'edit'),
        route('LogisticsRoute', 'logistics'),
      ]),
    ),
  ],
  pages: lazyPages(() => import('./pages')),
  prepare() {
    // The result page of a paid reading waits for the reading through the order flow's consumer.
    paidReadingConsumer.set((page, jijieType) => jijieBlocConsumer(page, jijieType));
    // A member's free unlock of a paid reading makes its order here.
    adUnlockScope.set((props) => createElement(AdUnlockScope, props));
    // The chat reads its serving orders through here.
    chatSources.chatAbledOrders.set((userId, masterUserId, statuses) =>
      createOrderRepository(g()).fetchChatAbledOrder(userId, masterUserId, statuses),
    );
    chatSources.orderBloc.set(() => new OrderBloc(createOrderRepository(g())));
    chatSources.h5ConsultingOrder.set(() => h5ConsultingOrder.value);
    // The official-message jumps open orders loaded here.
    jumpSources.orderLine.set((identifier) => createOrderRepository(g()).fetchOrderDetail(identifier));
    jumpSources.order.set(async (orderId) =>
      E.map((order: OrderLinesModel | null) => {
        if (order === null) return null;
        const mainLine = GetOrderFromOrderLines.get(order);
        return { order, mainLine, mainLineStatus: mainLine?.status };
      })(await createOrderRepository(g()).fetchOrderLines(orderId)),
    );
  },
  started({ containers }) {
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    shellUser.set(() => (GlobalValue.shellContext === undefined ? undefined : userBloc.userModel));
  },
});
