import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ResultModel } from '@/modules/commons/contract/result-model';

import type { VoucherListModel } from './records/voucher-model';

export interface VoucherRepository {
  /** A page of the user's vouchers of one filter pair; null when the reply has no data. */
  fetchVoucherList(page: number, isUsed: number, status: number): Promise<Either<Failure, VoucherListModel | null>>;
  /** Exchanges a code for vouchers; null when the reply has no data. */
  exchangeVoucher(cdk: string): Promise<Either<Failure, ResultModel | null>>;
  /** Asks for the voucher given once the free chats with masters are used up; null when the reply has no data. */
  noFreeChatGift(): Promise<Either<Failure, ResultModel | null>>;
}
