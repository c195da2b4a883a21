/*
 * Registers the tip feature with the app: its texts, its route at `/reward`, its pages and its
 * repository.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';

import { RewardRepositoryImpl } from './data/reward-repository-impl';
import { RewardRepositoryToken } from './domain/reward-repository';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const rewardModule = defineModule({
  name: 'reward',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(31, route('RewardRoute', '/reward'))],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // The factory looks up the remote service only when it runs, so this registration does not
    // need that service yet.
    locator.registerLazySingleton(RewardRepositoryToken, () => new RewardRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
  },
});
