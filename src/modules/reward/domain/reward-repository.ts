import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';

import type { RewardListModel } from '../data/models/reward-model';

export interface RewardRepository {
  /** The products of a product kind (7: tips); absent when the reply has no data. */
  getRewardNumList(productKind: number): Promise<Either<Failure, RewardListModel | undefined>>;
}

export const RewardRepositoryToken = new Token<RewardRepository>('RewardRepository');
