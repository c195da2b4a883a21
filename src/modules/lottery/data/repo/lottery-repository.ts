import type { Either } from '@/core/either';
import { Failure, type FailureEx } from '@/core/failure';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { replyEither } from '@/infra/http/reply-either';

import { lotteryEventId } from '../../config/lottery-config';
import type { DrawModel } from '../../domain/entities/prize-models';
import type { DrawType } from '../../domain/entities/draw-type';
import { WishMoneyModel } from '../../domain/entities/wish-money-model';
import { RemoteDrawModel } from '../dto/remote/remote-models';
import { LotteryBroadcastRepository, LotteryInfoDetailRepository, LotteryInfoRepository, LotteryPoolRepository } from './cached-repositories';
import { asFailureEx, LotteryShopRepository } from './lottery-shop-repository';

/** The raffle's back-end calls of one opening: the draw, the balances and the five cached lists. */
export class LotteryRepository {
  readonly poolRepo: LotteryPoolRepository;
  readonly shopRepo: LotteryShopRepository;
  readonly infoRepo: LotteryInfoRepository;
  readonly infoDetailRepo: LotteryInfoDetailRepository;
  readonly broadcastRepo: LotteryBroadcastRepository;

  constructor(readonly deps: RepositoryDeps) {
    this.poolRepo = new LotteryPoolRepository(deps);
    this.shopRepo = new LotteryShopRepository(deps);
    this.infoRepo = new LotteryInfoRepository(deps);
    this.infoDetailRepo = new LotteryInfoDetailRepository(deps);
    this.broadcastRepo = new LotteryBroadcastRepository(deps);
  }

  /** Draws once or ten times; the server takes the price from the wallet. */
  async draw(type: DrawType): Promise<Either<FailureEx, readonly DrawModel[]>> {
    const res = await this.deps.remote.post('/finance/raffle', { eventId: lotteryEventId, productId: type.productId }, (d) => RemoteDrawModel.fromJson(d).list);
    return asFailureEx(replyEither(res, Failure(res.msg)));
  }

  /** The user's wish points, coins and guarantee counters, never from the response cache. */
  async fetchMoney(): Promise<Either<FailureEx, WishMoneyModel>> {
    const res = await this.deps.remote.fetch('/finance/raffle/wishpoint?id=1', WishMoneyModel.fromJson, undefined, { notCached: true });
    return asFailureEx(replyEither(res, Failure(res.msg)));
  }
}
