import type { DevState } from './state';

/** A user's wallet balances, in coins (100 coins are 1 yuan). */
export interface WalletBalances {
  balanceSuansuan: number;
  balanceCoin: number;
}

const bagKey = 'wallets';

/** What a wallet holds before anything was spent or recharged. */
export const startingWallet: WalletBalances = { balanceSuansuan: 1000, balanceCoin: 200 };

/** The wallets of the users, by user id; the areas that spend or credit coins share them. */
export function walletOf(state: DevState, userId: number): WalletBalances {
  let wallets = state.bag.get(bagKey) as Map<number, WalletBalances> | undefined;
  if (!wallets) {
    wallets = new Map();
    state.bag.set(bagKey, wallets);
  }
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = { ...startingWallet };
    wallets.set(userId, wallet);
  }
  return wallet;
}

/** Puts a user's balances in place, for tests. */
export function setWalletBalances(state: DevState, userId: number, balances: Partial<WalletBalances>): void {
  Object.assign(walletOf(state, userId), balances);
}
