import { left, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';

import { GeneralPrizeModel } from '../../domain/entities/my-prize/general-prize/general-prize-model';
import { MyPrizeModel, type PrizeInfo } from '../../domain/entities/my-prize/my-prize-model';
import { isNoAnswer, noAnswerFailure, unreadableMsg } from './no-answer';
import { withinReplyLimit } from './reply-limit';

/** The page length of the prize records. */
export const myPrizePageSize = 20;

const none: readonly PrizeInfo[] = Object.freeze([]);

/** The user's prize records and the optional goods of a general prize; nothing is cached. */
export class MyPrizeRepository {
  constructor(private readonly remote: RemoteService) {}

  /**
   * A page (from 1) of all records (status 0) or of the available ones (status 1); no data is an
   * empty page. A page that is lost, late or unreadable fails without an answer of the server's.
   */
  async fetchMyPrize(status: number, page: number): Promise<Either<Failure, readonly PrizeInfo[]>> {
    const res = await withinReplyLimit(
      this.remote.fetch(
        '/finance/raffle/records',
        (d) => (d === null || d === undefined ? none : MyPrizeModel.fromJson(d).list),
        { status, page, pageSize: myPrizePageSize },
        { notCached: true },
      ),
    );
    if (isNoAnswer(res)) return left(noAnswerFailure(res.msg));
    return replyEither(res, none);
  }

  /** The goods a general prize record can be redeemed as; a success without data fails as unreadable. */
  async myGeneralPrizeListFetch(exchangeId: number, prizeId: number): Promise<Either<Failure, GeneralPrizeModel>> {
    const res = await this.remote.fetch('/finance/raffle/optionalgoods', GeneralPrizeModel.fromJson, { exchangeId, prizeId }, { notCached: true });
    return replyEither(res, Failure(unreadableMsg));
  }
}

