import { reportError } from '@/core/error-sink';
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { Slot } from '@/core/slot';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { NewOrderVipBloc, VipCouponsToken } from './contract/services';
import { MasterVipCardView, MyVipCardView, OrderVipCardView } from './contract/views';
import { VipRepository } from './data/repository/vip-repository';
import { VipBloc } from './presentation/bloc/vip-bloc';
import { fetchVipCouponOffers } from './presentation/usecases/vip-coupon-offers';
import { MasterVipCard } from './presentation/widgets/master-vip-card';
import { MyVipCard } from './presentation/widgets/my-vip-card';
import { OrderVipCard } from './presentation/widgets/order-vip-card';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

// The VIP kind of the root user container, once the containers exist; undefined without a VIP record.
const rootVipKind = new Slot<() => number | undefined>();

export const vipModule = defineModule({
  name: 'vip',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  routes: [at(16, route('VipCenterRoute', '/vip', 'auth'))],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    const repository = () => new VipRepository({ remote: locator.get(RemoteServiceToken) });
    // The new-order page claims VIP vouchers through a container of its own.
    locator.registerSingleton(NewOrderVipBloc, () => new VipBloc(repository()));
    locator.registerSingleton(VipCouponsToken, {
      async fetch(query = {}) {
        try {
          return await fetchVipCouponOffers({ repository, vipKind: () => rootVipKind.call() }, query);
        } catch (e) {
          reportError('VipCoupons.fetch', e);
          return [];
        }
      },
    });
    locator.registerSingleton(OrderVipCardView, OrderVipCard);
    locator.registerSingleton(MasterVipCardView, MasterVipCard);
    locator.registerSingleton(MyVipCardView, MyVipCard);
  },
  started({ containers }) {
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    rootVipKind.set(() => userBloc.userModel.vip?.vipKind);
  },
});
