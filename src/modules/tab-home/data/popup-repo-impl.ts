import type { RemoteService } from '@/infra/http/remote-service';

export class PopupRepoImpl {
  constructor(readonly remote: RemoteService) {}
}
