import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

export const huaweiModule = defineModule({
  name: 'huawei',
  routes: [at(6, route('ChuanDaRoute', 'chanda'), 'TabHomeRoute')],
  pages: lazyPages(() => import('./pages')),
});
