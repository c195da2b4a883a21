import type { RemoteService } from '@/infra/http/remote-service';

export class EditionRepositoryImpl {
  constructor(readonly remote: RemoteService) {}
}
