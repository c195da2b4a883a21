import { z } from '@/core/model';

import { zStrictInt as int } from './strict-int';

const schema = z.object({
  /** The user's wish points. */
  balanceWish: int(),
  /** The wallet's 算算 coins. */
  balanceSuansuan: int(),
  /** The wallet's copper coins (铜钱). */
  balanceCoin: int(),
  /** Draws left to the guaranteed gold (grade 3) prize. */
  level3Guarant: int(),
  /** Draws left to the guaranteed purple (grade 2) prize. */
  level2Guarant: int(),
  /** The wish points that fill the wish bar. */
  maxWishPoint: int(),
});

/** The user's raffle balances, read from the wish-point reply; a plain record without value equality. */
export class WishMoneyModel {
  private constructor(
    readonly balanceWish: number,
    readonly balanceSuansuan: number,
    readonly balanceCoin: number,
    readonly level3Guarant: number,
    readonly level2Guarant: number,
    readonly maxWishPoint: number,
  ) {}

  /** Throws when a key is missing or not a whole number. */
  static fromJson(json: unknown): WishMoneyModel {
    const v = schema.parse(json);
    return new WishMoneyModel(v.balanceWish, v.balanceSuansuan, v.balanceCoin, v.level3Guarant, v.level2Guarant, v.maxWishPoint);
  }

  /** The first three balances are written under other keys than they are read from. */
  toJson(): Record<string, number> {
    return {
      wishValue: this.balanceWish,
      destiMystCoin: this.balanceSuansuan,
      copper: this.balanceCoin,
      level3Guarant: this.level3Guarant,
      level2Guarant: this.level2Guarant,
      maxWishPoint: this.maxWishPoint,
    };
  }
}
