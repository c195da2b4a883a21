import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { AppUpdateModel } from '../../contract/app-update-model';

const readModel = optionalOf(AppUpdateModel.fromJson);

export class AppUpdateRepo {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /** The check the tab home makes once: the reply says whether the update is compulsory. */
  getAppUpdateMsg(): Promise<Either<Failure, AppUpdateModel>> {
    return this.get('/background/version/app');
  }

  /** The check the user asks for; the caller compares the version with the installed one. */
  getAppUpdateMsgUnforce(): Promise<Either<Failure, AppUpdateModel>> {
    return this.get('/user/update');
  }

  private async get(path: string): Promise<Either<Failure, AppUpdateModel>> {
    const res = await this.remote.fetch(path, readModel);
    return replyEither(res, AppUpdateModel.empty());
  }
}
