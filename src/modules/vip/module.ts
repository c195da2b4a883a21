import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

export const vipModule = defineModule({
  name: 'vip',
  routes: [at(16, route('VipCenterRoute', '/vip', 'auth'))],
  pages: lazyPages(() => import('./pages')),
});
