/**
 * The 算算 coins the wallet holds before the next draw, as far as one opening of the raffle
 * knows: the latest balances asked for while no draw was under way, less the price of every draw
 * that went through since. Unknown while a draw is under way, and after a draw of unknown price.
 */
export class DrawWallet {
  private coins: number | undefined;
  private underWay = 0;
  private started = 0;

  /** Call as a balances request goes out; the answer counts only if no draw ran meanwhile. */
  balancesAsked(): (coins: number) => void {
    const quiet = this.underWay === 0;
    const seen = this.started;
    return (coins) => {
      if (quiet && this.underWay === 0 && seen === this.started) this.coins = coins;
    };
  }

  /** A draw goes out: answers the coins before it. */
  drawStarted(): number | undefined {
    const before = this.underWay === 0 ? this.coins : undefined;
    this.underWay += 1;
    this.started += 1;
    this.coins = undefined;
    return before;
  }

  /** The draw has ended, leaving these coins (undefined when not known). */
  drawEnded(coinsAfter: number | undefined): void {
    this.underWay -= 1;
    this.coins = this.underWay === 0 ? coinsAfter : undefined;
  }
}
