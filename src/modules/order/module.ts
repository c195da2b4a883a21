import { GlobalValue } from '@/infra/app-state';
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { AdUnlockScopeView } from '@/modules/jijie/contract/ad-unlock-scope';

import { shellUser } from './data/create-order-repository';
import { registerOrderServices } from './data/order-services';
import { AdUnlockScope } from './presentation/jijie-routing/ad-unlock-scope';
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
  register({ locator }) {
    registerOrderServices(locator);
    // A member's free unlock of a paid reading makes its order here.
    locator.registerSingleton(AdUnlockScopeView, AdUnlockScope);
  },
  started({ containers }) {
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    shellUser.set(() => (GlobalValue.shellContext === undefined ? undefined : userBloc.userModel));
  },
});
