// What other modules use of the vouchers: the record, the app-wide container and the repository.
export { VoucherListModel, VoucherModel } from './records/voucher-model';
export type { VoucherRepository } from './voucher-repository';
export { VoucherRepositoryToken } from './services';
export { VoucherEvent } from './voucher-event';
export { VoucherBloc, usableTab, voucherTabFilters, type VoucherState, type VoucherSuccess } from './voucher-bloc';
