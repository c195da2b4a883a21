/*
 * Declares the voucher module's two routes and adds their names to the app-wide route name type.
 */
import { constRoute, moduleRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    VoucherRouter: true;
    VoucherListRoute: true;
  }
}

export const VoucherRouter = moduleRoute('VoucherRouter');
export const VoucherListRoute = constRoute('VoucherListRoute');
