import type { PoolItemModel } from '../../../domain/entities/prize-models';

export interface PoolGroup {
  readonly level: number;
  readonly prizes: readonly PoolItemModel[];
}

/** The pool's grades, the highest first; every grade is listed, with or without prizes. */
export const poolLevels = [4, 3, 2, 1] as const;

/** The prizes by grade, in the order they came within each; prizes of other grades are left out. */
export function poolGroups(prizes: readonly PoolItemModel[]): readonly PoolGroup[] {
  return poolLevels.map((level) => ({ level, prizes: prizes.filter((p) => p.level === level) }));
}
