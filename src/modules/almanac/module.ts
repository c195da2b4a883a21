import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

export const almanacModule = defineModule({
  name: 'almanac',
  routes: [at(14, route('AlmanacRoute', '/almanac')), at(15, route('AlmanacParticularsRoute', '/particulars'))],
  pages: lazyPages(() => import('./pages')),
});
