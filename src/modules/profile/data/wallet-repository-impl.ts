import type { RemoteService } from '@/infra/http/remote-service';

export class WalletRepositoryImpl {
  constructor(readonly remote: RemoteService) {}
}
