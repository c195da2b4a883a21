import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

export class VoucherRepositoryImpl {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }
}
