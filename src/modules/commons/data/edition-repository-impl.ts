import { allEditionOn, ChannelConfig } from '@/app/globals';
import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { EditionModel2 } from './models/edition-model2';

export const editionPath = '/user/editionrules/user/edition';

/** The edition that switches every section on. */
export const fullEdition = 2;

const readEdition = (d: unknown): EditionModel2 | undefined =>
  d === null || d === undefined ? undefined : EditionModel2.fromJson(d);

/** Asks the server's edition rules and switches the full edition on when they say so. */
export class EditionRepositoryImpl {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /**
   * "success" for every answer of code 200; only edition 2 changes the switches, and nothing
   * here switches them off again within a run.
   */
  async fetchEdition(): Promise<Either<Failure, string>> {
    const res = await this.remote.fetch(editionPath, readEdition);
    if (res.code !== 200) return left(Failure(res.msg));
    if (res.data?.edition === fullEdition) ChannelConfig.edtionControl = allEditionOn;
    return right('success');
  }
}
