import type { RemoteService } from '@/infra/http/remote-service';

export class VoucherRepositoryImpl {
  constructor(readonly remote: RemoteService) {}
}
