import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import { NfcActionModel } from './models/nfc-action-model';

const noAction: NfcActionModel = NfcActionModel.fromJson({ jumpKind: 0, objectId: '' });

export class DeepLinkRepo {
  private readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /** The action of the NFC kind; a reply without data means no action. */
  async fetchNfcAction(kind: number): Promise<Either<Failure, NfcActionModel>> {
    const res = await this.remote.fetch('/config/nfc/action', optionalOf(NfcActionModel.fromJson), { kind });
    return replyEither(res, noAction);
  }
}

export const DeepLinkRepoToken = new Token<DeepLinkRepo>('DeepLinkRepo');
