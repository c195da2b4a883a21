import { defineModule } from '@/core/module';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { lazyView } from '@/ui/views/token-view';

import { LotteryEntryView } from '@/modules/lottery/contract/entry';
import { LotteryBroadcastRepository, LotteryInfoDetailRepository, LotteryInfoRepository, LotteryPoolRepository } from './data/repository/cached-repositories';
import { LotteryRepository, NewLotteryRepository } from './data/repository/lottery-repository';
import { LotteryShopRepository } from './data/repository/lottery-shop-repository';
import { MyPrizeRepository, NewMyPrizeRepository } from './data/repository/my-prize-repo';

/** One opening's repository over the host's services, with its own cached lists and prize records. */
export function newLotteryRepository(deps: RepositoryDeps): LotteryRepository {
  return new LotteryRepository(deps, {
    poolRepo: new LotteryPoolRepository(deps),
    shopRepo: new LotteryShopRepository(deps),
    infoRepo: new LotteryInfoRepository(deps),
    infoDetailRepo: new LotteryInfoDetailRepository(deps),
    broadcastRepo: new LotteryBroadcastRepository(deps),
    records: new MyPrizeRepository(deps.remote),
  });
}

/**
 * The raffle: a package of its own with no routes, shown by the page that hosts it; its views load
 * with that page. Its texts come with the shared ones. Its repositories run on the services the
 * host hands it, so it registers their makers: each opening and each prize page makes its own.
 */
export const lotteryModule = defineModule({
  name: 'lottery',
  register({ locator }) {
    locator.registerSingleton(
      LotteryEntryView,
      lazyView(() => import('./presentation/lottery-entry').then((m) => m.LotteryEntry)),
    );
    locator.registerSingleton(NewLotteryRepository, newLotteryRepository);
    locator.registerSingleton(NewMyPrizeRepository, (remote) => new MyPrizeRepository(remote));
  },
});
