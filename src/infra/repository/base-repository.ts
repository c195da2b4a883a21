import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { valueEquals } from '@/core/equality';
import { LocalError } from '@/app/config/local-error';

import type { RioRes } from '../http/rio-res';
import type { RemoteService } from '../http/remote-service';
import type { LoggerService } from '../logging/logger-service';
import type { LocalStorageService } from '../storage/local-storage-service';

export const dayMs = 24 * 3600 * 1000;

export interface RepositoryDeps {
  storage: LocalStorageService;
  logger: LoggerService;
  remote: RemoteService;
}

/** One model kept in memory and on the device under one key, trusted while younger than `expiredTime`. */
export abstract class BaseRepository<T> {
  model: T;
  /** Whether the device holds a copy that the last load or store made valid. */
  private storedValid = false;

  protected constructor(
    initial: T,
    readonly expiredTime: number,
    protected readonly deps: RepositoryDeps,
    readonly saveKey: string,
  ) {
    this.model = initial;
  }

  protected abstract fetch(): Promise<RioRes<T>>;
  protected abstract serialize(model: T): string;
  protected abstract deserialize(text: string): T;

  /** Merges a fetched model; answers whether the model changed. */
  protected defaultFetchIntegrated(current: T, fetched: T): boolean {
    if (valueEquals(current, fetched)) return false;
    this.model = fetched;
    return true;
  }

  async load(): Promise<boolean> {
    const stored = this.deps.storage.load(this.saveKey, this.expiredTime);
    if (!stored) {
      this.deps.logger.i(`BaseRepository.load 为空 ,saveKey : ${this.saveKey}`);
      return false;
    }
    try {
      this.model = this.deserialize(stored.value);
      this.storedValid = true;
      this.deps.logger.i(`BaseRepository.load 成功 ,saveKey : ${this.saveKey}`);
      return true;
    } catch (e) {
      this.deps.logger.e(`BaseRepository.load  fromJson 解析失败: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  async fetchAndSave(fetchFunc?: () => Promise<RioRes<T>>): Promise<Either<Failure, T>> {
    const res = await (fetchFunc ? fetchFunc() : this.fetch());
    if (res.code !== 200) return left(Failure(res.msg));
    if (res.data === undefined || res.data === null) return left(Failure(LocalError.errSave));
    const changed = this.defaultFetchIntegrated(this.model, res.data);
    // An unchanged model is still written when the device holds no valid copy of it.
    if (changed || !this.storedValid) {
      if (!(await this.store())) return left(Failure(LocalError.errSave));
    }
    return right(this.model);
  }

  async loadOrFetchAndSave(): Promise<Either<Failure, T>> {
    if (await this.load()) return right(this.model);
    return this.fetchAndSave();
  }

  async setAndSave(update: (current: T) => T): Promise<boolean> {
    const next = update(this.model);
    if (valueEquals(next, this.model)) return true;
    this.model = next;
    return this.store();
  }

  async clear(): Promise<boolean> {
    this.storedValid = false;
    return this.deps.storage.clear(this.saveKey);
  }

  protected async store(): Promise<boolean> {
    const ok = await this.deps.storage.save(this.saveKey, this.serialize(this.model));
    this.storedValid = ok;
    return ok;
  }
}

/** A cached repository with the default maximum age of 30 days. */
export abstract class DefaultRepository<T> extends BaseRepository<T> {
  protected constructor(initial: T, deps: RepositoryDeps, saveKey: string, expiredTime: number = 30 * dayMs) {
    super(initial, expiredTime, deps, saveKey);
  }
}
