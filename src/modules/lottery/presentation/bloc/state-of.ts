import { fold, type Either } from '@/core/either';
import { StateFailure, StateSuccess, type BlocState } from '@/core/state';

/** A repository's result as the state it ends in: its failure's message, or a success carrying the value. */
export function stateOf<T>(result: Either<{ readonly msg: string }, T>): BlocState<T> {
  return fold<{ readonly msg: string }, T, BlocState<T>>(result, (f) => new StateFailure(f.msg), (value) => new StateSuccess(value));
}
