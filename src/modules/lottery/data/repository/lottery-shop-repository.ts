/*
 * Keeps the exchange shop's items as a cached list and sends the exchange of a single item. Reads
 * of the list reach the back end through fetch, while serialize and deserialize turn the held list
 * into text and back. An exchange bypasses all of this: it posts directly and leaves the held list
 * as it was.
 */
import { E, type Either } from '@/core/either';
import { Failure, FailureEx } from '@/core/failure';
import type { FetchReply, RepositoryDeps } from '@/infra/repository/base-repository';
import { replyEither } from '@/infra/http/reply-either';
import { RaffleResultModel } from '../dto/raffle-result-model';

import { lotteryEventId } from '../../presentation/config/lottery-config';
import { listShopItemModelFromString, listShopItemModelToString, type ShopItemModel } from '../../domain/entities/prize-models';
import { RemoteShopItemModel } from '../dto/remote/remote-models';
import { listEnvelope, listOfReply, lotteryMaxAgeMs } from './cached-repositories';
import { LotteryCachedRepository } from './lottery-cached-repository';

/** A refused uncached call: the reply's message, no debug text. */
export function asFailureEx<T>(result: Either<Failure, T>): Either<FailureEx, T> {
  return E.mapLeft((f: Failure) => FailureEx(f.msg, ''))(result);
}

/** The exchange shop's list, cached, and the exchange itself. */
export class LotteryShopRepository extends LotteryCachedRepository<readonly ShopItemModel[]> {
  constructor(deps: RepositoryDeps) {
    // Frozen because this same array stays the value later replies are compared with; a caller
    // adding to it would break that comparison.
    super(Object.freeze([]), deps, 'lottery_shop_xxx00axud_xxv1', lotteryMaxAgeMs);
  }

  protected async fetch(): Promise<FetchReply<readonly ShopItemModel[]>> {
    const res = await this.deps.remote.fetch('/finance/raffle/exchanges?eventId=1', (d) => listOfReply(d, RemoteShopItemModel.fromJson));
    return listEnvelope(res.code, res.data);
  }

  protected serialize(model: readonly ShopItemModel[]): string {
    return listShopItemModelToString(model);
  }

  protected deserialize(text: string): readonly ShopItemModel[] {
    return listShopItemModelFromString(text);
  }

  /** Exchanges wish points for the shop item of this id. */
  async exchange(itemId: number): Promise<Either<FailureEx, RaffleResultModel>> {
    const res = await this.deps.remote.post('/finance/raffle/exchange', { eventId: lotteryEventId, exchangeId: itemId }, RaffleResultModel.fromJson);
    // A success without data fails with the reply's own message, where a draw would fail with
    // unreadableMsg.
    return asFailureEx(replyEither(res, Failure(res.msg)));
  }
}
