import { defineModule } from '@/core/module';
import { lazyView } from '@/ui/views/token-view';

import { LotteryEntryView } from '@/modules/lottery/contract/entry';

/**
 * The raffle: a package of its own with no routes, shown by the page that hosts it; its code loads
 * with that page. Its texts come with the shared ones.
 */
export const lotteryModule = defineModule({
  name: 'lottery',
  register({ locator }) {
    locator.registerSingleton(
      LotteryEntryView,
      lazyView(() => import('./presentation/lottery-entry').then((m) => m.LotteryEntry)),
    );
  },
});
