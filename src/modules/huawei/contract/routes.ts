/*
 * Declares the route of the outfit page and adds its name to the app-wide set of route names.
 */
import { constRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    ChuanDaRoute: true;
  }
}

export const ChuanDaRoute = constRoute('ChuanDaRoute');
