import { isLeft, left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { valueEquals } from '@/core/equality';
import { LocalError } from '@/infra/repository/local-error';

import { replyEither } from '../http/reply-either';
import type { RioRes } from '../http/rio-res';
import type { RemoteService } from '../http/remote-service';
import { errorName } from '../logging/error-name';
import type { LoggerService } from '../logging/logger-service';
import type { LocalStorageService } from '../storage/local-storage-service';

export const dayMs = 24 * 3600 * 1000;

export interface RepositoryDeps {
  storage: LocalStorageService;
  logger: LoggerService;
  remote: RemoteService;
}

/** A fetch whose successful reply may still lack the payload (which then counts as a failure to save). */
export type FetchReply<T> = RioRes<T | null | undefined>;

/**
 * One model kept in memory and on the device under one key, trusted while younger than
 * `expiredTime` (milliseconds, counted from the last store), refreshed from the back end.
 */
export abstract class BaseRepository<T> {
  model: T;

  protected constructor(
    initial: T,
    readonly expiredTime: number,
    protected readonly deps: RepositoryDeps,
    readonly saveKey: string,
  ) {
    this.model = initial;
  }

  /** The request that fetches a fresh model. */
  protected abstract fetch(): Promise<FetchReply<T>>;
  protected abstract serialize(model: T): string;
  /** May throw on text that no longer reads as a model. */
  protected abstract deserialize(text: string): T;

  /** Merges a fetched model; answers whether the model changed. */
  protected defaultFetchIntegrated(current: T, fetched: T): boolean {
    if (valueEquals(current, fetched)) return false;
    this.model = fetched;
    return true;
  }

  /** True when a valid stored copy became the model. */
  async load(): Promise<boolean> {
    const stored = this.deps.storage.load(this.saveKey, this.expiredTime);
    if (!stored) {
      this.deps.logger.i(`BaseRepository.load 为空 ,saveKey : ${this.saveKey}`);
      return false;
    }
    try {
      this.model = this.deserialize(stored.value);
    } catch (e) {
      // The exception's message may quote the stored text, so only its kind is logged.
      this.deps.logger.e(`BaseRepository.load  fromJson 解析失败: ${errorName(e)} ,saveKey : ${this.saveKey}`);
      return false;
    }
    this.deps.logger.i(`BaseRepository.load 成功 ,saveKey : ${this.saveKey}`);
    return true;
  }

  async fetchAndSave(fetchFunc?: () => Promise<FetchReply<T>>): Promise<Either<Failure, T>> {
    let res: FetchReply<T>;
    try {
      res = await (fetchFunc ? fetchFunc() : this.fetch());
    } catch (e) {
      this.deps.logger.e(`BaseRepository.fetchAndSave 请求异常: ${errorName(e)} ,saveKey : ${this.saveKey}`);
      return left(Failure(LocalError.errPanic));
    }
    const fetched = replyEither(res, Failure(LocalError.errSave));
    if (isLeft(fetched)) return fetched;
    const changed = this.defaultFetchIntegrated(this.model, fetched.right);
    // An unchanged model is still written when the device holds no valid copy of it (expired,
    // cleared or unreadable), or the cache would stay empty and every later call would fetch.
    if (changed || !this.holdsCopyOfModel()) {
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

  /** Removes the stored copy; the model in memory stays. */
  clear(): Promise<boolean> {
    return this.deps.storage.clear(this.saveKey);
  }

  /** Every store stamps a new save time, so it restarts the maximum age. */
  protected store(): Promise<boolean> {
    return this.deps.storage.save(this.saveKey, this.serialize(this.model));
  }

  private holdsCopyOfModel(): boolean {
    return this.deps.storage.load(this.saveKey, this.expiredTime)?.value === this.serialize(this.model);
  }
}

/** A cached repository with the default maximum age of 30 days. */
export abstract class DefaultRepository<T> extends BaseRepository<T> {
  protected constructor(initial: T, deps: RepositoryDeps, saveKey: string, expiredTime: number = 30 * dayMs) {
    super(initial, expiredTime, deps, saveKey);
  }
}
