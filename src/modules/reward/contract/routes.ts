/*
 * Declares the tip page's route name and its argument-free route.
 */
import { constRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    RewardRoute: true;
  }
}

export const RewardRoute = constRoute('RewardRoute');
