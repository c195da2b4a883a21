import { E } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import type { WalletRepository } from '../domain/wallet-repository';
import { RechargeListModel } from './models/recharge-list-model';
import { WalletModel } from '../contract/records/wallet-model';

// A success without data reads as the conversion failure: no made-up wallet stands in for it.
const noData = () => Failure(new FailureConvertData().msg);

export class WalletRepositoryImpl implements WalletRepository {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  async fetchWallet() {
    // The balances are the user's own and must be current: never answered from the response cache.
    const res = await this.remote.fetch('/finance/wallet', WalletModel.fromJson, undefined, { notCached: true });
    return replyEither(res, noData());
  }

  async fetchRechargeList() {
    const res = await this.remote.fetch('/product/rechargetemplate', RechargeListModel.fromJson);
    return E.map((model: RechargeListModel) => model.list)(replyEither(res, noData()));
  }
}
