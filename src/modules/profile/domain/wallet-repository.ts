import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { RechargeList } from '../data/models/recharge-list-model';
import type { WalletModel } from '../contract/records/wallet-model';

export interface WalletRepository {
  /** The logged-in user's wallet. */
  fetchWallet(): Promise<Either<Failure, WalletModel>>;
  /** The recharge templates on offer, in the server's order. */
  fetchRechargeList(): Promise<Either<Failure, readonly RechargeList[]>>;
}
