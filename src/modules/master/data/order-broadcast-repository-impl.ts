/*
 * Fetches the recent purchases shown to users and returns them as a frozen list or a failure.
 * fetchBroadcast makes the request, broadcastList converts its data, and replyEither turns the
 * reply into the result. Nothing is kept between calls.
 */
import type { Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';

import type { OrderBroadcastRepository } from '../domain/order-broadcast-repository';
import { isFullMasterList } from './master-edition';
import { OrderBroadcastModel } from './models/order-broadcast-model';

/**
 * Data that is not an array, or one unreadable entry, throws and so refuses the whole list.
 */
function broadcastList(data: unknown): readonly OrderBroadcastModel[] {
  if (!Array.isArray(data)) throw new Error('broadcasts are not a list');
  return Object.freeze(data.map((d: unknown) => OrderBroadcastModel.fromJson(d)));
}

export class OrderBroadcastRepositoryImpl implements OrderBroadcastRepository {
  readonly remote: RemoteService;

  constructor(deps: { remote: RemoteService }) {
    this.remote = deps.remote;
  }

  async fetchBroadcast(): Promise<Either<Failure, readonly OrderBroadcastModel[]>> {
    const res = await this.remote.fetch('/order/broadcast', broadcastList, { isFluent: !isFullMasterList() });
    // A success without data counts as a conversion failure, so it stays distinct from an empty
    // list.
    return replyEither(res, Failure(new FailureConvertData().msg));
  }
}
