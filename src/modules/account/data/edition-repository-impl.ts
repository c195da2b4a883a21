import { allEditionOn, ChannelConfig } from '@/infra/app-state';
import { E, isRight, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { EditionModel2 } from './models/edition-model2';

export const editionPath = '/user/editionrules/user/edition';

/** The edition that switches every section on. */
export const fullEdition = 2;

const readEdition = optionalOf(EditionModel2.fromJson);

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
    const reply = replyEither(await this.remote.fetch(editionPath, readEdition));
    if (isRight(reply) && reply.right?.edition === fullEdition) ChannelConfig.edtionControl = allEditionOn;
    return E.map(() => 'success')(reply);
  }
}
