/**
 * The coins (算算币 or 铜钱, 100 to the yuan) a yuan amount is worth, counted from whole cents:
 * 0.29 × 100 falls just short of 29 in floating point, and a truncation would lose that coin.
 */
export function yuanToCoins(amount: number): number {
  const coins = Math.round(amount * 100);
  return coins === 0 ? 0 : coins;
}
