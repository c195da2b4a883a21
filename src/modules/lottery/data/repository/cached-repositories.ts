/*
 * Keeps four raffle lists and details in local storage, each with its own endpoint, storage key
 * and maximum age. The shared base class decides when to ask and when to store; the classes here
 * supply the request and the text form in both directions. What `serialize` writes, `deserialize`
 * must read back, also in a later opening. The pool drops the server's message from its reply,
 * while the others pass the reply on as it came.
 */
import { toJsonText, z } from '@/core/model';
import type { FetchReply, RepositoryDeps } from '@/infra/repository/base-repository';
import { isJsonMap } from '@/infra/http/rio-res';

import {
  LotteryBroadcastModel,
  LotteryInfoDetailModel,
  LotteryInfoModel,
  lotteryInfoDetailModelFromJson,
  lotteryInfoDetailModelToJson,
  lotteryInfoModelFromJson,
  lotteryInfoModelToJson,
} from '../../domain/entities/lottery-info-model';
import { listPoolItemModelFromString, listPoolItemModelToString, type PoolItemModel } from '../../domain/entities/prize-models';
import { RemotePoolItemModel } from '../dto/remote/remote-models';
import { LotteryCachedRepository } from './lottery-cached-repository';

export const lotteryMaxAgeMs = 60 * 1000;
/**
 * Half an hour, 1,800,000 ms, against one minute for the other lists.
 */
export const broadcastMaxAgeMs = 1800 * 1000;

/**
 * One frozen list serves as the starting model and as the answer for missing lists, so nobody may
 * add to it.
 */
const emptyList: readonly never[] = Object.freeze([]);

/**
 * Reads a list reply's data with its wrapper. A reply without a list is an empty list; data that
 * does not read otherwise throws, so that the request layer answers its conversion failure.
 */
export function listOfReply<T>(data: unknown, readWrapper: (data: unknown) => { list: readonly T[] }): readonly T[] {
  // Checked before the wrapper, which would also demand the paging fields: `{ total: 0, page: 1,
  // pageSize: 50 }` gives an empty list. Null data is no map and goes on to the reader.
  if (isJsonMap(data) && (data.list === undefined || data.list === null)) return emptyList;
  return readWrapper(data).list;
}

/**
 * The envelope the cached pool and shop keep: the reply's code, an empty message whatever the
 * server said, and the list on success.
 */
export function listEnvelope<T>(code: number, list: readonly T[] | undefined): FetchReply<readonly T[]> {
  // A refusal with code 500 becomes code 500, an empty message and an empty list; on 200 the list
  // passes through, undefined included.
  return { code, msg: '', data: code === 200 ? list : emptyList, debugMsg: '' };
}

export class LotteryPoolRepository extends LotteryCachedRepository<readonly PoolItemModel[]> {
  constructor(deps: RepositoryDeps) {
    // The key ties this class to values already on the device; under a changed key they would no
    // longer be found.
    super(emptyList, deps, 'lottery_pool_xxx00axud_xxv1', lotteryMaxAgeMs);
  }

  protected async fetch(): Promise<FetchReply<readonly PoolItemModel[]>> {
    const res = await this.deps.remote.fetch('/finance/raffle/prizes?eventId=1', (d) => listOfReply(d, RemotePoolItemModel.fromJson));
    return listEnvelope(res.code, res.data);
  }

  protected serialize(model: readonly PoolItemModel[]): string {
    return listPoolItemModelToString(model);
  }

  protected deserialize(text: string): readonly PoolItemModel[] {
    return listPoolItemModelFromString(text);
  }
}

export class LotteryInfoRepository extends LotteryCachedRepository<LotteryInfoModel> {
  constructor(deps: RepositoryDeps) {
    super(LotteryInfoModel.empty(), deps, 'lottery_info_xxx00axud_xxv1', lotteryMaxAgeMs);
  }

  protected fetch(): Promise<FetchReply<LotteryInfoModel>> {
    return this.deps.remote.fetch('/finance/raffle/event', LotteryInfoModel.fromJson);
  }

  protected serialize(model: LotteryInfoModel): string {
    return lotteryInfoModelToJson(model);
  }

  protected deserialize(text: string): LotteryInfoModel {
    return lotteryInfoModelFromJson(text);
  }
}

export class LotteryInfoDetailRepository extends LotteryCachedRepository<LotteryInfoDetailModel> {
  constructor(deps: RepositoryDeps) {
    super(LotteryInfoDetailModel.empty(), deps, 'lottery_info_detail_xxx00axud_xxv1', lotteryMaxAgeMs);
  }

  protected fetch(): Promise<FetchReply<LotteryInfoDetailModel>> {
    return this.deps.remote.fetch('/finance/raffle/event/detail?id=1', LotteryInfoDetailModel.fromJson);
  }

  protected serialize(model: LotteryInfoDetailModel): string {
    return lotteryInfoDetailModelToJson(model);
  }

  protected deserialize(text: string): LotteryInfoDetailModel {
    return lotteryInfoDetailModelFromJson(text);
  }
}

/**
 * Used for writing only; reading goes through `readBroadcastList`.
 */
const broadcastList = z.array(LotteryBroadcastModel.schema);

function readBroadcastList(json: unknown): readonly LotteryBroadcastModel[] {
  // Other data, null included, throws instead of passing for an empty broadcast.
  if (!Array.isArray(json)) throw new TypeError('not a JSON list');
  return Object.freeze(json.map(LotteryBroadcastModel.fromJson));
}

export class LotteryBroadcastRepository extends LotteryCachedRepository<readonly LotteryBroadcastModel[]> {
  constructor(deps: RepositoryDeps) {
    super(emptyList, deps, 'lottery_broadcast_xxx00axud_xxv1', broadcastMaxAgeMs);
  }

  protected fetch(): Promise<FetchReply<readonly LotteryBroadcastModel[]>> {
    return this.deps.remote.fetch('/finance/raffle/broadcast?id=1', readBroadcastList);
  }

  protected serialize(model: readonly LotteryBroadcastModel[]): string {
    // JSON escapes the text itself, so a line holding "___" comes back unchanged.
    return toJsonText(model, broadcastList);
  }

  protected deserialize(text: string): readonly LotteryBroadcastModel[] {
    // Stored text passes the same checks as a server reply, so text that is no JSON list throws.
    return readBroadcastList(JSON.parse(text));
  }
}
