import { constRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    HomeRoute: true;
    SelectedCommentsRoute: true;
  }
}

export const SelectedCommentsRoute = constRoute('SelectedCommentsRoute');
export const HomeRoute = constRoute('HomeRoute');

// The reading entry table goes with the routes: the readings open their inputs through it too.
export { jijieJumpControl } from './domain/jijie-jump-control';
