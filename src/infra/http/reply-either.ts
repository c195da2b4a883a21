import { left, right, type Either } from '@/core/either';
import { Failure, isFailure } from '@/core/failure';

import type { RioRes } from './rio-res';

/** What is read of a reply; an outside host's envelope of the same shape passes too. */
export type Reply<T> = Pick<RioRes<T | null | undefined>, 'code' | 'msg' | 'data'>;

/**
 * A reply as a repository's either. Code 200 gives the data the call's converter read; any other
 * code gives a `Failure` with the reply's message (the server's, or the request layer's own).
 * `orElse` answers for a success that came without data: a value stands in for it, a `Failure`
 * makes it a failure; without `orElse` it is absent.
 */
export function replyEither<T>(res: Reply<T>): Either<Failure, T | undefined>;
export function replyEither<T>(res: Reply<T>, orElse: T | Failure): Either<Failure, T>;
export function replyEither<T>(res: Reply<T>, orElse?: T | Failure): Either<Failure, T | undefined> {
  if (res.code !== 200) return left(Failure(res.msg));
  const data = res.data ?? undefined;
  if (data !== undefined) return right(data);
  return isFailure(orElse) ? left(orElse) : right(orElse);
}
