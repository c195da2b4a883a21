/*
 * Fetches a page of tip products through the remote service and hands back either the failure or
 * the parsed list.
 */
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';

import type { RewardRepository } from '../domain/reward-repository';
import { RewardListModel } from './models/reward-model';

export const rewardProductsPath = '/product/products';

export class RewardRepositoryImpl implements RewardRepository {
  readonly remote: RemoteService;

  constructor(deps: { remote: RemoteService }) {
    this.remote = deps.remote;
  }

  async getRewardNumList(productKind: number): Promise<Either<Failure, RewardListModel | undefined>> {
    // `optionalOf` lets a reply without data through as `undefined`, so even a successful result
    // may hold no list and the caller needs a fallback.
    return replyEither(await this.remote.fetch(rewardProductsPath, optionalOf(RewardListModel.fromJson), { productKind }));
  }
}
