import { ChannelConfig } from '@/app/globals';
import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons';

const readResult = (d: unknown): ResultModel | undefined =>
  d === null || d === undefined ? undefined : ResultModel.fromJson(d);

export class MessageRepositoryImpl {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /** Asks the server to send the user a recommendation of masters after `onlineTime` minutes without a chat. */
  async onlineNotEnterChatMsg(onlineTime: number): Promise<Either<Failure, ResultModel>> {
    const edition = ChannelConfig.edtionControl.masterList === 1 ? 2 : 1;
    const res = await this.remote.post('/chat/triggermechanism/recommendedMastersendMessages', { onlineTime, edition }, readResult);
    if (res.code !== 200) return left(Failure(res.msg));
    return right(res.data ?? ResultModel.fromJson({ result: false }));
  }
}
