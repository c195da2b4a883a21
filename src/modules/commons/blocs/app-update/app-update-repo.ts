import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { AppUpdateModel } from './app-update-model';

const readModel = (d: unknown): AppUpdateModel | undefined =>
  d === null || d === undefined ? undefined : AppUpdateModel.fromJson(d);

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
    if (res.code !== 200) return left(Failure(res.msg));
    return right(res.data ?? AppUpdateModel.empty());
  }
}
