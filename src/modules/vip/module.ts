/*
 * Declares the VIP module: its texts, its route with lazily loaded pages, and the services and
 * views it puts into the locator. Voucher offers depend on the user's VIP kind, which is read from
 * a container that `register` doesn't have. So `register` hands out a reader over the slot
 * `rootVipKind`, and `started` fills that slot from the user container.
 */
import { reportError } from '@/core/error-sink';
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { Slot } from '@/core/slot';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { NewOrderVipBloc, VipCouponsToken } from './contract/services';
import { MasterVipCardView, MyVipCardView, OrderVipCardView } from './contract/views';
import { VipRepository, VipRepositoryToken } from './data/repository/vip-repository';
import { VipBloc } from './presentation/bloc/vip-bloc';
import { fetchVipCouponOffers } from './presentation/usecases/vip-coupon-offers';
import { MasterVipCardContainer } from './presentation/containers/master-vip-card-container';
import { MyVipCardContainer } from './presentation/containers/my-vip-card-container';
import { OrderVipCardContainer } from './presentation/containers/order-vip-card-container';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

// The VIP kind of the root user container, once the containers exist; undefined without a VIP record.
const rootVipKind = new Slot<() => number | undefined>();

export const vipModule = defineModule({
  name: 'vip',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(16, route('VipCenterRoute', '/vip', 'auth'))],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // The repository keeps nothing between calls: one serves every page.
    locator.registerLazySingleton(VipRepositoryToken, () => new VipRepository({ remote: locator.get(RemoteServiceToken) }));
    // Looks the repository up when called, not while the module registers.
    const repository = () => locator.get(VipRepositoryToken);
    // The new-order page claims VIP vouchers through a container of its own.
    locator.registerSingleton(NewOrderVipBloc, () => new VipBloc(repository()));
    locator.registerSingleton(VipCouponsToken, {
      async fetch(query = {}) {
        try {
          // The `await` keeps a rejection inside this `try`; a bare `return` of the promise would
          // let it pass the `catch`. The caller then gets an empty list, and the error goes to the
          // sink.
          return await fetchVipCouponOffers({ repository, vipKind: () => rootVipKind.call() }, query);
        } catch (e) {
          reportError('VipCoupons.fetch', e);
          return [];
        }
      },
    });
    locator.registerSingleton(OrderVipCardView, OrderVipCardContainer);
    locator.registerSingleton(MasterVipCardView, MasterVipCardContainer);
    locator.registerSingleton(MyVipCardView, MyVipCardContainer);
  },
  started({ containers }) {
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    // Stores a function and not the kind, so each read sees the user's current record, including
    // one that arrives or changes after the start.
    rootVipKind.set(() => userBloc.userModel.vip?.vipKind);
  },
});
