import { Token } from '@/core/locator';
import type { RouterApi, ScreenContext } from '@/core/routing';
import type { UserBloc } from '@/modules/account/contract/user-bloc';

/** The entries of the "我的" tab's more-services grid that other pages offer too. */
export interface MoreServices {
  /** Opens the raffle on a page of its own above the page of `context`; returns at once. */
  goLottery(context: ScreenContext): void;
}
export const MoreServicesToken = new Token<MoreServices>('MoreServices');

/** Where a pay password check runs: the calling page's router and the app-wide current user. */
export interface PayPwdCheckContext {
  readonly router: RouterApi;
  readonly userBloc: UserBloc;
}

/**
 * The app-wide wallet as prices and the pay page read it, without listening to it. Until the
 * wallet container exists there are no coins and nothing to reload.
 */
export interface Wallet {
  /** The coins, hundredths of a yuan. */
  balanceCoin(): number;
  /** The 算算币, hundredths of a yuan. */
  balanceSuansuan(): number;
  /** Reloads the wallet after a payment. */
  reload(): void;
  /** Runs `action` when the user has a pay password; else offers to set one. */
  checkPayPwd(context: PayPwdCheckContext, action: () => void): void;
  /** The PIN dialog for `amount` yuan; `onPin` gets the six digits. */
  askPin(amount: number, onPin: (pin: string) => void): void;
}
export const WalletToken = new Token<Wallet>('Wallet');
