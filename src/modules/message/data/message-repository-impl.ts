import { AppConfig } from '@/app/config/app-config';
import { ChannelConfig } from '@/app/globals';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons';

const readResult = optionalOf(ResultModel.fromJson);

export class MessageRepositoryImpl {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /** Asks the server to send the user a recommendation of masters after `onlineTime` minutes without a chat. */
  async onlineNotEnterChatMsg(onlineTime: number): Promise<Either<Failure, ResultModel>> {
    const edition = ChannelConfig.edtionControl.masterList === 1 ? 2 : 1;
    const res = await this.remote.post('/chat/triggermechanism/recommendedMastersendMessages', { onlineTime, edition }, readResult);
    return replyEither(res, ResultModel.fromJson({ result: false }));
  }

  /** Asks the server to send the user the master's greeting. */
  async sendWelcomeMessage(userId: number): Promise<Either<Failure, ResultModel>> {
    const body = {
      userId,
      isFluent: ChannelConfig.edtionControl.masterList === 1 ? 0 : 1,
      channel: AppConfig.isReady ? AppConfig.instance.channel : '',
    };
    const res = await this.remote.post('/chat/greeting', body, readResult);
    return replyEither(res, ResultModel.fromJson({ result: false }));
  }
}
