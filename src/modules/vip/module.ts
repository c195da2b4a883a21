import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { MasterVipCardSlot } from '@/modules/master';
import { OrderVip } from '@/modules/order';

import { VipRepository } from './data/repository/vip-repository';
import { VipBloc } from './presentation/bloc/vip-bloc';
import { MasterVipCard } from './presentation/widgets/master-vip-card';

export const vipModule = defineModule({
  name: 'vip',
  routes: [at(16, route('VipCenterRoute', '/vip', 'auth'))],
  pages: lazyPages(() => import('./pages')),
  prepare({ locator }) {
    MasterVipCardSlot.provide(MasterVipCard);
    // The new-order page claims VIP vouchers through a container of its own.
    OrderVip.provideBloc(() => new VipBloc(new VipRepository({ remote: locator.get(RemoteServiceToken) })));
  },
});
