import { valueEquals } from '@/core/equality';
import { right, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { DefaultRepository, type FetchReply, type RepositoryDeps } from '@/infra/repository/base-repository';

/**
 * A cached raffle list or record. Unlike the app's other cached repositories it never stores its
 * starting value: a reply equal to it (an empty pool) is answered without writing, so it is asked
 * again at the next read instead of standing in for the real list until the maximum age.
 */
export abstract class LotteryCachedRepository<T> extends DefaultRepository<T> {
  protected constructor(
    private readonly starting: T,
    deps: RepositoryDeps,
    saveKey: string,
    maxAgeMs: number,
  ) {
    super(starting, deps, saveKey, maxAgeMs);
  }

  override async fetchAndSave(fetchFunc?: () => Promise<FetchReply<T>>): Promise<Either<Failure, T>> {
    const fetch = fetchFunc ?? (() => this.fetch());
    if (!valueEquals(this.model, this.starting)) return super.fetchAndSave(fetch);
    let reply: FetchReply<T>;
    try {
      reply = await fetch();
    } catch (e) {
      return super.fetchAndSave(() => Promise.reject(e));
    }
    if (reply.code === 200 && valueEquals(reply.data, this.starting)) return right(this.model);
    return super.fetchAndSave(() => Promise.resolve(reply));
  }
}
