import type { RemoteService } from '@/infra/http/remote-service';

export const dreamHistoryKey = 'rcudtMsdvgpx_Y1jZy7YoBY';

export class JijieRepositoryImpl {
  constructor(
    readonly remote: RemoteService,
    readonly dreamHistoryStorageKey: string = dreamHistoryKey,
  ) {}
}
