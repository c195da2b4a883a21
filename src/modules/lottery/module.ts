import { defineModule } from '@/core/module';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { lazyView } from '@/ui/views/token-view';

import { LotteryEntryView } from '@/modules/lottery/contract/entry';
import type { LotteryRepository } from './data/repository/lottery-repository';
import { NewLotteryRepository, NewMyPrizeRepository } from './data/repository/repository-makers';

type RaffleCode = typeof import('./presentation/lottery-entry');

// The raffle's views and repositories load together, in one chunk, when the host first draws it;
// its pages make their repositories only after that.
let raffle: RaffleCode | undefined;

/** Loads the raffle's code (its views and repositories); the host's first drawing does it too. */
export async function loadRaffle(): Promise<RaffleCode> {
  raffle ??= await import('./presentation/lottery-entry');
  return raffle;
}

function loaded(): RaffleCode {
  if (!raffle) throw new Error('the raffle makes its repositories once its code has loaded');
  return raffle;
}

/** One opening's repository over the host's services, with its own cached lists and prize records. */
export function newLotteryRepository(deps: RepositoryDeps): LotteryRepository {
  const code = loaded();
  return new code.LotteryRepository(deps, {
    poolRepo: new code.LotteryPoolRepository(deps),
    shopRepo: new code.LotteryShopRepository(deps),
    infoRepo: new code.LotteryInfoRepository(deps),
    infoDetailRepo: new code.LotteryInfoDetailRepository(deps),
    broadcastRepo: new code.LotteryBroadcastRepository(deps),
    records: new code.MyPrizeRepository(deps.remote),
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
      lazyView(() => loadRaffle().then((m) => m.LotteryEntry)),
    );
    locator.registerSingleton(NewLotteryRepository, newLotteryRepository);
    locator.registerSingleton(NewMyPrizeRepository, (remote) => new (loaded().MyPrizeRepository)(remote));
  },
});
