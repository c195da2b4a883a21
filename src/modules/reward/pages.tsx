/*
 * Maps the tip route's name to the screen that renders it.
 */
import { page, type PageMap } from '@/core/routing';

import { RewardScreen } from './presentation/screens/reward-screen';

export const pages: PageMap = {
  RewardRoute: page(RewardScreen),
};
