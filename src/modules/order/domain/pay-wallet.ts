import type { RouterApi } from '@/core/routing';
import { Slot, type Disposer } from '@/core/slot';
import type { UserBloc } from '@/modules/account';

/** What the pay page needs of the app-wide wallet; the wallet module puts it in. */
export interface PayWalletSource {
  /** The wallet's 算算币, hundredths of a yuan. */
  balanceSuansuan(): number;
  /** Reloads the wallet after a payment. */
  reload(): void;
  /** Runs `action` when the user has a pay password; else offers to set one. */
  checkPayPwd(context: { router: RouterApi; userBloc: UserBloc }, action: () => void): void;
  /** The PIN dialog for `amount` yuan; `onPin` gets the six digits. */
  askPin(amount: number, onPin: (pin: string) => void): void;
}

const source = new Slot<() => PayWalletSource>();

/** The wallet as the pay page reads it: no balance and nothing to reload until the wallet module is in. */
export const PayWallet = {
  current(): PayWalletSource | undefined {
    return source.call();
  },
  provide(read: () => PayWalletSource): Disposer {
    return source.set(read);
  },
} as const;
