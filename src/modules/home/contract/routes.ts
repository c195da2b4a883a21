/*
 * Adds two names to the routing types and exports a constant route for each.
 */
import { constRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    HomeRoute: true;
    SelectedCommentsRoute: true;
  }
}

export const SelectedCommentsRoute = constRoute('SelectedCommentsRoute');
export const HomeRoute = constRoute('HomeRoute');
