/*
 * Maps the two voucher route names to their screens, with `VoucherRouter` as the wrapping one.
 */
import { page, wrapped, type PageMap } from '@/core/routing';

import { VoucherListScreen } from './presentation/screens/voucher-list-screen';
import { VoucherWrapperScreen } from './presentation/screens/voucher-wrapper-screen';

export const pages: PageMap = {
  VoucherRouter: wrapped(VoucherWrapperScreen),
  VoucherListRoute: page(VoucherListScreen),
};
