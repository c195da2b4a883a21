import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

import type { WalletModel } from './records/wallet-model';
import type { WalletEvent } from './wallet-event';

/** What a success says was loaded: the wallet ("started") or the recharge templates. */
export type WalletSuccess = 'started' | 'rechargeListFetched';
export type WalletState = BlocState<WalletSuccess>;

/** The app-wide wallet: the user's balances, read after a success. */
export abstract class WalletBloc extends Bloc<WalletEvent, WalletState> {
  abstract readonly walletModel: WalletModel;
}
