/*
 * Restores a saved login from the secure store and hands its token to the remote service, so a
 * valid record prepares both the caller and later requests.
 */
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import { authRecordKey, authRecordMaxAgeMs, type LocalStorageService } from '@/infra/storage/local-storage-service';

import type { AuthModel, AuthRepository } from '../domain/auth-repository';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly logger: LoggerService,
    private readonly storage: LocalStorageService,
    private readonly remote: RemoteService,
  ) {}

  async fetchValid(): Promise<AuthModel | undefined> {
    const stored = await this.storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs);
    if (!stored) return undefined;
    // Stored text of `null` parses, but reading `record.token` then throws, so it ends in the
    // catch like broken JSON. Callers get undefined instead of a rejection.
    try {
      const record = JSON.parse(stored.value) as AuthModel;
      this.remote.token = record.token;
      return record;
    } catch {
      this.logger.e('AuthRepository.fetchValid 解析失败');
      return undefined;
    }
  }
}
