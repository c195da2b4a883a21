import { Slot, type Disposer } from '@/core/slot';

// The wallet module puts in its reading of the app-wide wallet; until then there are no coins.
const source = new Slot<() => number>();

/** The wallet's coin balance as prices read it (the masters' lowest prices, the new-order page), without listening to the wallet. */
export const WalletCoins = {
  /** Hundredths of a yuan; 0 while no wallet is known. */
  balanceCoin(): number {
    return source.call() ?? 0;
  },

  provide(read: () => number): Disposer {
    return source.set(read);
  },
} as const;
