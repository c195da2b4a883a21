import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { RemoteService } from '@/infra/http/remote-service';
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
    const res = await this.remote.fetch(
      '/config/nfc/action',
      (d) => (d === null || d === undefined ? null : NfcActionModel.fromJson(d)),
      { kind },
    );
    return res.code === 200 ? right(res.data ?? noAction) : left(Failure(res.msg));
  }
}
