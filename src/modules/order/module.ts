/*
 * Declares the orders' routes, texts and services and joins them to the rest of the app.
 * `register` fills the locator with lazily built repositories and payment channels, which the
 * container maker and the jumps share by looking them up when they run. `started` works on the
 * containers and fills the shell user slot, which the order repository reads through a function.
 * The page code stays out of this path, as it is loaded through a dynamic import.
 */
import { E } from '@/core/either';
import type { ServiceLocator } from '@/core/locator';
import { GlobalValue } from '@/infra/app-state';
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LoggerServiceToken, RemoteConfigToken, RemoteServiceToken } from '@/infra/tokens';
import { DateTimeRepository } from '@/infra/time/date-time-repository';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { AdUnlockScopeView } from '@/modules/jijie/contract/ad-unlock-scope';
import { AlipayPortToken } from '@/platform/alipay/alipay-port';
import { OpenInstallPortToken } from '@/platform/openinstall/open-install-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';

import type { OrderLinesModel } from './contract/records/order-lines-model';
import { H5ConsultingOrderToken, NewOrderBloc, OrderJumpsToken, OrderRepositoryToken } from './contract/services';
import { DeliveryRepositoryImpl } from './data/delivery-repository-impl';
import { OrderRepositoryImpl } from './data/order-repository-impl';
import { shellUser } from './data/shell-user';
import { DeliveryRepositoryToken } from './domain/delivery-repository';
import { H5ConsultingOrderStore } from './domain/h5-consulting-order';
import { DateTimeRepositoryToken } from './domain/server-clock';
import { GetOrderFromOrderLines } from './domain/usecases/get-order-from-order-lines';
import { OrderBlocImpl } from './presentation/bloc/order-bloc';
import { PaymentChannelsToken, paymentChannels } from './presentation/bloc/payment-channels';
import { AdUnlockScope } from './presentation/jijie-routing/ad-unlock-scope';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/** The WeChat app id of the remote configuration; empty until it has arrived. */
function wechatAppId(locator: ServiceLocator): string {
  // Keeps a call made before the configuration service is registered from asking the locator for a
  // token it lacks.
  if (!locator.isRegistered(RemoteConfigToken)) return '';
  const config = locator.get(RemoteConfigToken);
  // `hasConfig` is tested first because the service can be present while its configuration has yet
  // to arrive.
  return config.hasConfig ? config.config.weixin.appId : '';
}

/** The services of the orders, for this module's pages and the modules that reach the orders. */
export function registerOrderServices(locator: ServiceLocator): void {
  // The repositories hold nothing but the app's services, so one of each serves every page.
  locator.registerLazySingleton(
    OrderRepositoryToken,
    () =>
      new OrderRepositoryImpl({
        remote: locator.get(RemoteServiceToken),
        logger: locator.get(LoggerServiceToken),
        uploads: new FileUploadRepositoryImpl({ remote: locator.get(RemoteServiceToken), logger: locator.get(LoggerServiceToken) }),
        attribution: locator.isRegistered(OpenInstallPortToken) ? locator.get(OpenInstallPortToken) : undefined,
        // Goes through the slot on each call, since the repository may be built before `started`
        // fills it and the user can change afterwards.
        currentUser: () => shellUser.call(),
      }),
  );
  locator.registerLazySingleton(DeliveryRepositoryToken, () => new DeliveryRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
  locator.registerLazySingleton(DateTimeRepositoryToken, () => new DateTimeRepository({ remote: locator.get(RemoteServiceToken) }));
  locator.registerLazySingleton(PaymentChannelsToken, () =>
    paymentChannels({
      // The ports and the app id are handed over as functions, so the lookup waits until the
      // channels ask. An app id taken here as a plain string would stay empty if the configuration
      // came later.
      wechat: () => locator.get(WechatPortToken),
      alipay: () => locator.get(AlipayPortToken),
      wechatAppId: () => wechatAppId(locator),
    }),
  );
  // The containers of the other modules' trees pay through the same channels as the order router's.
  locator.registerSingleton(NewOrderBloc, () => new OrderBlocImpl(locator.get(OrderRepositoryToken), locator.get(PaymentChannelsToken)));
  locator.registerSingleton(OrderJumpsToken, {
    orderLine: (identifier) => locator.get(OrderRepositoryToken).fetchOrderDetail(identifier),
    order: async (orderId) =>
      E.map((order: OrderLinesModel | null) => {
        // Null means the reply had no data, and it stays a success; a failed fetch skips this
        // function and keeps its failure.
        if (order === null) return null;
        // With lines of kinds 6 and 1 the main line is the second; with a single line of kind 6 it
        // is that line. An order without lines gives null here and an undefined status below.
        const mainLine = GetOrderFromOrderLines.get(order);
        return { order, mainLine, mainLineStatus: mainLine?.status };
      })(await locator.get(OrderRepositoryToken).fetchOrderLines(orderId)),
  });
  locator.registerSingleton(H5ConsultingOrderToken, new H5ConsultingOrderStore());
}

export const orderModule = defineModule({
  name: 'order',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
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
  register({ locator }) {
    registerOrderServices(locator);
    // A member's free unlock of a paid reading makes its order here.
    locator.registerSingleton(AdUnlockScopeView, AdUnlockScope);
  },
  started({ containers }) {
    // Without a user container there is nothing to read from, so the slot is left unfilled.
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    // The function holds the container, not the user model, so a model replaced later is seen at
    // the next read. While there is no shell context it answers undefined.
    shellUser.set(() => (GlobalValue.shellContext === undefined ? undefined : userBloc.userModel));
  },
});
