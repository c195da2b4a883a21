import type { PayPwdCheckContext, Wallet } from '../../contract/services';
import type { WalletBloc } from '../../contract/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { showPayPwdInputDialog2 } from '../containers/pay-pwd-input-dialog2';
import { noPayPwdCheak } from './no-pay-pwd-cheak';

/** The wallet other modules read: the root wallet container once the start-up has made it. */
export class RootWallet implements Wallet {
  private bloc: WalletBloc | undefined;

  /** The root container to read from now on. */
  use(bloc: WalletBloc): void {
    this.bloc = bloc;
  }

  balanceCoin(): number {
    return this.bloc?.walletModel.balanceCoin ?? 0;
  }

  balanceSuansuan(): number {
    return this.bloc?.walletModel.balanceSuansuan ?? 0;
  }

  reload(): void {
    void this.bloc?.add(WalletEvent.walletMsgFetched());
  }

  checkPayPwd(context: PayPwdCheckContext, action: () => void): void {
    noPayPwdCheak(context, action);
  }

  askPin(amount: number, onPin: (pin: string) => void): void {
    void showPayPwdInputDialog2(amount, onPin);
  }
}
