import { constRoute, moduleRoute } from '@/core/routing';

// The voucher record, for the route arguments of modules that hand vouchers to their pages.
export type { VoucherModel } from './data/models/voucher-model';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    VoucherRouter: true;
    VoucherListRoute: true;
  }
}

export const VoucherRouter = moduleRoute('VoucherRouter');
export const VoucherListRoute = constRoute('VoucherListRoute');
