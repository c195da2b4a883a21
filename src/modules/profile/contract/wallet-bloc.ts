import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

import type { WalletModel } from './records/wallet-model';
import type { WalletEvent } from './wallet-event';

/** What a success says was loaded: the wallet ("started") or the recharge templates. */
export type WalletSuccess = 'started' | 'rechargeListFetched';
export type WalletState = BlocState<WalletSuccess>;

/** The app-wide wallet: the user's balances, read after a success. */
export abstract class WalletBloc extends Bloc<WalletEvent, WalletState> {
  // Public, so that the class can stand for the container where containers are looked up.
  public constructor(initial: WalletState) {
    super(initial);
  }

  abstract readonly walletModel: WalletModel;
}
