import { useBloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess } from '@/core/state';
import type { AuthBloc } from '@/modules/account/contract/auth-bloc';

import type { RechargeList } from '../../data/models/recharge-list-model';
import { WalletModel } from '../../contract/records/wallet-model';
import type { WalletRepository } from '../../domain/wallet-repository';
import { WalletBloc, type WalletState, type WalletSuccess } from '../../contract/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';

export { WalletBloc, type WalletState, type WalletSuccess };

/**
 * The app-wide wallet: the user's balances and the recharge templates. Pages rebuild on the
 * states and read `walletModel` and `rechargeTemplates`.
 */
export class WalletBlocImpl extends WalletBloc {
  private wallet: WalletModel = WalletModel.zero();
  private templates: readonly RechargeList[] = [];
  private unsubscribeAuth: (() => void) | undefined;
  /**
   * Counts the wallet requests and the log-outs: a reply counts only while its number is still
   * the latest, so neither an earlier request nor the previous login's can overwrite the wallet.
   */
  private walletGeneration = 0;

  constructor(
    readonly repository: WalletRepository,
    readonly authBloc: AuthBloc,
  ) {
    super(StateInitial);

    this.on('started', () => {
      if (this.unsubscribeAuth) return;
      this.unsubscribeAuth = this.authBloc.subscribe((s) => {
        if (s.kind === 'authentication') void this.add(WalletEvent.walletMsgFetched());
        else if (s.kind === 'unauthentication' || s.kind === 'authStateAnnul') this.reset();
      });
    });

    this.on('walletMsgFetched', async (_e, emit) => {
      const generation = ++this.walletGeneration;
      emit(StateLoading);
      const result = await this.repository.fetchWallet();
      if (generation !== this.walletGeneration) return;
      if (isLeft(result)) {
        emit(new StateFailure(result.left.msg));
        return;
      }
      this.wallet = result.right;
      emit(new StateSuccess('started'));
    });

    this.on('rechargeListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchRechargeList();
      if (isLeft(result)) {
        emit(new StateFailure(result.left.msg));
        return;
      }
      this.templates = result.right;
      emit(new StateSuccess('rechargeListFetched'));
    });
  }

  /** The balances of the last wallet read; zero before it and after a log-out. */
  get walletModel(): WalletModel {
    return this.wallet;
  }

  /** The recharge templates of the last read, in the server's order. */
  get rechargeTemplates(): readonly RechargeList[] {
    return this.templates;
  }

  override close(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = undefined;
    super.close();
  }

  /** The departed user's balances go with the login; replies still on the way are dropped. */
  private reset(): void {
    this.walletGeneration++;
    this.wallet = WalletModel.zero();
    this.emit(StateInitial);
  }
}

/** The wallet above a page of this module; the profile module makes the one there is. */
export function useWalletBloc(): WalletBlocImpl {
  return useBloc(WalletBloc) as WalletBlocImpl;
}
