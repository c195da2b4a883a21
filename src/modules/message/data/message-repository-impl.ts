/*
 * Sends the message module's requests to the back end and turns each reply into one of two forms.
 * Reports whose failure the caller need not tell apart answer a plain `ResultModel`, with `result:
 * false` standing in for missing data. The others answer an `Either`, so a refusal keeps its
 * message. Both forms share the same reader and the same empty result.
 */
import { AppConfig } from '@/infra/config/app-config';
import { ChannelConfig } from '@/infra/app-state';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf, toJsonText } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RioRes } from '@/infra/http/rio-res';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { MessageRepository } from '../domain/message-repository';

/**
 * Lets a reply without data through as empty instead of failing to parse it; each method then puts
 * the empty result in its place.
 */
const readResult = optionalOf(ResultModel.fromJson);

function emptyResult(): ResultModel {
  return ResultModel.fromJson({ result: false });
}

/** The reply's result whatever its code: a refused or failed request reads as the empty result. */
function resultOf(res: RioRes<ResultModel | null | undefined>): ResultModel {
  return res.data ?? emptyResult();
}

export class MessageRepositoryImpl implements MessageRepository {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  async onlineNotEnterChatMsg(onlineTime: number): Promise<ResultModel> {
    // The opposite sense to `isFluent` in the greeting: with `masterList` at 1 this sends 2 where
    // the greeting sends 0; otherwise both send 1.
    const edition = ChannelConfig.edtionControl.masterList === 1 ? 2 : 1;
    return resultOf(await this.remote.post('/chat/triggermechanism/recommendedMastersendMessages', { onlineTime, edition }, readResult));
  }

  async sendWelcomeMessage(userId: number): Promise<Either<Failure, ResultModel>> {
    // The channel falls back to '' until the app configuration is ready, so that an early greeting
    // does not read an instance that is not there yet.
    const body = {
      userId,
      isFluent: ChannelConfig.edtionControl.masterList === 1 ? 0 : 1,
      channel: AppConfig.isReady ? AppConfig.instance.channel : '',
    };
    const res = await this.remote.post('/chat/greeting', body, readResult);
    // The second argument is the value of a successful reply that brought no data; a refusal
    // becomes a Left and does not use it.
    return replyEither(res, emptyResult());
  }

  async pushTapReport(notificationType: number): Promise<ResultModel> {
    return resultOf(await this.remote.post('/user/clicknotification', { notificationType }, readResult));
  }

  async notificationRead(notificationId: number): Promise<Either<Failure, ResultModel>> {
    return replyEither(await this.remote.post('/user/notification/read', { notificationId }, readResult), emptyResult());
  }

  async notificationClicked(notificationId: number): Promise<Either<Failure, ResultModel>> {
    return replyEither(await this.remote.post('/user/notification/click', { notificationId }, readResult), emptyResult());
  }

  // Answers a Failure for a refused save so that the web-order confirmation can tell it from a saved one.
  async saveH5MsgConfirm(orderLineIdentifier: string, model: object): Promise<Either<Failure, ResultModel>> {
    // The model travels as a JSON text inside the body, not as a nested object, and null fields
    // are dropped from it: `{ name: '张三', birthday: null }` becomes '{"name":"张三"}'.
    const body = { orderLineIdentifier, params: toJsonText(model) };
    return replyEither(await this.remote.patch('/order/order/params', body, readResult), emptyResult());
  }
}
