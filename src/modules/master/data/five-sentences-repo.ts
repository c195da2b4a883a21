/*
 * Asks how many free sentences a user has left with a master, reports one as used, and fetches and
 * acknowledges the popup offers tied to them. Each method makes one request and passes the reply
 * through replyEither, whose second argument is the outcome for a success that carries no data.
 * That outcome is a failure everywhere except in the count, where it is a real value. Nothing is
 * held between calls apart from the HTTP client.
 */
import { ChannelConfig } from '@/infra/app-state';
import type { Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import { ResultModel } from '@/modules/commons/contract/result-model';
import { FiveSentencesModel } from '@/modules/product/contract/records/five-sentences-model';

import type { FiveSentencesRepo } from '../contract/five-sentences-repo';
import { FiveSentencesListModel } from '../contract/five-sentences-list-model';

export const fiveSentenceCountPath = '/chat/fivesentencecount';
export const useFiveSentencePath = '/chat/usefivesentence';
export const fiveSentencePopupPath = '/order/fivesentence/popup';
export const fiveSentenceRecordPath = '/order/fivesentence/record';

/**
 * Refuses the whole reply if it is not an array or if one entry cannot be read, so a caller gets
 * no partial list. The result is frozen because it is handed out as readonly.
 */
function popupList(data: unknown): readonly FiveSentencesListModel[] {
  if (!Array.isArray(data)) throw new Error('popup entries are not a list');
  return Object.freeze(data.map((d: unknown) => FiveSentencesListModel.fromJson(d)));
}

/** A code-200 reply without data is the request layer's conversion failure. */
const noData = () => Failure(new FailureConvertData().msg);

/** The free-sentence requests and offers over the app's HTTP client. */
export class FiveSentencesRepoImpl implements FiveSentencesRepo {
  readonly remote: RemoteService;

  constructor(deps: { remote: RemoteService }) {
    this.remote = deps.remote;
  }

  /** A code-200 reply without data grants one free sentence. */
  async fetchFiveSentences(masterUserId: number): Promise<Either<Failure, FiveSentencesModel>> {
    // optionalOf lets the converter accept missing data, which the next line then turns into a
    // count of 1. The count changes with use, hence notCached.
    const res = await this.remote.fetch(fiveSentenceCountPath, optionalOf(FiveSentencesModel.fromJson), { masterUserId }, { notCached: true });
    return replyEither(res, FiveSentencesModel.fromJson({ count: 1 }));
  }

  /**
   * Unlike the count, a reply without data is a failure here: there is no default that could
   * confirm the use was recorded.
   */
  async fiveSentencesUsed(masterUserId: number): Promise<Either<Failure, ResultModel>> {
    return replyEither(await this.remote.post(useFiveSentencePath, { masterUserId }, ResultModel.fromJson), noData());
  }

  /** Edition 2 while the full master list is on, else 1. */
  async fetchAlertMsg(): Promise<Either<Failure, readonly FiveSentencesListModel[]>> {
    // The switch and the parameter number the editions differently: masterList 1 is sent as
    // edition 2, and any other value, such as 0 or 2, as edition 1.
    const edition = ChannelConfig.edtionControl.masterList === 1 ? 2 : 1;
    return replyEither(await this.remote.fetch(fiveSentencePopupPath, popupList, { edition }, { notCached: true }), noData());
  }

  /**
   * The misspelt orderIdentifer is also the key in the request body, so renaming the parameter
   * alone would change what is sent.
   */
  async alertedReport(orderIdentifer: string): Promise<Either<Failure, ResultModel>> {
    return replyEither(await this.remote.post(fiveSentenceRecordPath, { orderIdentifer }, ResultModel.fromJson), noData());
  }
}
