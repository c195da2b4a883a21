export type { VoucherModel } from './data/models/voucher-model';
