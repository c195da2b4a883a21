import { isRight, type Either } from '@/core/either';
import { Failure, type FailureEx } from '@/core/failure';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { replyEither } from '@/infra/http/reply-either';
import type { RioRes } from '@/infra/http/rio-res';

import { lotteryEventId } from '../../presentation/config/lottery-config';
import type { DrawOutcome } from '../../domain/entities/draw-outcome';
import type { DrawModel } from '../../domain/entities/prize-models';
import type { DrawType } from '../../domain/entities/draw-type';
import { WishMoneyModel } from '../../domain/entities/wish-money-model';
import { RemoteDrawModel } from '../dto/remote/remote-models';
import type { LotteryBroadcastRepository, LotteryInfoDetailRepository, LotteryInfoRepository, LotteryPoolRepository } from './cached-repositories';
import { prizesOfRecords } from './draw-settlement';
import { DrawWallet } from './draw-wallet';
import { asFailureEx, type LotteryShopRepository } from './lottery-shop-repository';
import type { MyPrizeRepository } from './my-prize-repo';
import { isNoAnswer, unreadableMsg } from './no-answer';
import { withinReplyLimit } from './reply-limit';

/** The five cached lists and the prize records one opening's repository works over. */
export interface LotteryRepositoryParts {
  readonly poolRepo: LotteryPoolRepository;
  readonly shopRepo: LotteryShopRepository;
  readonly infoRepo: LotteryInfoRepository;
  readonly infoDetailRepo: LotteryInfoDetailRepository;
  readonly broadcastRepo: LotteryBroadcastRepository;
  readonly records: MyPrizeRepository;
}

/** The raffle's back-end calls of one opening: the draw, the balances and the five cached lists. */
export class LotteryRepository {
  readonly poolRepo: LotteryPoolRepository;
  readonly shopRepo: LotteryShopRepository;
  readonly infoRepo: LotteryInfoRepository;
  readonly infoDetailRepo: LotteryInfoDetailRepository;
  readonly broadcastRepo: LotteryBroadcastRepository;
  private readonly wallet = new DrawWallet();
  private readonly records: MyPrizeRepository;

  constructor(
    readonly deps: RepositoryDeps,
    parts: LotteryRepositoryParts,
  ) {
    this.poolRepo = parts.poolRepo;
    this.shopRepo = parts.shopRepo;
    this.infoRepo = parts.infoRepo;
    this.infoDetailRepo = parts.infoDetailRepo;
    this.broadcastRepo = parts.broadcastRepo;
    this.records = parts.records;
  }

  /** Draws once or ten times; the server takes the price from the wallet. */
  async draw(type: DrawType): Promise<Either<FailureEx, readonly DrawModel[]>> {
    const res = await this.sendDraw(type);
    return asFailureEx(replyEither(res, Failure(unreadableMsg)));
  }

  /**
   * Draws, and when no readable answer comes (lost, late or unreadable) asks the back end what
   * became of it: a wallet with fewer coins than before means it went through, and the newest
   * prize records are its prizes. The draw is never sent again.
   */
  async drawSettled(type: DrawType): Promise<DrawOutcome> {
    const before = this.wallet.drawStarted();
    let after: number | undefined;
    try {
      const res = await this.sendDraw(type);
      if (res.code === 200 && res.data) {
        const cost = this.costOf(type);
        after = before === undefined || cost === undefined ? undefined : before - cost;
        return { kind: 'drawn', prizes: res.data };
      }
      if (res.code !== 200 && !isNoAnswer(res)) {
        after = before;
        return { kind: 'refused', msg: res.msg };
      }
      const settled = await this.settle(type, before, res.code === 200 ? unreadableMsg : res.msg);
      after = settled.coins;
      return settled.outcome;
    } finally {
      this.wallet.drawEnded(after);
    }
  }

  /** The user's wish points, coins and guarantee counters, never from the response cache. */
  async fetchMoney(): Promise<Either<FailureEx, WishMoneyModel>> {
    const heard = this.wallet.balancesAsked();
    const result = asFailureEx(replyEither(await this.askMoney(), Failure(unreadableMsg)));
    if (isRight(result)) heard(result.right.balanceSuansuan);
    return result;
  }

  private sendDraw(type: DrawType): Promise<RioRes<readonly DrawModel[]>> {
    return withinReplyLimit(
      this.deps.remote.post('/finance/raffle', { eventId: lotteryEventId, productId: type.productId }, (d) => RemoteDrawModel.fromJson(d).list),
    );
  }

  private askMoney(): Promise<RioRes<WishMoneyModel>> {
    return withinReplyLimit(this.deps.remote.fetch('/finance/raffle/wishpoint?id=1', WishMoneyModel.fromJson, undefined, { notCached: true }));
  }

  /** The price of a draw of this kind, from the event list held. */
  private costOf(type: DrawType): number | undefined {
    return this.infoRepo.model.list[0]?.raffleProducts.find((p) => p.productId === type.productId)?.costSuansuan;
  }

  private async settle(type: DrawType, before: number | undefined, msg: string): Promise<{ coins?: number; outcome: DrawOutcome }> {
    const money = await this.askMoney();
    const coins = money.code === 200 ? money.data?.balanceSuansuan : undefined;
    if (coins === undefined || before === undefined) return { coins, outcome: { kind: 'unknown', msg } };
    if (coins >= before) {
      const cost = this.costOf(type);
      return { coins, outcome: { kind: cost !== undefined && coins < cost ? 'shortOfCoins' : 'notDrawn', msg } };
    }
    const records = await this.records.fetchMyPrize(0, 1);
    const pool = isRight(records) ? await this.poolRepo.loadOrFetchAndSave() : undefined;
    const prizes = isRight(records) ? prizesOfRecords(records.right, type.times, pool && isRight(pool) ? pool.right : []) : undefined;
    return { coins, outcome: prizes ? { kind: 'drawn', prizes } : { kind: 'drawnUnseen', msg } };
  }
}
