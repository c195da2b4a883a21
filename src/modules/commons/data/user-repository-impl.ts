/*
 * Binds the user repository interface to the storage, logger and remote service it is built with.
 * The use case object depends on the interface alone, so another implementation can be passed in
 * its place.
 */
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import type { UserRepository } from '../domain/user-repository';

export class UserRepositoryImpl implements UserRepository {
  constructor(
    readonly storage: LocalStorageService,
    readonly logger: LoggerService,
    readonly remote: RemoteService,
  ) {}

  async load(): Promise<boolean> {
    return false;
  }
}

/** Loads the current user; a new use case object at every lookup. */
export class GetUser {
  constructor(readonly repository: UserRepository) {}
}
