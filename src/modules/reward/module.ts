import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

export const rewardModule = defineModule({
  name: 'reward',
  routes: [at(31, route('RewardRoute', '/reward'))],
  pages: lazyPages(() => import('./pages')),
});
