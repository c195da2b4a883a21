import * as E from 'fp-ts/Either';
import * as TE from 'fp-ts/TaskEither';

export { E, TE };
export type Either<L, R> = E.Either<L, R>;
export type TaskEither<L, R> = TE.TaskEither<L, R>;
export const left = E.left;
export const right = E.right;
export const isLeft = E.isLeft;
export const isRight = E.isRight;

/** Folds an either with one function per side (the data-last fp-ts fold, applied at once). */
export function fold<L, R, B>(value: Either<L, R>, onLeft: (l: L) => B, onRight: (r: R) => B): B {
  return E.isLeft(value) ? onLeft(value.left) : onRight(value.right);
}
