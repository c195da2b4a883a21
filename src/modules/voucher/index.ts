export { VoucherListModel, VoucherModel } from './data/models/voucher-model';
export { VoucherRepositoryImpl } from './data/voucher-repository-impl';
export type { VoucherRepository } from './domain/voucher-repository';
export { VipCouponUseCase, type VipCouponFetch, type VipCouponQuery } from './domain/vip-coupon-use-case';
export {
  VoucherBloc,
  VoucherEvent,
  usableTab,
  voucherTabFilters,
  type VoucherState,
  type VoucherSuccess,
} from './presentation/bloc/voucher-bloc';
