import type { RemoteService } from '@/infra/http/remote-service';

export class NewUserRepository {
  constructor(readonly remote: RemoteService) {}
}
