import { constRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    TabHomeRoute: true;
  }
}

export const TabHomeRoute = constRoute('TabHomeRoute');
