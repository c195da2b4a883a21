import { defineModule } from '@/core/module';

import { LotteryEntryView } from './contract';
import { LotteryEntry } from './presentation/lottery-entry';

/** The raffle: a package of its own with no routes, shown by the page that hosts it. Its texts come with the shared ones. */
export const lotteryModule = defineModule({
  name: 'lottery',
  register({ locator }) {
    locator.registerSingleton(LotteryEntryView, LotteryEntry);
  },
});
